// `npm test`: the whole suite, step by step, stopping at the first that fails; each step's time is
// printed when it ends, and all of them again at the end.
import { spawnSync } from 'node:child_process';

/**
 * The order decides which failure is seen first, since the loop below stops at the first step that
 * does not exit with 0.
 */
const STEPS: readonly { name: string; script: string; args?: string[] }[] = [
  { name: 'typecheck', script: 'typecheck' },
  { name: 'lint', script: 'lint' },
  { name: 'unit', script: 'test:unit', args: ['--ci'] },
  { name: 'e2e', script: 'test:e2e' },
  { name: 'e2e analytics', script: 'test:e2e:analytics' },
];

/**
 * 4200 ms gives "4.2 s"; 125000 ms gives 2 whole minutes and 5 seconds, hence "2 min 05 s".
 */
function duration(ms: number): string {
  const seconds = ms / 1000;
  if (seconds < 60) return `${seconds.toFixed(1)} s`;
  return `${Math.floor(seconds / 60)} min ${String(Math.round(seconds % 60)).padStart(2, '0')} s`;
}

const width = Math.max(...STEPS.map((step) => step.name.length));
const lines: string[] = [];
const report = (line: string) => {
  lines.push(line);
  console.log(`\n[test] ${line}\n`);
};

const started = Date.now();
let failed: number | undefined;
for (const step of STEPS) {
  const stepStarted = Date.now();
  // npm hands what follows `--` to the script itself, so unit runs as `npm run test:unit -- --ci`.
  const args = ['run', step.script, ...(step.args ? ['--', ...step.args] : [])];
  const result = spawnSync('npm', args, { stdio: 'inherit' });
  // `status` is null when the child was ended by a signal or could not be started; that counts as
  // exit code 1, not as a pass.
  const code = result.status ?? 1;
  const took = duration(Date.now() - stepStarted);
  report(`${step.name.padEnd(width)}  ${code === 0 ? 'passed' : `FAILED (exit ${code})`}  ${took}`);
  if (code !== 0) {
    failed = code;
    break;
  }
}

const total = duration(Date.now() - started);
console.log(lines.map((line) => `[test] ${line}`).join('\n'));
console.log(failed === undefined ? `[test] all steps passed in ${total}` : `[test] stopped after ${total}`);
process.exit(failed ?? 0);
