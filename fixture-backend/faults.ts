// Faults set by a test through POST /__fixture/faults: the next calls of one endpoint answer
// with the given status and body, or only come late.

export interface Fault {
  endpoint: string;
  status?: number;
  body?: unknown;
  contentType?: string;
  delayMs: number;
  // calls still to be answered this way; 0 means until cleared
  times: number;
}

export class FaultError extends Error {}

// "storySpecific", "/storySpecific" and "/storySpecific?id=3" all name the path storySpecific.
export function endpointKey(endpoint: string): string {
  return endpoint.replace(/^\/+/, '').split('?')[0];
}

function integer(value: unknown, field: string, min: number, max: number): number | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < min || value > max) {
    throw new FaultError(`${field} must be a whole number from ${min} to ${max}`);
  }
  return value;
}

export function parseFault(input: unknown): Fault {
  if (typeof input !== 'object' || input === null || Array.isArray(input)) throw new FaultError('The fault must be a JSON record');
  const record = input as Record<string, unknown>;
  if (typeof record.endpoint !== 'string' || !endpointKey(record.endpoint)) throw new FaultError('endpoint is required');
  const status = integer(record.status, 'status', 200, 599);
  const delayMs = integer(record.delayMs, 'delayMs', 0, 120_000) ?? 0;
  const times = integer(record.times, 'times', 0, 1_000_000) ?? 1;
  if (record.contentType !== undefined && typeof record.contentType !== 'string') throw new FaultError('contentType must be a text');
  if (status === undefined && (record.body !== undefined || record.contentType !== undefined)) {
    throw new FaultError('body and contentType need a status');
  }
  if (status === undefined && delayMs === 0) throw new FaultError('A fault needs a status or a delayMs');
  return {
    endpoint: endpointKey(record.endpoint),
    ...(status !== undefined ? { status } : {}),
    ...(record.body !== undefined ? { body: record.body } : {}),
    ...(record.contentType !== undefined ? { contentType: record.contentType as string } : {}),
    delayMs,
    times,
  };
}

// A text body goes out as HTML unless a content type is given; any other JSON value as JSON;
// no body as an empty body (with no content type unless one is given).
export function faultReply(fault: Fault): { body: Buffer; contentType?: string } {
  if (fault.body === undefined) return { body: Buffer.alloc(0), contentType: fault.contentType };
  if (typeof fault.body === 'string') {
    return { body: Buffer.from(fault.body), contentType: fault.contentType ?? 'text/html; charset=utf-8' };
  }
  return { body: Buffer.from(JSON.stringify(fault.body)), contentType: fault.contentType ?? 'application/json; charset=utf-8' };
}

export function createFaultStore() {
  let faults: Fault[] = [];
  return {
    add(fault: Fault) {
      faults.push(fault);
    },
    // Takes the oldest fault of the path, counting the call against it.
    take(path: string): Fault | undefined {
      const key = endpointKey(path);
      const fault = faults.find((entry) => entry.endpoint === key);
      if (!fault) return undefined;
      if (fault.times > 0) {
        fault.times -= 1;
        if (fault.times === 0) faults = faults.filter((entry) => entry !== fault);
      }
      return fault;
    },
    clear(endpoint?: string): number {
      const before = faults.length;
      faults = endpoint ? faults.filter((entry) => entry.endpoint !== endpointKey(endpoint)) : [];
      return before - faults.length;
    },
    list(): Fault[] {
      return faults.map((fault) => ({ ...fault }));
    },
  };
}

export type FaultStore = ReturnType<typeof createFaultStore>;
