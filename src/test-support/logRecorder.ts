// The logger's output in Jest: lines are recorded for the test to read instead of printed
// (JEST_SHOW_LOGS=1 prints them as well). The Jest setup puts it in place of src/logger/console.
import type { LogLevel } from '@/logger';

type Line = { level: LogLevel; values: unknown[] };
// on the global object, so a test that resets its modules still reads what the fresh modules log
const holder = globalThis as typeof globalThis & { __logLines?: Line[] };
const recorded = (): Line[] => (holder.__logLines ??= []);

export function writeLine(level: LogLevel, values: unknown[]): void {
  recorded().push({ level, values });
  if (process.env.JEST_SHOW_LOGS) (level === 'debug' ? console.log : console[level])(...values);
}

export function clearLogLines(): void {
  recorded().length = 0;
}

/** The values of each line logged at `level` (every level when none is given), oldest first. */
export function logLines(level?: LogLevel): unknown[][] {
  return recorded()
    .filter((line) => level === undefined || line.level === level)
    .map((line) => line.values);
}

/** Fails unless a line at `level` had exactly these values (asymmetric matchers allowed). */
export function expectLogged(level: LogLevel, ...values: unknown[]): void {
  expect(logLines(level)).toContainEqual(values);
}

/** Fails if a line at `level` had exactly these values. */
export function expectNotLogged(level: LogLevel, ...values: unknown[]): void {
  expect(logLines(level)).not.toContainEqual(values);
}
