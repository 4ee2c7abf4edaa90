import { spawn } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import webExport from './web-export.js';

/** Runs a command with inherited output; resolves with its exit code. */
export function run(command, args, env = {}) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });
}

/**
 * The environment of every Expo CLI call: this machine has no internet. Exports also drop the
 * modules and exports that nothing uses (Expo's graph optimisation and tree shaking, which act
 * on production bundles only and take part in Metro's transform cache key).
 */
export const expoEnv = {
  EXPO_OFFLINE: '1',
  CI: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};

/** The build the local service hosts: plain http on loopback, the developer panel on. */
export const localWebBuildEnv = {
  ...expoEnv,
  EXPO_PUBLIC_IMAGE_CDN_SCHEME: process.env.EXPO_PUBLIC_IMAGE_CDN_SCHEME ?? 'http',
  EXPO_PUBLIC_DEV_PANEL: process.env.EXPO_PUBLIC_DEV_PANEL ?? '1',
};

/** A production web build: the defaults of the build settings, no developer panel. */
export const productionWebBuildEnv = { ...expoEnv };

/**
 * What every web export gets after Expo's: the settings of a build made with `env` (over this
 * process's) written into its page, and the page's own scripts marked for compiling on arrival.
 */
export function finishWebExport(outputDir, env) {
  const page = join(outputDir, 'index.html');
  writeFileSync(page, webExport.withPageSettings(readFileSync(page, 'utf8'), { ...process.env, ...env }));
  webExport.splitEntryScript(outputDir);
  webExport.markStartupScripts(outputDir);
}

export async function exportWeb(outputDir = 'dist', env = {}, base = localWebBuildEnv) {
  const settings = { ...base, ...env };
  const code = await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir], settings);
  if (code !== 0) return code;
  finishWebExport(outputDir, settings);
  return 0;
}
