// Shared by the SDK fakes: records each call and throws (or rejects) when a test has set a failure.
export interface SdkCall {
  method: string;
  args: unknown[];
}

export interface SdkRecorder<M extends string> {
  calls: SdkCall[];
  /** Makes every later call of `method` fail with `error`, until reset. */
  fail(method: M, error: unknown): void;
  reset(): void;
  callsOf(method: M): unknown[][];
  record(method: M, args: unknown[]): void;
}

export function createRecorder<M extends string>(): SdkRecorder<M> {
  let failures = new Map<M, unknown>();
  const recorder: SdkRecorder<M> = {
    calls: [],
    fail(method, error) {
      failures.set(method, error);
    },
    reset() {
      recorder.calls = [];
      failures = new Map();
    },
    callsOf(method) {
      return recorder.calls.filter((call) => call.method === method).map((call) => call.args);
    },
    record(method, args) {
      recorder.calls.push({ method, args });
      if (failures.has(method)) throw failures.get(method);
    },
  };
  return recorder;
}
