/** The host call that closes the module on each platform, as [platform, channel, method]. */
export const moduleCloseCalls: [string, string, string][] = [
  ['ios', 'com.vex.qv.getDate', 'dismiss'],
  ['android', 'qv.system', 'SystemNavigator.pop'],
];
