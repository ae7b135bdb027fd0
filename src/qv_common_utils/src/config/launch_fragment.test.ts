/*
 * Pins the setting to the exact string '1': an absent, empty, '0' or 'true' value leaves it off,
 * and so does the default environment of the test run.
 */
import { describe, expect, it } from 'vitest';
import { launchFragmentEnabled } from './launch_fragment';

describe('the launch fragment setting', () => {
  it.each([
    [{}, false],
    [{ QV_LAUNCH_FRAGMENT: '' }, false],
    [{ QV_LAUNCH_FRAGMENT: '0' }, false],
    [{ QV_LAUNCH_FRAGMENT: 'true' }, false],
    [{ QV_LAUNCH_FRAGMENT: '1' }, true],
  ])('%j honours the fragment: %s', (env, enabled) => {
    expect(launchFragmentEnabled(env)).toBe(enabled);
  });

  it('is off in a build that does not set it', () => {
    expect(launchFragmentEnabled()).toBe(false);
  });
});
