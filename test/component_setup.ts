import { cleanup } from '@testing-library/preact';
import { afterEach } from 'vitest';
import { overlayStore } from 'toolkit/overlay/overlay_store';

// Every component test starts on an empty document, whatever ran before it: no page and no overlay
// (a toast whose timer a fake clock never ran would otherwise show over the next test's screen).
afterEach(() => {
  cleanup();
  overlayStore.entries = [];
});
