/**
 * Severity of a log line, from which writeLine picks the console method.
 */
export type LogLevel = 'debug' | 'warn' | 'error';
