import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { parseArgs } from 'node:util';
import type { Switches } from './options';
import { startService } from './server';

// The local Vantoro service, for development and end-to-end tests:
//   tsx devservice/main.ts [--web-root DIR] [--test-control] [--quiet] [--latency MS]
//                          [--fail-config N] [--config-error] [--min-client-version N]
//                          [--cdn-without-cors] [--allow-origin ORIGIN]...
//                          [--data DIR | --memory]
// What viewers did is kept in DIR/vantoro.sqlite (build/data by default); --memory keeps it
// only while the service runs.
// PORT sets the port (8080 by default); VANTORO_TEST_CONTROL=1 is the same as --test-control;
// DEVSERVICE_SEED_PASSWORD sets the password of the seeded accounts.

const DEFAULT_DATA_DIR = 'build/data';
const DATA_FILE_NAME = 'vantoro.sqlite';

function count(name: string, value: string | undefined): number | undefined {
  if (value === undefined) return undefined;
  if (!/^\d+$/.test(value)) throw new Error(`--${name} needs a whole number, got "${value}"`);
  return Number(value);
}

async function main(): Promise<void> {
  const { values } = parseArgs({
    options: {
      'web-root': { type: 'string', default: 'dist' },
      'test-control': { type: 'boolean', default: false },
      quiet: { type: 'boolean', default: false },
      latency: { type: 'string' },
      'fail-config': { type: 'string' },
      'config-error': { type: 'boolean', default: false },
      'min-client-version': { type: 'string' },
      'cdn-without-cors': { type: 'boolean', default: false },
      'allow-origin': { type: 'string', multiple: true },
      data: { type: 'string', default: DEFAULT_DATA_DIR },
      memory: { type: 'boolean', default: false },
    },
  });
  const switches: Partial<Switches> = {};
  const latency = count('latency', values.latency);
  if (latency !== undefined) switches.latencyMs = latency;
  const failConfig = count('fail-config', values['fail-config']);
  if (failConfig !== undefined) switches.failConfig = failConfig;
  if (values['config-error'] === true) switches.configError = true;
  if (values['cdn-without-cors'] === true) switches.cdnWithoutCors = true;
  const minClientVersion = count('min-client-version', values['min-client-version']);
  if (minClientVersion !== undefined) switches.minClientVersion = minClientVersion;

  const port = count('PORT', process.env.PORT) ?? 8080;
  let dataFile: string | undefined;
  if (values.memory !== true) {
    const dir = resolve(values.data);
    mkdirSync(dir, { recursive: true });
    dataFile = join(dir, DATA_FILE_NAME);
  }
  const service = await startService({
    port,
    webRoot: values['web-root'],
    testControl: values['test-control'] === true || process.env.VANTORO_TEST_CONTROL === '1',
    quiet: values.quiet === true,
    switches,
    allowedOrigins: values['allow-origin'] ?? [],
    seedPassword: process.env.DEVSERVICE_SEED_PASSWORD || undefined,
    dataFile,
  });
  process.stdout.write(`Vantoro service listening on ${service.url}\n`);
  process.stdout.write(dataFile === undefined ? 'Data kept in memory only\n' : `Data kept in ${dataFile}\n`);
  const stop = () => {
    service.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
});
