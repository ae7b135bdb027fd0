interface LaunchFragmentSetting {
  readonly QV_LAUNCH_FRAGMENT?: string;
}

/**
 * Whether this build reads the launch text and the platform from the address fragment. Only builds made
 * with QV_LAUNCH_FRAGMENT=1 do (the demo, the end-to-end tests, development): in any other build a link
 * could set a session cookie of its choosing and switch the module to the test back-ends.
 */
export function launchFragmentEnabled(env: LaunchFragmentSetting = import.meta.env): boolean {
  return env.QV_LAUNCH_FRAGMENT === '1';
}
