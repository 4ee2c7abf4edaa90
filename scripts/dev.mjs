// npm run dev: the local service on 8080 plus Metro's web dev server with fast refresh.
import { spawn } from 'node:child_process';
import { ensureDeps } from './ensure-deps.mjs';
import { localWebBuildEnv } from './run.mjs';

ensureDeps();
const env = {
  ...process.env,
  ...localWebBuildEnv,
  EXPO_PUBLIC_CONFIG_API_URL: process.env.EXPO_PUBLIC_CONFIG_API_URL ?? 'http://127.0.0.1:8080/config',
  EXPO_PUBLIC_IMAGE_CDN_DOMAIN: process.env.EXPO_PUBLIC_IMAGE_CDN_DOMAIN ?? 'cdn.localhost:8080',
};
// Metro's dev server is interactive: it must not believe it runs under CI.
delete env.CI;
// The dev server's pages call the service from another origin, which it allows only when told.
const service = spawn(
  'npx',
  ['tsx', 'devservice/main.ts', '--web-root', 'dist', '--allow-origin', 'http://localhost:8081'],
  { stdio: 'inherit', env },
);
const metro = spawn('npx', ['expo', 'start', '--web', '--host', 'localhost', '--port', '8081'], {
  stdio: 'inherit',
  env,
});
const stop = () => {
  service.kill();
  metro.kill();
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
metro.on('exit', stop);
