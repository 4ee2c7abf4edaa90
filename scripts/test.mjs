// npm test: every check, run as a graph: each step starts once the steps it needs are done, so the
// checks that need nothing run side by side, and the browser journeys start as soon as the local
// web build exists, beside the phone and production bundles.
import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { checkBundles } from './bundle-check.mjs';
import { chromiumMissing, findChromium } from './chromium.mjs';
import { ensureDeps } from './ensure-deps.mjs';
import { expoEnv, finishWebExport, localWebBuildEnv } from './run.mjs';

ensureDeps();
const chromium = findChromium();
if (!chromium) {
  console.error(chromiumMissing);
  process.exit(1);
}

const started = Date.now();
const seconds = (since) => `${Math.round((Date.now() - since) / 1000)} s`;
mkdirSync('build', { recursive: true });

/**
 * Runs a command with its output held back and printed as one block when it ends, so that steps
 * running side by side do not mix their lines. Resolves with the exit code.
 */
function runStep(name, command, args, env = {}) {
  return new Promise((resolve) => {
    const since = Date.now();
    console.log(`--- ${name}: started`);
    const child = spawn(command, args, { env: { ...process.env, ...env }, stdio: ['ignore', 'pipe', 'pipe'] });
    const chunks = [];
    child.stdout.on('data', (chunk) => chunks.push(chunk));
    child.stderr.on('data', (chunk) => chunks.push(chunk));
    child.on('close', (code, signal) => {
      const exit = code ?? (signal ? 1 : 0);
      const output = Buffer.concat(chunks).toString('utf8').trimEnd();
      console.log(`\n=== ${name} (${seconds(since)})${exit === 0 ? '' : `: failed, exit ${exit}`}`);
      if (output !== '') console.log(output);
      resolve(exit);
    });
  });
}

// This checkout's own transform cache: a cache another checkout filled must not decide what
// these bundles carry.
const bundleEnv = { ...expoEnv, VANTORO_METRO_CACHE_DIR: 'build/metro-cache' };
// A second web build with other settings, right after the local one and from the same cache,
// must carry its own settings and not the ones the local build left there.
const productionCheckDir = 'build/web-production';
const productionCheckEnv = {
  ...bundleEnv,
  EXPO_PUBLIC_DEV_PANEL: '',
  EXPO_PUBLIC_IMAGE_CDN_SCHEME: '',
  EXPO_PUBLIC_CONFIG_API_URL: 'https://config.vantoro.invalid/config',
  EXPO_PUBLIC_IMAGE_CDN_DOMAIN: 'cdn.vantoro.invalid',
};
for (const dir of ['build/android', 'build/ios', productionCheckDir]) rmSync(dir, { recursive: true, force: true });
const exportArgs = (platform, outputDir) => ['expo', 'export', '--platform', platform, '--output-dir', outputDir];

const jestReport = 'build/jest-report.json';
const e2eReport = 'build/e2e-report.json';
for (const report of [jestReport, e2eReport]) rmSync(report, { force: true });

function bundleCheck() {
  const productionMarkers = [
    productionCheckEnv.EXPO_PUBLIC_CONFIG_API_URL,
    productionCheckEnv.EXPO_PUBLIC_IMAGE_CDN_DOMAIN,
  ];
  // Texts only the simulated device (its storage key) and the developer panel (its control) carry.
  const localOnly = ['vantoro-simulated-device', 'devPanelToggle'];
  const faults = checkBundles({
    dist: { carries: localOnly, lacks: productionMarkers },
    [productionCheckDir]: { carries: productionMarkers, lacks: localOnly },
    'build/android': { lacks: localOnly },
    'build/ios': { lacks: localOnly },
  });
  console.log(`\n=== Bundle settings check`);
  if (faults.length === 0) {
    console.log('Every bundle carries its own build settings.');
    return 0;
  }
  console.error(`A bundle does not match its build settings:\n${faults.join('\n')}`);
  return 1;
}

/** A web export as `npm run export:web` makes it. */
async function webBuild(name, outputDir, env) {
  const code = await runStep(name, 'npx', exportArgs('web', outputDir), env);
  if (code === 0) finishWebExport(outputDir, env);
  return code;
}

// The machine's cores go to the journeys' browsers once the web build is there; Jest takes a
// share of them beside the type checks, lint and the bundlers.
const jestWorkers = Math.max(2, Math.floor(availableParallelism() / 3));

/** name → [the steps it needs, what it runs (resolving with an exit code)] */
const steps = {
  'Type-check (phones)': [[], () => runStep('Type-check (phones)', 'npx', ['tsc', '-p', 'tsconfig.json', '--noEmit'])],
  'Type-check (browser)': [
    [],
    () => runStep('Type-check (browser)', 'npx', ['tsc', '-p', 'tsconfig.web.json', '--noEmit']),
  ],
  Lint: [
    [],
    () =>
      runStep('Lint', 'npx', [
        'eslint',
        '.',
        '--max-warnings',
        '0',
        '--cache',
        '--cache-strategy',
        'content',
        '--cache-location',
        'node_modules/.cache/eslint/',
      ]),
  ],
  Formatting: [[], () => runStep('Formatting', 'npx', ['prettier', '--check', '.', '--log-level', 'warn', '--cache'])],
  'Unit and component tests': [
    [],
    () =>
      runStep('Unit and component tests', 'npx', [
        'jest',
        '--ci',
        '--json',
        `--outputFile=${jestReport}`,
        `--maxWorkers=${jestWorkers}`,
      ]),
  ],
  'Web build (local)': [
    [],
    () =>
      webBuild('Web build (local)', 'dist', {
        ...localWebBuildEnv,
        VANTORO_METRO_CACHE_DIR: bundleEnv.VANTORO_METRO_CACHE_DIR,
      }),
  ],
  'Web build (production settings)': [
    ['Web build (local)'],
    () => webBuild('Web build (production settings)', productionCheckDir, productionCheckEnv),
  ],
  'Android bundle': [[], () => runStep('Android bundle', 'npx', exportArgs('android', 'build/android'), bundleEnv)],
  'iOS bundle': [[], () => runStep('iOS bundle', 'npx', exportArgs('ios', 'build/ios'), bundleEnv)],
  'Bundle settings check': [
    ['Web build (local)', 'Web build (production settings)', 'Android bundle', 'iOS bundle'],
    async () => bundleCheck(),
  ],
  'Browser journeys': [
    ['Web build (local)'],
    () => runStep('Browser journeys', 'npx', ['tsx', 'e2e/run.ts'], { CHROMIUM_PATH: chromium, E2E_REPORT: e2eReport }),
  ],
};

const outcomes = new Map();
function outcome(name) {
  if (!outcomes.has(name)) {
    const [needs, start] = steps[name];
    outcomes.set(
      name,
      Promise.all(needs.map(outcome)).then(async (codes) => {
        if (codes.some((code) => code !== 0)) {
          console.log(`\n=== ${name}: not run, a step it needs failed`);
          return 1;
        }
        return start();
      }),
    );
  }
  return outcomes.get(name);
}
const codes = Object.fromEntries(
  await Promise.all(Object.keys(steps).map(async (name) => [name, await outcome(name)])),
);

const readReport = (file) => (existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : undefined);
const jest = readReport(jestReport);
const e2e = readReport(e2eReport);
const failedSteps = Object.entries(codes).filter(([, code]) => code !== 0);
const flaky = e2e?.flaky ?? [];

console.log(`\nAll checks done in ${seconds(started)}.`);
if (failedSteps.length > 0) console.log(`Failed: ${failedSteps.map(([name]) => name).join(', ')}.`);
for (const name of flaky) console.log(`  flaky: ${name}`);
console.log(`${flaky.length} flaky`);
// A step that failed without a test count of its own (a type check, a build) counts as one failure.
const counted = new Set(['Unit and component tests', 'Browser journeys']);
const passed = (jest?.numPassedTests ?? 0) + (e2e?.passed ?? 0);
const failed =
  (jest?.numFailedTests ?? 0) +
  (e2e?.failed ?? 0) +
  failedSteps.filter(([name]) => !counted.has(name) || (name.startsWith('Unit') ? !jest : !e2e)).length;
console.log(`${passed} passed, ${failed} failed`);
process.exit(failedSteps.length === 0 && failed === 0 ? 0 : 1);
