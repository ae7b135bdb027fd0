import type { ComponentChildren } from 'preact';
import { showOverlay } from 'toolkit/overlay/overlay_store';

// The loading overlay of the request helpers as a test file swaps it in with
//   vi.mock('qv_common_utils/http/http_loading_dialog', () => import('.../drawn_loading_overlay'))
// It is drawn as the real one is but lets every tap through to the screen, so that a second tap on a
// button reaches the screen's own guard instead of the overlay's.

let loadingView: () => ComponentChildren = () => null;
let openCount = 0;

export function loadingOverlayShown(): boolean {
  return openCount > 0;
}

export function setLoadingView(view: () => ComponentChildren): void {
  loadingView = view;
}

export function showLoadingOverlay(view: ComponentChildren): () => void {
  const close = showOverlay(view);
  openCount++;
  let open = true;
  return () => {
    if (!open) return;
    open = false;
    openCount--;
    close();
  };
}

export function httpLoadingDialog(): () => void {
  return showLoadingOverlay(loadingView());
}
