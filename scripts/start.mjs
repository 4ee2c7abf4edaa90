// npm start: install what is missing, build the web app and serve it with the local service.
import { ensureDeps } from './ensure-deps.mjs';
import { exportWeb, run } from './run.mjs';

ensureDeps();
console.log('Building the web app…');
if ((await exportWeb('dist')) !== 0) process.exit(1);
process.exit(await run('npx', ['tsx', 'devservice/main.ts', '--web-root', 'dist']));
