// `npm run web`: the fixture backend and the app on the Expo web dev server, together.
import { spawn } from 'node:child_process';

const children = [];
function run(command, args, extraEnv = {}) {
  const child = spawn(command, args, { stdio: 'inherit', env: { ...process.env, ...extraEnv } });
  children.push(child);
  child.on('exit', (code) => {
    for (const other of children) if (other !== child) other.kill('SIGTERM');
    process.exit(code ?? 0);
  });
  return child;
}

run(process.execPath, ['fixture-backend/server.ts']);
run('npx', ['expo', 'start', '--web'], { EXPO_NO_TELEMETRY: '1' });

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    for (const child of children) child.kill(signal);
  });
}
