import type { ComponentChildren } from 'preact';
import { showOverlay } from 'toolkit/overlay/overlay_store';

// Inline, so the layer covers the screen whatever style sheets are loaded.
const barrier = {
  position: 'fixed',
  top: 0,
  right: 0,
  bottom: 0,
  left: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
} as const;

let loadingView: () => ComponentChildren = () => null;
let openCount = 0;

// Taps that reach the page while a loading overlay is up (a second tap on the button that started the
// request, or Enter on a focused one) are stopped before any handler sees them.
const swallowedEvents = ['click', 'dblclick', 'submit'] as const;

function swallow(event: Event): void {
  event.stopPropagation();
  event.preventDefault();
}

function blockPage(): () => void {
  if (typeof window === 'undefined') return () => undefined;
  if (openCount++ === 0) {
    for (const type of swallowedEvents) window.addEventListener(type, swallow, true);
  }
  return () => {
    if (--openCount === 0) {
      for (const type of swallowedEvents) window.removeEventListener(type, swallow, true);
    }
  };
}

/** A loading overlay covers the pages: nothing under it can be answered until its request is in. */
export function loadingOverlayShown(): boolean {
  return openCount > 0;
}

/** The component library hands in the loading panel at start-up; this layer cannot import it. */
export function setLoadingView(view: () => ComponentChildren): void {
  loadingView = view;
}

/**
 * Covers every page with `view` centred on a layer that takes all taps, until the returned close action
 * runs (running it twice is harmless).
 */
export function showLoadingOverlay(view: ComponentChildren): () => void {
  const unblock = blockPage();
  const close = showOverlay(<div style={barrier}>{view}</div>);
  let open = true;
  return () => {
    if (!open) return;
    open = false;
    // Unblocked first, so views redrawn as the overlay goes see that no loading overlay is up.
    unblock();
    close();
  };
}

/** The loading overlay of the request helpers, showing the registered loading panel. */
export function httpLoadingDialog(): () => void {
  return showLoadingOverlay(loadingView());
}
