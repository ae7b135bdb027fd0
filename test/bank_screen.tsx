import { Bridge } from 'toolkit/bridge/bridge';
import { setHostBridge } from 'toolkit/bridge/host_bridge';
import { MemoryHost, type HostAnswer } from 'toolkit/bridge/memory_transport';
import { NavigatorState } from 'toolkit/navigator/navigator_state';
import { PageRoute } from 'toolkit/navigator/page_route';
import type { BankInfoModel } from 'qv_wallet/model/bank_info_model';
import type { BankPageArguments } from 'qv_wallet/navigation/wallet_route_arguments';
import { QVBankPage } from 'qv_wallet/wallet/bank_page';
import { openScreen } from './screen_stack';

export interface OpenedBankScreen {
  navigator: NavigatorState;
  /** What the bank screen was closed with. */
  result: Promise<BankInfoModel | undefined>;
  host: MemoryHost;
  /** Every text the screen handed the host to keep as the search history, in order. */
  savedHistory(): unknown[];
}

export interface BankScreenOptions {
  /** The search history the host keeps. */
  storedHistory?: string;
  /** How the host answers the question for it instead. */
  historyAnswer?: HostAnswer;
  args?: BankPageArguments;
}

/**
 * A binding screen that has pushed the bank screen, with a host that keeps `storedHistory` as the
 * search history and answers every other call with nothing.
 */
export function openBankScreen({
  storedHistory = '',
  historyAnswer = { result: storedHistory },
  args = { supportType: 1, walletType: 1, settleType: null },
}: BankScreenOptions = {}): OpenedBankScreen {
  const host = new MemoryHost((call) => (call.method === 'getLocalData' ? historyAnswer : { result: null }));
  setHostBridge(new Bridge(host));
  const { navigator, result } = openScreen(
    new PageRoute<BankInfoModel>({ name: '/bankPage' }, () => <QVBankPage {...args} />),
    { name: '/bindBankPage', text: '绑定银行卡' },
  );
  const savedHistory = () =>
    host.calls
      .filter((call) => call.method === 'setLocalData')
      .map((call) => (call.arguments as { data: unknown }).data);
  return { navigator, result, host, savedHistory };
}
