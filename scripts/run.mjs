import { spawn } from 'node:child_process';

/** Runs a command with inherited output; resolves with its exit code. */
export function run(command, args, env = {}) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });
}

/** The environment of every Expo CLI call: this machine has no internet. */
export const expoEnv = { EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' };

/** The build the local service hosts: plain http on loopback, the developer panel on. */
export const localWebBuildEnv = {
  ...expoEnv,
  EXPO_PUBLIC_IMAGE_CDN_SCHEME: process.env.EXPO_PUBLIC_IMAGE_CDN_SCHEME ?? 'http',
  EXPO_PUBLIC_DEV_PANEL: process.env.EXPO_PUBLIC_DEV_PANEL ?? '1',
};

export function exportWeb(outputDir = 'dist', env = {}) {
  return run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir], {
    ...localWebBuildEnv,
    ...env,
  });
}
