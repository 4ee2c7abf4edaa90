// npm run export:web: the web build that the local service hosts (plain http images, the
// developer panel on). A production build is `npm run export:web:production`.
import { exportWeb } from './run.mjs';

process.exit(await exportWeb('dist'));
