// npm test: type check, lint, the first paint's size budget, the supported engines, unit and component
// tests, end-to-end tests in Chromium and in the native WebKit host.
// Ends with one line "N passed, N failed" over every runner.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { measureBuild } from './build_sizes.mjs';
import { engineFaults, supportedEngines } from './engine_check.mjs';
import { projectRoot } from './demo_stack.mjs';

// The JavaScript and CSS (gzipped) that the wallet home's first paint may need. Lower it when a change
// makes the first chunk smaller, so that the gain stays.
const firstPaintBudgetKilobytes = 11.6;

const resultsDir = join(projectRoot, 'test-results');
mkdirSync(resultsDir, { recursive: true });

function run(command, args, options = {}) {
  console.log(`\n$ ${[command, ...args].join(' ')}`);
  const result = spawnSync(command, args, { cwd: projectRoot, stdio: 'inherit', ...options });
  return result.status === 0;
}

function found(command) {
  return spawnSync('sh', ['-c', `command -v ${command}`], { stdio: 'ignore' }).status === 0;
}

function fontInstalled() {
  return (
    spawnSync('sh', ['-c', 'fc-list 2>/dev/null | grep -qi "wenquanyi\\|wqy"'], { stdio: 'ignore' })
      .status === 0
  );
}

// What the WebKit host (demo/webkit_host) runs on: WebKitGTK for Python, an X server and real input.
const webkitPackages = ['gir1.2-webkit2-4.1', 'python3-gi', 'python3-gi-cairo', 'xvfb', 'xdotool'];

function webkitInstalled() {
  const python =
    "import gi; gi.require_version('WebKit2', '4.1'); from gi.repository import WebKit2; import cairo";
  return (
    found('Xvfb') &&
    found('xdotool') &&
    spawnSync('/usr/bin/python3', ['-c', python], { stdio: 'ignore' }).status === 0
  );
}

/**
 * Chromium, a CJK font and the WebKit host's packages for the end-to-end tests: installed with apt when
 * missing and we are root.
 */
function ensureBrowsers() {
  const haveChromium = process.env.CHROMIUM_PATH ? existsSync(process.env.CHROMIUM_PATH) : found('chromium');
  if (haveChromium && fontInstalled() && webkitInstalled()) return true;
  const isRoot = typeof process.getuid === 'function' && process.getuid() === 0;
  const packages = ['chromium', 'fonts-wqy-microhei', ...webkitPackages];
  if (!isRoot || !found('apt-get')) {
    console.error(
      'The end-to-end tests need Chromium, a CJK font and WebKitGTK with an X server. Install them with:\n' +
        `  sudo apt-get install -y ${packages.join(' ')}\n` +
        'or set CHROMIUM_PATH to a Chromium binary.',
    );
    return false;
  }
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  return (
    run('apt-get', ['update'], { env }) &&
    run('apt-get', ['install', '-y', '--no-install-recommends', ...packages], { env })
  );
}

/** Unit and component tests run in a shuffled order; TEST_SEED=N replays the order of a run that printed N. */
function shuffleSeed() {
  const given = process.env.TEST_SEED;
  const seed = given && /^\d+$/.test(given) ? Number(given) : Math.floor(Math.random() * 1_000_000);
  console.log(`\nshuffle seed: ${seed} (replay with TEST_SEED=${seed} npm test)`);
  return seed;
}

/** Builds what ships and checks the wallet home's first paint against its budget, naming the figure. */
async function firstPaintWithinBudget() {
  console.log('\n$ first paint size budget');
  const { firstPaint } = await measureBuild();
  const measured = `${(firstPaint.gzipped / 1024).toFixed(1)} KB`;
  const files = firstPaint.files.join(', ');
  if (firstPaint.gzipped > firstPaintBudgetKilobytes * 1024) {
    console.error(
      `The wallet home's first paint needs ${measured} of JavaScript and CSS gzipped (${files}), ` +
        `over its budget of ${firstPaintBudgetKilobytes} KB.`,
    );
    return false;
  }
  console.log(`first paint: ${measured} gzipped (${files}), budget ${firstPaintBudgetKilobytes} KB`);
  return true;
}

/** Builds what ships and checks its syntax and browser APIs against the oldest supported engines. */
async function supportedEnginesHeld() {
  const engines = supportedEngines().join(', ');
  console.log(`\n$ supported engines: ${engines}`);
  const faults = await engineFaults();
  for (const fault of faults) console.error(fault);
  if (faults.length === 0) console.log(`the built code runs on ${engines}`);
  return faults.length === 0;
}

let passed = 0;
let failed = 0;

function check(name, ok) {
  if (ok) passed += 1;
  else {
    failed += 1;
    console.error(`✗ ${name} failed`);
  }
}

/** Runs one Vitest configuration and adds its test counts. */
function vitest(name, configArgs) {
  const outputFile = join(resultsDir, `${name}.json`);
  const ok = run('npx', [
    'vitest',
    'run',
    ...configArgs,
    '--reporter=default',
    '--reporter=json',
    `--outputFile=${outputFile}`,
  ]);
  try {
    const report = JSON.parse(readFileSync(outputFile, 'utf8'));
    passed += report.numPassedTests;
    failed += report.numFailedTests;
    if (!ok && report.numFailedTests === 0) check(`${name} tests`, false);
  } catch {
    check(`${name} tests`, false);
  }
}

check('type check', run('npx', ['tsc', '--noEmit', '-p', 'tsconfig.json']));
check('lint', run('npx', ['eslint', '.']));
check('format', run('npx', ['prettier', '--check', '.']));
check('first paint size budget', await firstPaintWithinBudget());
check('supported engines', await supportedEnginesHeld());
vitest('unit-and-component', ['--sequence.shuffle.tests', `--sequence.seed=${shuffleSeed()}`]);
if (ensureBrowsers()) vitest('e2e', ['--config', 'vitest.e2e.config.ts']);
else check('end-to-end set-up', false);

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
