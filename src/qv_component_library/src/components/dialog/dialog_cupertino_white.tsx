import type { ComponentChildren } from 'preact';
import { useModal } from 'toolkit/modal/modal_context';
import styles from './dialog_cupertino_white.module.css';

/** Padding as left, top, right, bottom in CSS pixels. */
export type Insets = readonly [number, number, number, number];

export interface DialogCupertinoWhiteProps {
  title?: ComponentChildren;
  content?: ComponentChildren;
  /** Runs alone: the dialog stays open unless the callback closes it. */
  onConfirm?: () => void;
  radius?: number;
  showCancel?: boolean;
  confirmText?: ComponentChildren;
  cancelText?: ComponentChildren;
  titlePadding?: Insets;
  contentPadding?: Insets;
}

const padding = ([left, top, right, bottom]: Insets) => `${top}px ${right}px ${bottom}px ${left}px`;

/**
 * The white dialog with the cancel/confirm row, shown with `showDialog`. Cancel closes it and does
 * nothing else.
 */
export function DialogCupertinoWhite({
  title,
  content,
  onConfirm,
  radius = 10,
  showCancel = true,
  confirmText = '确定',
  cancelText = '取消',
  titlePadding = [20, 25, 20, 0],
  contentPadding = [24, 20, 24, 0],
}: DialogCupertinoWhiteProps) {
  const modal = useModal();
  // The title names the dialog for screen readers; without one the content does.
  const hasTitle = title !== undefined && title !== null;
  return (
    <div class={styles.dialog} style={{ borderRadius: `${radius}px` }}>
      {hasTitle && (
        <h2 id={modal.titleId} class={styles.title} style={{ padding: padding(titlePadding) }}>
          {title}
        </h2>
      )}
      {content !== undefined && content !== null && (
        <div
          id={hasTitle ? undefined : modal.titleId}
          class={styles.content}
          style={{ padding: padding(contentPadding) }}
        >
          {content}
        </div>
      )}
      <div class={styles.buttons}>
        {showCancel && (
          <button type="button" class={`${styles.button} ${styles.cancel}`} onClick={() => modal.close()}>
            {cancelText}
          </button>
        )}
        <button type="button" class={`${styles.button} ${styles.confirm}`} onClick={() => onConfirm?.()}>
          {confirmText}
        </button>
      </div>
    </div>
  );
}
