/*
 * Checks platform names and then pairs of transport and platform.
 */
import { describe, expect, it } from 'vitest';
import type { TransportKind } from 'toolkit/bridge/bridge_transport';
import { bridgeCheck, platformCheck } from './platform_checks';

describe('the platform and the bridge', () => {
  it.each([
    ['ios', 'passed'],
    ['android', 'passed'],
    ['harmony', 'failed'],
    ['iOS', 'failed'],
  ])('platform %j: %s', (platform, state) => {
    // Names are compared exactly, so "iOS" fails where "ios" passes.
    expect(platformCheck(platform).state).toBe(state);
  });

  it.each<[TransportKind, string, string]>([
    ['ios', 'ios', 'passed'],
    ['android', 'android', 'passed'],
    ['framed', 'ios', 'passed'],
    ['framed', 'android', 'passed'],
    ['ios', 'android', 'failed'],
    ['android', 'ios', 'failed'],
    ['android', 'harmony', 'passed'],
    ['none', 'android', 'failed'],
  ])('bridge %s on platform %s: %s', (kind, platform, state) => {
    // Native bridges must match the platform, framed fits either. An unknown platform such as
    // "harmony" counts as Android, which is why the android bridge passes there.
    expect(bridgeCheck(kind, platform).state).toBe(state);
  });
});
