// npm start: builds the module and starts the demo (host page, module, back-end); prints one URL.
// With --webkit it opens the wallet home in the native WebKit host too (--bundled: from the built files).
import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import { projectRoot, startDemoStack } from './demo_stack.mjs';

const { values } = parseArgs({
  options: {
    port: { type: 'string', default: process.env.QV_DEMO_PORT ?? '8730' },
    'backend-port': { type: 'string', default: process.env.QV_DEMO_BACKEND_PORT ?? '8731' },
    webkit: { type: 'boolean', default: false },
    bundled: { type: 'boolean', default: false },
  },
});

// The WebKit host's own scheme for the module's files, which the back-end admits.
const bundleOrigin = 'qvapp://module';
const outDir = join(projectRoot, 'dist');

const stack = await startDemoStack({
  hostPort: Number(values.port),
  backendPort: Number(values['backend-port']),
  outDir,
  appOrigins: [bundleOrigin],
});
if (stack.backend) {
  console.log(`演示短信验证码: ${stack.backend.smsCode}   回填金额: ${stack.backend.backfillAmount}`);
}
console.log(`Open the demo: ${stack.hostUrl}`);

/** The wallet home of the demo user, as an iOS app launches it. */
function demoLaunchText() {
  return JSON.stringify({
    route: '/walletPage',
    isRelease: 0,
    userInfoModel: { ssoName: 'qv_sso', ssoValue: 'demo', name: '演示用户' },
    adid: 'demo-adid',
    channel: 'demo',
    deviceid: 'demo-device-0001',
    platform: 'ios',
    'phone-type': 'iPhone14,2',
    'user-agent': 'QVWebKitHost iOS16',
    version: '1.0.0',
    hostUrl: stack.backendUrl,
  });
}

const stop = () => stack.close().then(() => process.exit(0));

if (values.webkit) {
  const where = values.bundled
    ? ['--bundle', outDir, '--session', 'qv_sso=demo']
    : ['--url', stack.moduleUrl];
  const host = spawn(
    '/usr/bin/python3',
    [
      join(projectRoot, 'demo/webkit_host/host.py'),
      ...where,
      '--launch',
      demoLaunchText(),
      '--backend',
      stack.backendUrl,
    ],
    { stdio: ['pipe', 'inherit', 'inherit'] },
  );
  host.once('exit', stop);
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
