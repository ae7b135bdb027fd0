import type { NavigatorState } from 'toolkit/navigator/navigator_state';
import { showBottomSheet } from 'toolkit/modal/show_modal';
import { QVOnePicker } from './form/qv_one_picker';

type OnPicked = (index: number, text: string) => void;

function showOnePicker(
  navigator: NavigatorState,
  title: string,
  initialIndex: number,
  items: readonly string[],
  onConfirm: OnPicked,
): void {
  // The choice arrives through onConfirm; a tap outside, the system back or "取消" report nothing.
  void showBottomSheet(
    <QVOnePicker title={title} items={items} initialIndex={initialIndex} onConfirm={onConfirm} />,
    {
      navigator,
    },
  );
}

/** The certificate type picker of the binding form. */
export function showCertificateTypeDialog(
  navigator: NavigatorState,
  initialIndex: number,
  items: readonly string[],
  onConfirm: OnPicked,
): void {
  showOnePicker(navigator, '证件类型', initialIndex, items, onConfirm);
}

/** The wallet choice of the wallet home. */
export function showWalletTypeDialog(
  navigator: NavigatorState,
  initialIndex: number,
  onConfirm: OnPicked,
  items: readonly string[],
): void {
  showOnePicker(navigator, '请选择钱包', initialIndex, items, onConfirm);
}
