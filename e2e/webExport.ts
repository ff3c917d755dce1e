// The web export the browser tests run, built against the fixture backend on the test port.
import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';

import { BACKEND_URL } from './ports.ts';

/** Where the export goes; E2E_DIST moves it so that several runs on one machine don't collide. */
export function e2eDist(root: string): string {
  return resolve(root, process.env.E2E_DIST ?? 'dist-e2e');
}

export function buildE2eExport(root: string): void {
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', e2eDist(root)], {
    cwd: root,
    stdio: 'inherit',
    env: {
      ...process.env,
      EXPO_PUBLIC_E2E: '1',
      EXPO_PUBLIC_BACKEND_URL: BACKEND_URL,
      // short, so that the browser tests reach a hung request's failure
      EXPO_PUBLIC_REQUEST_TIMEOUT_MS: '5000',
      EXPO_NO_TELEMETRY: '1',
      EXPO_OFFLINE: '1',
      CI: '1',
    },
  });
  if (result.status !== 0) throw new Error('web export for the browser tests failed');
}
