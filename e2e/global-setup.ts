/*
 * Gets both servers ready before the browser tests: builds the web export unless a prebuilt one is
 * reused, serves it, then starts the fixture backend, and returns the teardown that closes the
 * two.
 */
import type { Server } from 'node:http';
import { resolve } from 'node:path';

import { APP_PORT, BACKEND_PORT } from './ports.ts';
import { serveStatic } from './static-server';
import { buildE2eExport, e2eDist } from './webExport.ts';

const ROOT = resolve(__dirname, '..');

export default async function globalSetup(): Promise<() => Promise<void>> {
  // E2E_PREBUILT=1 reuses an export made by `npm run export:e2e` with the same E2E_* variables
  if (process.env.E2E_PREBUILT !== '1') buildE2eExport(ROOT);

  const closers: (() => Promise<void>)[] = [];
  const app: Server = await serveStatic(e2eDist(ROOT), APP_PORT);
  closers.push(() => new Promise((done) => app.close(() => done())));

  const { startServer } = await import('../fixture-backend/server.ts');
  const backend = await startServer({ port: BACKEND_PORT, quiet: true });
  closers.push(() => backend.close());

  return async () => {
    // Last started is closed first, and each close finishes before the next begins.
    for (const close of closers.reverse()) await close();
  };
}
