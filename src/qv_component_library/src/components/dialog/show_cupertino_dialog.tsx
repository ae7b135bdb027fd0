import type { NavigatorState } from 'toolkit/navigator/navigator_state';
import { showDialog } from 'toolkit/modal/show_modal';
import { DialogCupertinoWhite, type DialogCupertinoWhiteProps } from './dialog_cupertino_white';

export interface CupertinoDialog extends Omit<DialogCupertinoWhiteProps, 'onConfirm'> {
  /** Runs once the dialog has closed. */
  onConfirm?: () => void;
  /** A tap outside closes it (default true). */
  barrierDismissible?: boolean;
}

/**
 * Shows the white dialog over `navigator`'s page. Its confirm closes it first, then acts; cancel and a
 * tap outside (where allowed) only close it.
 */
export function showCupertinoDialog(
  navigator: NavigatorState,
  { onConfirm, barrierDismissible, ...dialog }: CupertinoDialog,
): void {
  // A second tap that reaches the button while the dialog is closing does not act again.
  let confirmed = false;
  void showDialog(
    (close) => (
      <DialogCupertinoWhite
        {...dialog}
        onConfirm={() => {
          if (confirmed) return;
          confirmed = true;
          close();
          onConfirm?.();
        }}
      />
    ),
    { navigator, barrierDismissible },
  );
}
