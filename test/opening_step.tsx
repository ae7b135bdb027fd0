import type { ComponentType } from 'preact';
import { ChangeWalletStepEvent } from '../src/qv_wallet/src/service/event_bus/change_wallet_step_event';
import { RefreshWalletEvent } from '../src/qv_wallet/src/service/event_bus/refresh_wallet_event';
import type { OpenWalletViewModel } from '../src/qv_wallet/src/wallet/provider/open_wallet_view_model';
import { EventBusUtils } from '../src/qv_common_utils/src/utils/event_bus_utils';
import { ModelProvider } from '../src/toolkit/change_notifier/model_context';
import { PageRoute } from '../src/toolkit/navigator/page_route';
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

/** What the steps told the flow and the wallet home over the event bus, in order, until `stop`. */
export interface FlowEvents {
  /** The steps asked for by `ChangeWalletStepEvent`. */
  steps: number[];
  /** How many `RefreshWalletEvent`s were fired. */
  refreshes: number;
  stop(): void;
}

export function listenToFlowEvents(): FlowEvents {
  const events: FlowEvents = {
    steps: [],
    refreshes: 0,
    stop: () => {
      step.cancel();
      refresh.cancel();
    },
  };
  const step = EventBusUtils.on(ChangeWalletStepEvent, (event) => events.steps.push(event.step));
  const refresh = EventBusUtils.on(RefreshWalletEvent, () => (events.refreshes += 1));
  return events;
}
