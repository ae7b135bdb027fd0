/*
 * Checks that the timeout settings count only when the launch fragment is enabled, and that an
 * unusable value falls back to 20000 ms on its own.
 */
import { describe, expect, it } from 'vitest';
import { httpTimeouts } from './http_timeouts';

describe('the request timeouts', () => {
  // With the flag set, "0" and "-1" fail the positive check, "soon" becomes NaN and "2.5" is not
  // an integer, so each yields 20000.
  it.each([
    [{}, 20000, 20000],
    [{ QV_CONNECT_TIMEOUT_MS: '3000', QV_RECEIVE_TIMEOUT_MS: '4000' }, 20000, 20000],
    [{ QV_LAUNCH_FRAGMENT: '1' }, 20000, 20000],
    [{ QV_LAUNCH_FRAGMENT: '1', QV_CONNECT_TIMEOUT_MS: '3000', QV_RECEIVE_TIMEOUT_MS: '4000' }, 3000, 4000],
    [{ QV_LAUNCH_FRAGMENT: '1', QV_CONNECT_TIMEOUT_MS: '0', QV_RECEIVE_TIMEOUT_MS: 'soon' }, 20000, 20000],
    [{ QV_LAUNCH_FRAGMENT: '1', QV_CONNECT_TIMEOUT_MS: '2.5', QV_RECEIVE_TIMEOUT_MS: '-1' }, 20000, 20000],
  ])('%j gives connect %i ms and receive %i ms', (env, connectTimeout, receiveTimeout) => {
    expect(httpTimeouts(env)).toEqual({ connectTimeout, receiveTimeout });
  });

  it('are 20 seconds each in a build that sets nothing', () => {
    expect(httpTimeouts()).toEqual({ connectTimeout: 20000, receiveTimeout: 20000 });
  });
});
