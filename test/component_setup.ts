import { cleanup, configure } from '@testing-library/preact';
import { afterEach, beforeEach } from 'vitest';
import { overlayStore } from 'toolkit/overlay/overlay_store';
import { forgetObjectUrls, installObjectUrls } from './object_urls';
import { forgetRequests, requestsInFlight } from './request_watch';

installObjectUrls();

beforeEach(() => forgetRequests());

// A screen's code is loaded when it is first pushed, and on a busy machine that import alone can outlast
// the library's one-second wait for what a screen shows.
configure({ asyncUtilTimeout: 5000 });

// Every component test starts on an empty document, whatever ran before it: no page and no overlay
// (a toast whose timer a fake clock never ran would otherwise show over the next test's screen).
// A request still open when the test ends would land in a later test; it fails the test that made it.
// So does an object URL that outlives its screen: its picture would stay in memory until the page goes.
afterEach(() => {
  cleanup();
  overlayStore.entries = [];
  const open = requestsInFlight();
  forgetRequests();
  const unrevoked = forgetObjectUrls();
  if (open.length > 0) throw new Error(`the test ended with requests in flight: ${open.join(', ')}`);
  if (unrevoked.length > 0) throw new Error(`the test ended with object URLs held: ${unrevoked.join(', ')}`);
});
