// npm run bench: builds this checkout for production (into `dist-bench/`, with the one setting
// the local service needs: its image CDN speaks plain http), then runs the benches on it.
//
//   npm run bench
//   BENCH_BUILDS="before=/some/dir,after=dist-bench" npm run bench   (several builds side by side)
//   BENCH_RUNS=7 BENCH_LATENCY_MS=100,300 BENCH_CPU=1,4 npm run bench
//   BENCH_NO_BUILD=1 npm run bench   (measure the builds as they are)
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';

const BUILD_DIR = 'dist-bench';

function run(command: string, args: string[], env: Record<string, string> = {}): Promise<number> {
  return new Promise((resolve) => {
    const child = spawn(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });
}

async function main(): Promise<number> {
  if (process.env.BENCH_NO_BUILD !== '1') {
    const built = await run('node', ['scripts/export-web.mjs', '--production', '--output-dir', BUILD_DIR], {
      EXPO_PUBLIC_IMAGE_CDN_SCHEME: 'http',
      EXPO_PUBLIC_DEV_PANEL: '',
    });
    if (built !== 0) return built;
  }
  const builds = process.env.BENCH_BUILDS ?? `this build=${BUILD_DIR}`;
  let failed = await run('npx', ['tsx', 'bench/homeLoad.ts'], { BENCH_BUILDS: builds });
  // Measured by benches of their own, on the local build in `dist/` that the journeys use.
  for (const [file, what] of [
    ['bench/homeScroll.ts', 'rows built while scrolling'],
    ['bench/adToContent.ts', 'ad end → first frame'],
  ] as const) {
    if (!existsSync(file)) {
      console.log(`\n${what}: no bench in this checkout (${file})`);
      continue;
    }
    console.log(`\n${what} (${file}):`);
    failed ||= await run('npx', ['tsx', file]);
  }
  return failed;
}

void main().then((code) => process.exit(code));
