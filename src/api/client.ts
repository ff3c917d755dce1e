import { settings } from '@/config/settings';
import { logger } from '@/logger';

/** What the client needs from the app around it, given by the app shell at start. */
export interface ApiClientContext {
  /** the language sent with each request, read when the request starts */
  language: () => string;
  /** shows a reply's message to the listener */
  showMessage: (message: string) => void;
}

let context: ApiClientContext = { language: () => 'en', showMessage: () => undefined };

export function configureApiClient(given: ApiClientContext): void {
  context = given;
}

export function debugLog(...values: unknown[]): void {
  logger.debug('[API Debug]', ...values);
}

function errorDetails(error: unknown): { message: string; stack?: string } {
  if (error instanceof Error) return { message: error.message, stack: error.stack };
  return { message: String(error) };
}

interface Decoded {
  reply: unknown;
  message?: string;
}

function messageOf(record: unknown): string | undefined {
  if (record === null || typeof record !== 'object') return undefined;
  const message: unknown = (record as { message?: unknown }).message;
  if (!message) return undefined;
  return typeof message === 'string' ? message : JSON.stringify(message);
}

async function decodeReply(response: Response, contentType: string): Promise<Decoded> {
  if (contentType.includes('application/json')) {
    const parsed: unknown = JSON.parse(await response.text());
    if (parsed === null) throw new Error('API reply is null');
    return { reply: parsed, message: messageOf(parsed) };
  }
  // audio is handed on unread
  if (contentType.includes('audio/mpeg')) return { reply: response };
  const text = await response.text();
  return { reply: { message: text }, message: text || undefined };
}

/** A request that got no complete reply within the request timeout. */
export class RequestTimeoutError extends Error {
  constructor(url: string, timeoutMs: number) {
    super(`Network request timed out after ${timeoutMs} ms: ${url}`);
    this.name = 'RequestTimeoutError';
  }
}

/**
 * Runs one request (`run` gets the signal to pass to fetch) and fails it with a
 * RequestTimeoutError when it hasn't completed, body read included, within
 * `settings.requestTimeoutMs`; the request is then aborted.
 */
export async function withRequestTimeout<T>(url: string, run: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const timeoutMs = settings.requestTimeoutMs;
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      reject(new RequestTimeoutError(url, timeoutMs));
      controller.abort();
    }, timeoutMs);
  });
  const received = run(controller.signal);
  // the abort's own rejection is superseded by the timeout's
  received.catch(() => undefined);
  try {
    return await Promise.race([received, timedOut]);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Sends one request to the backend and completes with the decoded reply: parsed JSON, the raw
 * response for audio, otherwise `{ message: <body text> }`. A reply's `message` is shown in an
 * alert whatever the status; a status outside 200-299 fails, and so does a request without a
 * complete reply within `settings.requestTimeoutMs`. The reply is unchecked: request functions
 * decode it (decoders.ts).
 */
export async function api(
  endpoint: string,
  method: string | null = 'GET',
  body?: object,
  // kept for callers that pass it; it changes nothing
  _unused?: boolean,
): Promise<unknown> {
  if (!endpoint) throw new Error('Endpoint is required');
  if (!method) throw new Error('Method is required');

  const start = Date.now();
  const url = `${settings.backendUrl}/${endpoint}`;
  const shownHeaders = {
    'Content-Type': 'application/json',
    'Accept-Language': context.language() || 'en',
  };
  const payload = body != null && method.toUpperCase() !== 'GET' ? JSON.stringify(body) : undefined;

  debugLog('\n🚀 Request:', {
    url,
    method,
    headers: shownHeaders,
    body: payload === undefined ? 'No body' : JSON.stringify(body, null, 2),
  });

  try {
    const { status, contentType, reply, message } = await withRequestTimeout(url, async (signal) => {
      const response = await fetch(url, {
        method,
        headers: { Authorization: `Bearer ${settings.backendToken}`, ...shownHeaders },
        body: payload,
        signal,
      });
      const contentType = response.headers.get('content-type') ?? '';
      return { status: response.status, contentType, ...(await decodeReply(response, contentType)) };
    });

    if (message) context.showMessage(message);

    debugLog('\n📥 Response:', {
      url,
      duration: `${Date.now() - start}ms`,
      status,
      contentType,
      data: reply,
    });

    if (status < 200 || status > 299) throw new Error(`API call failed with status ${status}`);
    return reply;
  } catch (error) {
    debugLog('\n❌ Error:', errorDetails(error));
    logger.error('API Error:', error);
    throw error;
  }
}
