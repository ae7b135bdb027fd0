import type { ComponentType } from 'preact';
import type { OpenWalletViewModel } from 'qv_wallet/wallet/provider/open_wallet_view_model';
import { ModelProvider } from 'toolkit/change_notifier/model_context';
import { PageRoute } from 'toolkit/navigator/page_route';
import { openScreen, walletHomeStandIn, type PageUnder, type StackedScreen } from './screen_stack';

/**
 * A step page of the opening flow as the flow shows it: on the flow's page, under the flow's view
 * model, pushed over the wallet home unless `under` says otherwise (null: the flow is the first page).
 */
export function openOpeningStep(
  Page: ComponentType,
  model: OpenWalletViewModel,
  under: PageUnder | null = walletHomeStandIn,
): StackedScreen<unknown> {
  const flow = new PageRoute({ name: '/openWallet' }, () => (
    <ModelProvider model={model}>
      <Page />
    </ModelProvider>
  ));
  return openScreen(flow, under);
}
