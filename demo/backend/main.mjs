// Runs the demo back-end from the command line:
//   node demo/backend/main.mjs --port 8731 --allow-origin http://127.0.0.1:8730
import { parseArgs } from 'node:util';
import { DEMO_BACKFILL_AMOUNT, DEMO_SMS_CODE, startDemoBackend } from './server.mjs';
import { SCENARIOS } from './scenarios.mjs';

/**
 * Every option arrives as text, so port and delay are converted below. An option not listed here
 * makes parseArgs throw before the server starts, and any --allow-origin replaces both default
 * origins.
 */
const { values } = parseArgs({
  options: {
    port: { type: 'string', default: '8731' },
    host: { type: 'string', default: '127.0.0.1' },
    'allow-origin': {
      type: 'string',
      multiple: true,
      default: ['http://127.0.0.1:8730', 'http://localhost:8730'],
    },
    'slow-ms': { type: 'string', default: '2000' },
  },
});

const backend = await startDemoBackend({
  port: Number(values.port),
  host: values.host,
  allowedOrigins: values['allow-origin']
    .flatMap((origins) => origins.split(','))
    .map((origin) => origin.trim()),
  slowMs: Number(values['slow-ms']),
  log: (line) => console.log(line),
});

console.log(`Demo back-end: ${backend.url}`);
console.log(`Allowed origins: ${values['allow-origin'].join(', ')}`);
console.log(`演示短信验证码: ${DEMO_SMS_CODE}   回填金额: ${DEMO_BACKFILL_AMOUNT}`);
console.log("Session values (the session cookie's value, under any cookie name):");
for (const scenario of SCENARIOS) console.log(`  ${scenario.name.padEnd(16)} ${scenario.description}`);

/**
 * Both signals share this handler; the process exits only once close() has resolved.
 */
const stop = () => backend.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
