// Where the logger's lines go: the console (the browser's console on the web). Jest records them instead.
import type { LogLevel } from './levels';

export function writeLine(level: LogLevel, values: unknown[]): void {
  if (level === 'error') console.error(...values);
  else if (level === 'warn') console.warn(...values);
  else console.log(...values);
}
