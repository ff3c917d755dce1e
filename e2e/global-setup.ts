import { spawnSync } from 'node:child_process';
import type { Server } from 'node:http';
import { resolve } from 'node:path';

import { APP_PORT } from '../playwright.config';
import { serveStatic } from './static-server';

const ROOT = resolve(__dirname, '..');
// Overridable so that several checkouts or runs on one machine don't collide.
export const E2E_DIST = resolve(ROOT, process.env.E2E_DIST ?? 'dist-e2e');
export const BACKEND_PORT = Number(process.env.E2E_BACKEND_PORT ?? 8787);

export function buildE2eExport(): void {
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', E2E_DIST], {
    cwd: ROOT,
    stdio: 'inherit',
    env: {
      ...process.env,
      EXPO_PUBLIC_E2E: '1',
      EXPO_PUBLIC_BACKEND_URL: `http://127.0.0.1:${BACKEND_PORT}`,
      // short, so that the browser tests reach a hung request's failure
      EXPO_PUBLIC_REQUEST_TIMEOUT_MS: '5000',
      EXPO_NO_TELEMETRY: '1',
      EXPO_OFFLINE: '1',
      CI: '1',
    },
  });
  if (result.status !== 0) throw new Error('web export for the browser tests failed');
}

export default async function globalSetup(): Promise<() => Promise<void>> {
  if (process.env.E2E_PREBUILT !== '1') buildE2eExport();

  const closers: (() => Promise<void>)[] = [];
  const app: Server = await serveStatic(E2E_DIST, APP_PORT);
  closers.push(() => new Promise((done) => app.close(() => done())));

  const { startServer } = await import('../fixture-backend/server.ts');
  const backend = await startServer({ port: BACKEND_PORT, quiet: true });
  closers.push(() => backend.close());

  return async () => {
    for (const close of closers.reverse()) await close();
  };
}
