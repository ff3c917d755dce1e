/*
 * Runs `api` against a replaced fetch and checks what the caller gets, what is shown as an alert
 * and what is logged. A test queues its replies with `mockFetch`, makes the call, then reads the
 * request back through `sentRequests` and the log through `logLines`. The language and the alert
 * reach the client through `configureApiClient`, which replaces module-level state, so it is
 * called again before each test. The timeout tests use fake timers and a fetch of their own that
 * leaves the call pending.
 */
import { alertFake, showAlert } from '@/platform/alert/fake';
import { expectLogged, logLines } from '@/test-support/logRecorder';
import { api, configureApiClient } from './client';
import { fakeReply, jsonReply, mockFetch, sentRequests } from '@/test-support/testReplies';

// jest lifts this call above the imports, so the client is loaded with these settings. The factory
// can't use `TOKEN`, which has no value that early; the token is therefore written out twice, and
// both must stay equal for the token checks to mean anything.
jest.mock('@/config/settings', () => ({
  settings: { backendUrl: 'https://backend.test', backendToken: 'tok-SECRET-42', requestTimeoutMs: 30_000 },
}));
const TOKEN = 'tok-SECRET-42';
let language = 'en';

beforeEach(() => {
  alertFake.reset();
  language = 'en';
  // The closure reads the variable when it is called, so a test changes the language just by
  // assigning to it.
  configureApiClient({ language: () => language, showMessage: (message) => showAlert(message) });
});

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * `debugLog` puts the prefix first and the label second, so a label has to match exactly, its
 * leading line break included.
 */
function debugLines(label: string): unknown[][] {
  return logLines('debug').filter((call) => call[0] === '[API Debug]' && call[1] === label);
}

describe('api: decoding replies', () => {
  // An empty message stays in the result but raises no alert, because the client turns '' into
  // undefined before deciding whether to show it. A JSON list has no `message` field and comes
  // back as it is.
  test.each([
    {
      name: 'success JSON with a message and empty stories',
      reply: jsonReply(200, { message: 'No stories yet', stories: [] }),
      result: { message: 'No stories yet', stories: [] },
      alerts: ['No stories yet'],
    },
    {
      name: 'empty 200 without a content type',
      reply: fakeReply(200, ''),
      result: { message: '' },
      alerts: [],
    },
    {
      name: 'JSON list with a charset',
      reply: fakeReply(200, '[{"speakerId":1},{"speakerId":2}]', 'application/json; charset=utf-8'),
      result: [{ speakerId: 1 }, { speakerId: 2 }],
      alerts: [],
    },
    {
      name: 'plain text success',
      reply: fakeReply(200, 'Maintenance tonight', 'text/plain'),
      result: { message: 'Maintenance tonight' },
      alerts: ['Maintenance tonight'],
    },
    {
      name: 'JSON record with an empty message',
      reply: jsonReply(201, { message: '', ok: true }),
      result: { message: '', ok: true },
      alerts: [],
    },
  ])('$name', async ({ reply, result, alerts }) => {
    mockFetch(reply);
    await expect(api('popularStory')).resolves.toEqual(result);
    // `showMessage` passes `showAlert` one argument, so the text is the title and the other two
    // fields stay undefined.
    expect(alertFake.calls).toEqual(alerts.map((title) => ({ title, message: undefined, buttons: undefined })));
  });

  // A bad status is raised after the message was shown, hence the alerts for 404 and 500. JSON
  // null and unparsable JSON fail earlier, while decoding, so even status 200 doesn't help them
  // and nothing is shown. The last row takes a pattern because the wording of a `JSON.parse` error
  // depends on the engine.
  test.each([
    {
      name: '404 JSON with a message',
      reply: jsonReply(404, { message: 'Story not found' }),
      error: 'API call failed with status 404',
      alerts: ['Story not found'],
    },
    {
      name: '500 HTML page',
      reply: fakeReply(500, '<html><body>Internal error</body></html>', 'text/html'),
      error: 'API call failed with status 500',
      alerts: ['<html><body>Internal error</body></html>'],
    },
    {
      name: '503 JSON without a message',
      reply: jsonReply(503, { error: 'busy' }),
      error: 'API call failed with status 503',
      alerts: [],
    },
    {
      name: 'JSON null',
      reply: fakeReply(200, 'null', 'application/json'),
      error: 'API reply is null',
      alerts: [],
    },
    {
      name: 'unparsable JSON',
      reply: fakeReply(200, '{"stories": [', 'application/json'),
      error: /JSON/,
      alerts: [],
    },
  ])('$name fails, logged twice', async ({ reply, error, alerts }) => {
    mockFetch(reply);
    const call = api('popularStory');
    await expect(call).rejects.toThrow(error);
    // Awaits the same promise again to get the error object; a second `api` call would send
    // another request and double the log lines.
    const raised = await call.catch((e: unknown) => e);

    expect(alertFake.calls.map((c) => c.title)).toEqual(alerts);
    expect(debugLines('\n❌ Error:')).toEqual([
      ['[API Debug]', '\n❌ Error:', { message: (raised as Error).message, stack: (raised as Error).stack }],
    ]);
    expect(logLines('error')).toEqual([['API Error:', raised]]);
  });

  test('a connection failure reaches the caller unchanged', async () => {
    const failure = new TypeError('Network request failed');
    mockFetch(failure);
    // `toBe` asks for the very same object: the client logs the error and rethrows it without
    // wrapping.
    await expect(api('allStories')).rejects.toBe(failure);
    expectLogged('error', 'API Error:', failure);
    // The response line is written after the reply was decoded, so a rejected fetch leaves none.
    expect(debugLines('\n📥 Response:')).toHaveLength(0);
    expect(alertFake.calls).toHaveLength(0);
  });

  test('an audio reply is handed on unread', async () => {
    const reply = fakeReply(200, 'RIFF....', 'audio/mpeg');
    mockFetch(reply);
    await expect(api('someAudio')).resolves.toBe(reply);
    // A response body can be read just once, so reading it in the client would leave the caller
    // nothing to play.
    expect(reply.text).not.toHaveBeenCalled();
    expect(alertFake.calls).toHaveLength(0);
  });

  test('the reply line carries url, duration, status, content type and the decoded reply', async () => {
    mockFetch(jsonReply(200, { stories: [] }));
    await api('popularStory');
    expect(debugLines('\n📥 Response:')).toEqual([
      [
        '[API Debug]',
        '\n📥 Response:',
        {
          url: 'https://backend.test/popularStory',
          duration: expect.stringMatching(/^\d+ms$/),
          status: 200,
          contentType: 'application/json',
          data: { stories: [] },
        },
      ],
    ]);
  });
});

describe('api: the request', () => {
  test('GET sends the address unchanged, the three headers and no body', async () => {
    const fetchMock = mockFetch(jsonReply(200, {}));
    await api('characterSpecific?id=7');
    expect(sentRequests(fetchMock)).toEqual([
      {
        url: 'https://backend.test/characterSpecific?id=7',
        method: 'GET',
        headers: {
          Authorization: `Bearer ${TOKEN}`,
          'Content-Type': 'application/json',
          'Accept-Language': 'en',
        },
        body: undefined,
      },
    ]);
    // The logged headers lack Authorization, which the client adds in the fetch call itself; an
    // exact comparison fails if it slips into the log.
    expect(debugLines('\n🚀 Request:')).toEqual([
      [
        '[API Debug]',
        '\n🚀 Request:',
        {
          url: 'https://backend.test/characterSpecific?id=7',
          method: 'GET',
          headers: { 'Content-Type': 'application/json', 'Accept-Language': 'en' },
          body: 'No body',
        },
      ],
    ]);
  });

  // An empty object is still a body, since the client tests for null and undefined, not for
  // emptiness. The body is sent compact and logged with an indent of two; for {} both give '{}'.
  test.each([
    { body: {}, sent: '{}', logged: '{}' },
    { body: { userMessage: 'hi' }, sent: '{"userMessage":"hi"}', logged: '{\n  "userMessage": "hi"\n}' },
  ])('POST sends the body $sent', async ({ body, sent, logged }) => {
    const fetchMock = mockFetch(jsonReply(200, {}));
    await api('verseOfTheDay', 'POST', body);
    expect(sentRequests(fetchMock)[0]).toMatchObject({ method: 'POST', body: sent });
    expect(debugLines('\n🚀 Request:')[0][2]).toMatchObject({ body: logged });
  });

  test('a GET never carries a body', async () => {
    const fetchMock = mockFetch(jsonReply(200, {}));
    await api('allStories', 'GET', { ignored: true });
    // fetch refuses a GET that has a body, so the client has to drop it.
    expect(sentRequests(fetchMock)[0].body).toBeUndefined();
  });

  test('Accept-Language is the language current when each call starts', async () => {
    const fetchMock = mockFetch(jsonReply(200, {}), jsonReply(200, {}));
    const first = api('allStories');
    // Changed while the first call is still pending. The client reads the language before its
    // first await, so the first request keeps 'en' and the second gets 'es'.
    language = 'es';
    const second = api('allStories');
    await Promise.all([first, second]);
    expect(sentRequests(fetchMock).map((r) => r.headers['Accept-Language'])).toEqual(['en', 'es']);
  });

  // The default 'GET' replaces undefined alone, so a null method does reach the check. Both checks
  // stand before the first log line and outside the `try`, which is why nothing is logged.
  test.each([
    { args: [''] as const, error: 'Endpoint is required' },
    { args: [undefined] as const, error: 'Endpoint is required' },
    { args: ['allStories', ''] as const, error: 'Method is required' },
    { args: ['allStories', null] as const, error: 'Method is required' },
  ])('$error before anything is sent or logged ($args)', async ({ args, error }) => {
    const fetchMock = mockFetch();
    await expect((api as (...a: unknown[]) => Promise<unknown>)(...args)).rejects.toThrow(error);
    expect(fetchMock).not.toHaveBeenCalled();
    expect(logLines()).toEqual([]);
  });

  test('no log line ever shows the bearer token', async () => {
    // Used up in order: the success by the POST, then 404, 500, unparsable JSON and a lost
    // connection by the four calls of the loop.
    mockFetch(
      jsonReply(200, { stories: [] }),
      jsonReply(404, { message: 'missing' }),
      fakeReply(500, '<html/>', 'text/html'),
      fakeReply(200, '{', 'application/json'),
      new TypeError('Network request failed'),
    );
    await api('verseOfTheDay', 'POST', { userMessage: 'x' });
    for (let i = 0; i < 4; i++) await api('allStories').catch(() => undefined);

    // `JSON.stringify` would turn an Error into "{}", hiding a token in its message or stack, so
    // those two are joined as text.
    const printed = logLines()
      .flat()
      .map((value: unknown) => (value instanceof Error ? `${value.message} ${value.stack}` : JSON.stringify(value)))
      .join('\n');
    // Without this, an empty log would pass the two checks below.
    expect(printed).toContain('https://backend.test/allStories');
    expect(printed).not.toContain(TOKEN);
    expect(printed).not.toContain('Authorization');
  });
});

describe('api: the request timeout', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // fetch that never answers, or answers with a body that never ends
  function hangingFetch(hangBody: boolean): jest.Mock {
    // Neither promise reacts to the abort signal, so the timer alone can end the call. With
    // `hangBody` the response arrives but `text()` stays pending, which shows that the timeout
    // covers reading the body as well.
    const fetchMock = jest.fn(async () => {
      if (!hangBody) return new Promise(() => undefined);
      const reply = jsonReply(200, {});
      reply.text.mockImplementation(() => new Promise(() => undefined));
      return reply;
    });
    global.fetch = fetchMock as unknown as typeof fetch;
    return fetchMock;
  }

  test.each([
    { name: 'no reply at all', hangBody: false },
    { name: 'a reply whose body never ends', hangBody: true },
  ])('$name fails like a lost connection after the timeout, and aborts the request', async ({ hangBody }) => {
    const fetchMock = hangingFetch(hangBody);
    const call = api('storySpecific?id=3');
    const settled = jest.fn();
    // Notes either outcome, and gives the rejection a handler before the timer fires; otherwise it
    // could be reported as unhandled.
    call.then(settled, settled);

    // One millisecond short of the 30,000 ms in the settings; the next step reaches it exactly.
    await jest.advanceTimersByTimeAsync(29_999);
    expect(settled).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);

    await expect(call).rejects.toMatchObject({ name: 'RequestTimeoutError' });
    expectLogged('error', 'API Error:', expect.objectContaining({ name: 'RequestTimeoutError' }));
    // The client rejects first and aborts right after, so the caller sees the timeout error rather
    // than an abort error.
    expect(sentSignal(fetchMock)?.aborted).toBe(true);
    expect(alertFake.calls).toEqual([]);
  });

  function sentSignal(fetchMock: jest.Mock): AbortSignal | null | undefined {
    const [, init] = fetchMock.mock.calls[0] as [string, RequestInit];
    return init.signal;
  }

  // The timer is cleared in a `finally`; otherwise one would stay pending for 30 seconds after a
  // finished request.
  test('a reply in time leaves no timer behind', async () => {
    mockFetch(jsonReply(200, { stories: [] }));
    await expect(api('allStories')).resolves.toEqual({ stories: [] });
    expect(jest.getTimerCount()).toBe(0);
  });

  // The same `finally` has to run when fetch rejects, a path that returns no reply.
  test('a failed request leaves no timer behind', async () => {
    mockFetch(new TypeError('Network request failed'));
    await expect(api('allStories')).rejects.toThrow('Network request failed');
    expect(jest.getTimerCount()).toBe(0);
  });
});
