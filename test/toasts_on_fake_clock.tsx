import { cleanup, render } from '@testing-library/preact';
import { afterEach, beforeEach, vi } from 'vitest';
import { OverlayHost } from 'toolkit/overlay/overlay_host';

/** For the test file that calls it: each test draws the overlay host on a fake clock that runs its toasts. */
export function toastsOnFakeClock(): void {
  beforeEach(() => {
    vi.useFakeTimers();
    render(<OverlayHost />);
  });
  afterEach(() => {
    vi.useRealTimers();
    cleanup();
  });
}
