// npm test: every check, in the order a failure is cheapest to find.
import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import { checkBundles } from './bundle-check.mjs';
import { chromiumMissing, findChromium } from './chromium.mjs';
import { ensureDeps } from './ensure-deps.mjs';
import { expoEnv, exportWeb, run } from './run.mjs';

ensureDeps();
const chromium = findChromium();
if (!chromium) {
  console.error(chromiumMissing);
  process.exit(1);
}

const started = Date.now();
const step = async (name, command, args, env) => {
  console.log(`\n=== ${name}`);
  const code = await run(command, args, env);
  if (code !== 0) {
    console.error(`\n${name} failed (exit ${code}).`);
    process.exit(code);
  }
};

await step('Type-check (phones)', 'npx', ['tsc', '-p', 'tsconfig.json', '--noEmit']);
await step('Type-check (browser)', 'npx', ['tsc', '-p', 'tsconfig.web.json', '--noEmit']);
await step('Lint', 'npx', ['eslint', '.', '--max-warnings', '0']);
await step('Formatting', 'npx', ['prettier', '--check', '.', '--log-level', 'warn']);

mkdirSync('build', { recursive: true });
const jestReport = 'build/jest-report.json';
await step('Unit and component tests', 'npx', ['jest', '--ci', '--json', `--outputFile=${jestReport}`]);
const jest = JSON.parse(readFileSync(jestReport, 'utf8'));

console.log('\n=== Bundles for Android, iOS and the web');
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
const bundles = await Promise.all([
  run('npx', exportArgs('android', 'build/android'), bundleEnv),
  run('npx', exportArgs('ios', 'build/ios'), bundleEnv),
  exportWeb('dist', { VANTORO_METRO_CACHE_DIR: bundleEnv.VANTORO_METRO_CACHE_DIR }).then((code) =>
    code === 0 ? run('npx', exportArgs('web', productionCheckDir), productionCheckEnv) : code,
  ),
]);
if (bundles.some((code) => code !== 0)) {
  console.error('\nA bundle failed to build.');
  process.exit(1);
}
const productionMarkers = [
  productionCheckEnv.EXPO_PUBLIC_CONFIG_API_URL,
  productionCheckEnv.EXPO_PUBLIC_IMAGE_CDN_DOMAIN,
];
// Texts only the simulated device (its storage key) and the developer panel (its control) carry.
const localOnly = ['vantoro-simulated-device', 'devPanelToggle'];
const bundleFaults = checkBundles({
  dist: { carries: localOnly, lacks: productionMarkers },
  [productionCheckDir]: { carries: productionMarkers, lacks: localOnly },
  'build/android': { lacks: localOnly },
  'build/ios': { lacks: localOnly },
});
if (bundleFaults.length > 0) {
  console.error(`\nA bundle does not match its build settings:\n${bundleFaults.join('\n')}`);
  process.exit(1);
}

await step('Browser journeys', 'npx', ['tsx', 'e2e/run.ts'], {
  CHROMIUM_PATH: chromium,
  E2E_REPORT: 'build/e2e-report.json',
});
const e2e = JSON.parse(readFileSync('build/e2e-report.json', 'utf8'));

const passed = jest.numPassedTests + e2e.passed;
const failed = jest.numFailedTests + e2e.failed;
console.log(`\nAll checks done in ${Math.round((Date.now() - started) / 1000)} s.`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
