import type { ComponentChildren } from 'preact';
import type { NavigatorState } from '../navigator/navigator_state';
import { showOverlay } from '../overlay/overlay_store';
import { ModalFrame } from './modal_frame';

/** The view to show, or a builder that gets the close action (for callbacks that close first). */
export type ModalView<T> = ComponentChildren | ((close: (value?: T) => void) => ComponentChildren);

export interface ModalOptions {
  /** A tap on the barrier closes with no value (default true). */
  barrierDismissible?: boolean;
  /** A name for screen readers when the view's title does not carry the modal's title id. */
  label?: string;
  /** Given, the system back closes the modal instead of reaching the pages under it. */
  navigator?: NavigatorState;
}

let nextTitleId = 1;

function showModal<T>(
  kind: 'dialog' | 'sheet',
  view: ModalView<T>,
  options: ModalOptions,
): Promise<T | undefined> {
  const { barrierDismissible = true, label, navigator } = options;
  return new Promise((resolve) => {
    let closeOverlay: () => void = () => {};
    let removeBackHandler: () => void = () => {};
    let open = true;
    const close = (value?: unknown) => {
      if (!open) return;
      open = false;
      removeBackHandler();
      closeOverlay();
      resolve(value as T | undefined);
    };
    const scope = { close, titleId: `qv-modal-title-${nextTitleId++}` };
    const content = typeof view === 'function' ? view(close) : view;
    closeOverlay = showOverlay(
      <ModalFrame kind={kind} scope={scope} barrierDismissible={barrierDismissible} label={label}>
        {content}
      </ModalFrame>,
    );
    if (navigator) {
      removeBackHandler = navigator.addSystemBackHandler(() => {
        close();
        return true;
      });
    }
  });
}

/** Shows `view` as a centred modal dialog; completes with the value it was closed with. */
export function showDialog<T = unknown>(
  view: ModalView<T>,
  options: ModalOptions = {},
): Promise<T | undefined> {
  return showModal('dialog', view, options);
}

/** Shows `view` as a modal sheet at the bottom; completes with the value it was closed with. */
export function showBottomSheet<T = unknown>(
  view: ModalView<T>,
  options: ModalOptions = {},
): Promise<T | undefined> {
  return showModal('sheet', view, options);
}
