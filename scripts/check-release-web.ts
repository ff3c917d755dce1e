// `npm run check:release-web`: builds the release web export (no EXPO_PUBLIC_E2E) and fails when
// any of its JavaScript still holds browser-test hook code.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
// names only the test hooks use; a release bundle holds none of them
const MARKERS = ['__e2e', '__renderCounts', 'refreshHome'];

function scripts(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return scripts(path);
    return name.endsWith('.js') ? [path] : [];
  });
}

const out = mkdtempSync(join(tmpdir(), 'release-web-'));
try {
  const env = { ...process.env };
  delete env.EXPO_PUBLIC_E2E;
  const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out], {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
    // a release build needs a backend address; this one is never called
    env: {
      ...env,
      NODE_ENV: 'production',
      EXPO_PUBLIC_BACKEND_URL: 'https://backend.invalid',
      EXPO_NO_TELEMETRY: '1',
      EXPO_OFFLINE: '1',
      CI: '1',
    },
  });
  if (build.status !== 0) throw new Error('release web export failed');
  const found = scripts(out).flatMap((file) => {
    const text = readFileSync(file, 'utf8');
    return MARKERS.filter((marker) => text.includes(marker)).map((marker) => `${file.slice(out.length + 1)}: ${marker}`);
  });
  if (found.length > 0) {
    console.error(`test-hook code in the release web bundle:\n${found.join('\n')}`);
    process.exitCode = 1;
  } else {
    console.log('release web bundle: no test-hook code');
  }
} finally {
  rmSync(out, { recursive: true, force: true });
}
