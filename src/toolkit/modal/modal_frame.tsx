/*
 * Draws the barrier and the panel around a modal view, hands the view its scope through context,
 * and looks after the focus while the panel is mounted. Barrier taps and sheet drags both end in
 * `scope.close` without a value, and the view reaches the same function through the context.
 */
import type { ComponentChildren } from 'preact';
import { useEffect, useRef } from 'preact/hooks';
import { ModalContext, type ModalScope } from './modal_context';
import styles from './modal.module.css';
import { useSheetDrag } from './sheet_drag';

export interface ModalFrameProps {
  kind: 'dialog' | 'sheet';
  scope: ModalScope;
  /**
   * Governs barrier taps only; dragging a sheet down closes it either way.
   */
  barrierDismissible: boolean;
  /** A name for screen readers when the view has no title carrying `scope.titleId`. */
  label?: string;
  children: ComponentChildren;
}

/**
 * What Tab can stop at: disabled controls are left out, and so are elements focusable only through
 * tabindex -1.
 */
const focusable =
  'button:not([disabled]), [href], input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

/**
 * The barrier and the panel of a dialog or sheet: the panel is a modal dialog for screen readers, takes
 * the focus when it opens, keeps Tab inside and gives the focus back when it closes.
 */
export function ModalFrame({ kind, scope, barrierDismissible, label, children }: ModalFrameProps) {
  const panel = useRef<HTMLDivElement>(null);
  // The hook runs for dialogs too, so the order of hooks stays fixed; only a sheet gets its
  // handlers.
  const drag = useSheetDrag(() => scope.close());

  useEffect(() => {
    // Read before the focus moves; afterwards this would be the panel or something in it.
    const previous = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const element = panel.current;
    const first = element?.querySelector<HTMLElement>(focusable);
    (first ?? element)?.focus();
    return () => {
      if (previous?.isConnected) previous.focus();
    };
  }, []);

  const keepTabInside = (event: KeyboardEvent) => {
    if (event.key !== 'Tab' || !panel.current) return;
    // Queried at each Tab, since the view may have added, removed or disabled controls meanwhile.
    const items = [...panel.current.querySelectorAll<HTMLElement>(focusable)];
    if (items.length === 0) {
      event.preventDefault();
      return;
    }
    const first = items[0] as HTMLElement;
    const last = items[items.length - 1] as HTMLElement;
    if (event.shiftKey && document.activeElement === first) {
      event.preventDefault();
      last.focus();
    } else if (!event.shiftKey && document.activeElement === last) {
      event.preventDefault();
      first.focus();
    }
  };

  const dialog = (
    <div
      ref={panel}
      role="dialog"
      aria-modal="true"
      aria-label={label}
      aria-labelledby={label ? undefined : scope.titleId}
      tabIndex={-1}
      class={kind === 'dialog' ? styles.dialog : styles.sheet}
      onKeyDown={keepTabInside}
      {...(kind === 'sheet' ? drag : {})}
    >
      <ModalContext.Provider value={scope}>{children}</ModalContext.Provider>
    </div>
  );

  return (
    <>
      <div
        class={styles.barrier}
        data-testid="modal-barrier"
        aria-hidden="true"
        onClick={() => barrierDismissible && scope.close()}
      />
      {kind === 'dialog' ? <div class={styles.dialogPlace}>{dialog}</div> : dialog}
    </>
  );
}
