// npm test: every check, in the order a failure is cheapest to find.
import { mkdirSync, readFileSync, rmSync } from 'node:fs';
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
rmSync('build/android', { recursive: true, force: true });
rmSync('build/ios', { recursive: true, force: true });
const bundles = await Promise.all([
  run('npx', ['expo', 'export', '--platform', 'android', '--output-dir', 'build/android'], expoEnv),
  run('npx', ['expo', 'export', '--platform', 'ios', '--output-dir', 'build/ios'], expoEnv),
  exportWeb('dist'),
]);
if (bundles.some((code) => code !== 0)) {
  console.error('\nA bundle failed to build.');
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
