// `npm run export:e2e`: the browser tests' web export alone (E2E_BACKEND_PORT, E2E_DIST), for
// a later `E2E_PREBUILT=1 npm run test:e2e` with the same variables.
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { buildE2eExport } from '../e2e/webExport.ts';

buildE2eExport(resolve(dirname(fileURLToPath(import.meta.url)), '..'));
