// npm start: builds the module and starts the demo (host page, module, back-end); prints one URL.
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import { projectRoot, startDemoStack } from './demo_stack.mjs';

/**
 * A flag wins over its environment variable, which wins over the built-in port. Values stay
 * strings until they are converted below.
 */
const { values } = parseArgs({
  options: {
    port: { type: 'string', default: process.env.QV_DEMO_PORT ?? '8730' },
    'backend-port': { type: 'string', default: process.env.QV_DEMO_BACKEND_PORT ?? '8731' },
  },
});

/**
 * Resolves after the build into dist has finished, so the URL printed below can be opened at once.
 */
const stack = await startDemoStack({
  hostPort: Number(values.port),
  backendPort: Number(values['backend-port']),
  outDir: join(projectRoot, 'dist'),
});
if (stack.backend) {
  console.log(`演示短信验证码: ${stack.backend.smsCode}   回填金额: ${stack.backend.backfillAmount}`);
}
console.log(`Open the demo: ${stack.hostUrl}`);

/**
 * Closes the servers before exiting with code 0, for Ctrl+C and for a termination signal.
 */
const stop = () => stack.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
