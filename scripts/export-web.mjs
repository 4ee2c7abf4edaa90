// npm run export:web: the web build that the local service hosts (plain http images, the
// developer panel on). `npm run export:web:production` (`--production`) makes a production
// build with the build settings of the environment. `--output-dir <dir>` names the folder.
import { exportWeb, localWebBuildEnv, productionWebBuildEnv } from './run.mjs';

const args = process.argv.slice(2);
const production = args.includes('--production');
const at = args.indexOf('--output-dir');
const outputDir = at >= 0 && args[at + 1] !== undefined ? args[at + 1] : 'dist';

process.exit(await exportWeb(outputDir, {}, production ? productionWebBuildEnv : localWebBuildEnv));
