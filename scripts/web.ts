// `npm run web`: the fixture backend and the app on the Expo dev server, on the ports given,
// the app built against that backend. Ctrl-C or SIGTERM stops both.
import { spawn, type ChildProcess } from 'node:child_process';
import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { startServer } from '../fixture-backend/server.ts';
import { parseWebOptions } from './webOptions.ts';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');

function fail(message: string): never {
  console.error(`[web] ${message}`);
  process.exit(1);
}

// Expo would ask for another port when the one given is busy, and the address printed would be wrong.
function ensureFree(port: number): Promise<void> {
  return new Promise((done, reject) => {
    const probe = createServer();
    probe.once('error', () => reject(new Error(`port ${port} is in use`)));
    probe.listen(port, () => probe.close(() => done()));
  });
}

// A run killed outright (SIGKILL) can't stop the Expo dev server it started: the server's process
// group is noted in this file while it runs, so that the next run on the port can say how to stop it.
const pidFile = (appPort: number) => resolve(ROOT, `.web-${appPort}.pid`);

function groupAlive(pgid: number): boolean {
  try {
    process.kill(-pgid, 0);
    return true;
  } catch (error) {
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}

function refuseOrphan(appPort: number): void {
  let pgid: number;
  try {
    pgid = Number(readFileSync(pidFile(appPort), 'utf8').trim());
  } catch {
    return;
  }
  if (Number.isInteger(pgid) && pgid > 1 && groupAlive(pgid)) {
    fail(
      `an earlier \`npm run web\` on port ${appPort} was stopped without stopping its Expo dev server, which still runs ` +
        `(process group ${pgid}). Stop it with:\n  kill -- -${pgid}`,
    );
  }
  rmSync(pidFile(appPort), { force: true });
}

async function waitUntilServing(url: string, child: ChildProcess): Promise<void> {
  while (child.exitCode === null && child.signalCode === null) {
    try {
      await fetch(url, { signal: AbortSignal.timeout(2000) });
      return;
    } catch {
      await new Promise((done) => setTimeout(done, 500));
    }
  }
  throw new Error('the Expo dev server stopped before it was ready');
}

async function main(): Promise<void> {
  let options;
  try {
    options = parseWebOptions(process.argv.slice(2), process.env);
  } catch (error) {
    fail((error as Error).message);
  }
  const { appPort, backendPort } = options;
  refuseOrphan(appPort);
  try {
    await ensureFree(appPort);
  } catch (error) {
    fail((error as Error).message);
  }

  const backend = await startServer({ port: backendPort }).catch((error: unknown) => fail(`backend could not start: ${String(error)}`));
  const appUrl = `http://localhost:${appPort}`;

  // Its own process group, so that stopping it also stops what npx started under it. Outside the
  // terminal's group it must not read the keyboard (it would be stopped), so no stdin.
  const expo = spawn('npx', ['expo', 'start', '--port', String(appPort)], {
    cwd: ROOT,
    stdio: ['ignore', 'inherit', 'inherit'],
    detached: true,
    env: { ...process.env, EXPO_PUBLIC_BACKEND_URL: backend.url, EXPO_NO_TELEMETRY: '1' },
  });
  if (expo.pid !== undefined) writeFileSync(pidFile(appPort), `${expo.pid}\n`);

  let stopping = false;
  const stop = async (code: number) => {
    if (stopping) return;
    stopping = true;
    if (expo.exitCode === null && expo.signalCode === null && expo.pid !== undefined) {
      const exited = new Promise((done) => expo.once('exit', done));
      try {
        process.kill(-expo.pid, 'SIGTERM');
      } catch {
        // already gone
      }
      const forced = setTimeout(() => {
        try {
          process.kill(-expo.pid!, 'SIGKILL');
        } catch {
          // already gone
        }
      }, 5000);
      await exited;
      clearTimeout(forced);
    }
    rmSync(pidFile(appPort), { force: true });
    await backend.close();
    process.exit(code);
  };
  for (const signal of ['SIGINT', 'SIGTERM'] as const) process.on(signal, () => void stop(0));
  // A SIGTERM sent to `npm run web` reaches only npm's shell, which dies without passing it on:
  // when this process loses its parent, it stops as if signalled.
  const parent = process.ppid;
  setInterval(() => {
    if (process.ppid !== parent) void stop(0);
  }, 1000).unref();
  expo.on('exit', (code) => void stop(code ?? 0));

  try {
    await waitUntilServing(appUrl, expo);
  } catch (error) {
    console.error(`[web] ${(error as Error).message}`);
    return stop(1);
  }
  console.log(`\n[web] App:     ${appUrl}  (the first load bundles the app)\n[web] Backend: ${backend.url}\n[web] Ctrl-C stops both.\n`);
}

void main();
