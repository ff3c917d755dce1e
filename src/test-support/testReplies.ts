// Test helpers: a minimal fetch reply, and the fetch mock that hands them out.

export interface FakeReply {
  status: number;
  headers: { get(name: string): string | null };
  text: jest.Mock<Promise<string>, []>;
}

export function fakeReply(status: number, body: string, contentType?: string): FakeReply {
  return {
    status,
    headers: {
      // Header names match in any letter case; any other name, or a reply made without a content
      // type, gives null.
      get: (name: string) => (name.toLowerCase() === 'content-type' ? (contentType ?? null) : null),
    },
    text: jest.fn(async () => body),
  };
}

export function jsonReply(status: number, value: unknown): FakeReply {
  return fakeReply(status, JSON.stringify(value), 'application/json');
}

/**
 * Replies are used up in call order, an Error as a rejection. With one reply and one Error, the
 * first call resolves, the second rejects, and a third returns plain undefined, not a promise.
 */
export function mockFetch(...replies: (FakeReply | Error)[]): jest.Mock {
  const fetchMock = jest.fn();
  for (const reply of replies) {
    if (reply instanceof Error) fetchMock.mockRejectedValueOnce(reply);
    else fetchMock.mockResolvedValueOnce(reply);
  }
  global.fetch = fetchMock as unknown as typeof fetch;
  return fetchMock;
}

export interface SentRequest {
  url: string;
  method?: string;
  headers: Record<string, string>;
  body?: string;
}

export function sentRequests(fetchMock: jest.Mock): SentRequest[] {
  // A call made without an init still gives an empty headers object, so tests can look up a header
  // without a guard.
  return fetchMock.mock.calls.map(([url, init]: [string, RequestInit | undefined]) => ({
    url,
    method: init?.method,
    headers: (init?.headers ?? {}) as Record<string, string>,
    body: init?.body as string | undefined,
  }));
}
