import type { NavigatorState } from '../../../../toolkit/navigator/navigator_state';
import { showDialog } from '../../../../toolkit/modal/show_modal';
import { DialogCupertinoWhite, type DialogCupertinoWhiteProps } from './dialog_cupertino_white';

export interface CupertinoDialog extends Omit<DialogCupertinoWhiteProps, 'onConfirm'> {
  /** Runs once the dialog has closed. */
  onConfirm?: () => void;
}

/**
 * Shows the white dialog over `navigator`'s page. Its confirm closes it first, then acts; cancel and a
 * tap outside only close it.
 */
export function showCupertinoDialog(
  navigator: NavigatorState,
  { onConfirm, ...dialog }: CupertinoDialog,
): void {
  void showDialog(
    (close) => (
      <DialogCupertinoWhite
        {...dialog}
        onConfirm={() => {
          close();
          onConfirm?.();
        }}
      />
    ),
    { navigator },
  );
}
