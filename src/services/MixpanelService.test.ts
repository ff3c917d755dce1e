import { Platform } from 'react-native';

import { clearLogLines, expectLogged, logLines } from '@/test-support/logRecorder';

import { MixpanelService } from './MixpanelService';

/**
 * Keeps the constructor's arguments next to the mocked methods, so a test can check how the client
 * was created as well as what it was sent.
 */
interface FakeClient {
  token: string;
  trackAutomaticEvents: boolean;
  useNative: boolean;
  init: jest.Mock;
  track: jest.Mock;
  identify: jest.Mock;
  people: { set: jest.Mock };
  getPeople: () => { set: jest.Mock };
}

const mockClients: FakeClient[] = [];
/**
 * Read when `init` runs, not when the client is built, so a test can switch the failure on and off
 * between two starts.
 */
let mockInitFailure: Error | null = null;

// The constructor returns an object, and `new` then yields that object instead of its own, so the
// service works with the very client stored in the list. The `mock` prefixes let the hoisted
// factory use the outer variables.
jest.mock('mixpanel-react-native', () => ({
  Mixpanel: jest.fn().mockImplementation((token: string, trackAutomaticEvents: boolean, useNative: boolean) => {
    // Created once per client, so repeated `getPeople` calls return the same object and its `set`
    // calls add up in one place.
    const people = { set: jest.fn() };
    const client: FakeClient = {
      token,
      trackAutomaticEvents,
      useNative,
      init: jest.fn(async () => {
        if (mockInitFailure) throw mockInitFailure;
      }),
      track: jest.fn(),
      identify: jest.fn(async () => undefined),
      people,
      getPeople: () => people,
    };
    mockClients.push(client);
    return client;
  }),
}));

const NOW = '2026-03-04T05:06:07.089Z';

/**
 * The service is a singleton. Emptying its `instance` field, which needs the cast to get past the
 * type check, keeps the initialised state of one test out of the next.
 */
function freshService(): MixpanelService {
  (MixpanelService as unknown as { instance: unknown }).instance = undefined;
  return MixpanelService.getInstance();
}

async function startedService(): Promise<{ service: MixpanelService; client: FakeClient }> {
  const service = freshService();
  await service.initialize('project-token');
  // The newest client belongs to the service just started.
  return { service, client: mockClients[mockClients.length - 1] };
}

beforeEach(() => {
  // Emptied in place, because the array is a constant that the mocked constructor also writes to.
  mockClients.length = 0;
  mockInitFailure = null;
  // The session object is a global and would otherwise carry over from the test that sets it.
  globalThis.sessionTracking = undefined;
  jest.useFakeTimers({ now: new Date(NOW) });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Joins the recorded lines into one text, so that a single search covers them.
 */
const allLogText = () =>
  logLines()
    .map((args) => args.map(String).join(' '))
    .join('\n');

describe('initialize', () => {
  it('starts one client with automatic events off, in native mode off the web, and never logs the token', async () => {
    const { service, client } = await startedService();
    expect(mockClients).toHaveLength(1);
    expect(client).toMatchObject({ token: 'project-token', trackAutomaticEvents: false, useNative: true });
    expect(client.init).toHaveBeenCalledTimes(1);
    expect(service.isInitialized).toBe(true);
    expectLogged('debug', '✅ Mixpanel initialized successfully');

    // A repeated call after success must change nothing: there is still one client.
    await service.initialize('project-token');
    expect(mockClients).toHaveLength(1);
    expect(allLogText()).not.toContain('project-token');
  });

  it('uses the JavaScript mode in the browser', async () => {
    // A replaced property is put back by `restoreAllMocks` after the test.
    jest.replaceProperty(Platform, 'OS', 'web');
    const { client } = await startedService();
    expect(client.useNative).toBe(false);
  });

  // The second call arrives while the first is still waiting for `init`. A flag set only on
  // success would let both through, so the service has to notice a start in progress.
  it('two overlapping calls start one client', async () => {
    const service = freshService();
    await Promise.all([service.initialize('project-token'), service.initialize('project-token')]);
    expect(mockClients).toHaveLength(1);
  });

  // `initialize` resolves even when the client fails, so callers need no error handling; the log
  // line and `isInitialized` are the only signs.
  it('a failed start logs, leaves the service uninitialised, and a later call tries again', async () => {
    mockInitFailure = new Error('no network');
    const service = freshService();
    await expect(service.initialize('project-token')).resolves.toBeUndefined();
    expectLogged('error', '❌ Failed to initialize Mixpanel:', mockInitFailure);
    expect(service.isInitialized).toBe(false);

    // A failed start leaves sending closed, with the same warning as before any start.
    service.track('Anything');
    expectLogged('warn', 'Mixpanel not initialized. Call initialize() first.');

    mockInitFailure = null;
    await service.initialize('project-token');
    expect(service.isInitialized).toBe(true);
    // The retry builds a new client instead of reusing the failed one, hence two.
    expect(mockClients).toHaveLength(2);
  });
});

describe('before initialisation', () => {
  // Early events are dropped, not queued. The four calls give four warnings, so a named method
  // such as `trackStoryViewed` warns once, like a direct `track`.
  it('every send only warns, and nothing is sent later', async () => {
    const service = freshService();
    service.track('Early', { a: 1 });
    await service.identify('someone');
    service.setUserProperties({ Streak: 1 });
    service.trackStoryViewed('Ruth');
    expect(logLines('warn')).toHaveLength(4);
    expectLogged('warn', 'Mixpanel not initialized. Call initialize() first.');

    // Starting afterwards shows that nothing was held back for later sending.
    await service.initialize('project-token');
    const client = mockClients[0];
    expect(client.track).not.toHaveBeenCalled();
    expect(client.identify).not.toHaveBeenCalled();
    expect(client.people.set).not.toHaveBeenCalled();
  });
});

describe('core operations', () => {
  // Lists reach the client as JSON text, while the log line keeps the properties as the caller
  // gave them.
  it('track hands the event over, with properties converted and without any when none are given', async () => {
    const { service, client } = await startedService();
    service.track('Search Used', { query: 'Ruth', tags: ['a', 'b'] });
    service.track('Bare');
    expect(client.track).toHaveBeenNthCalledWith(1, 'Search Used', { query: 'Ruth', tags: '["a","b"]' });
    // The arrays must have equal length, so passing `undefined` as a second argument would fail
    // here.
    expect(client.track.mock.calls[1]).toEqual(['Bare']);
    expectLogged('debug', '📊 Mixpanel Event Sent:', 'Search Used', { query: 'Ruth', tags: ['a', 'b'] });
  });

  it('identify and setUserProperties reach the client', async () => {
    const { service, client } = await startedService();
    await service.identify('account-1');
    // User properties go through the same conversion as event properties: the list `[1]` becomes
    // the text "[1]".
    service.setUserProperties({ Streak: 3, list: [1] });
    expect(client.identify).toHaveBeenCalledWith('account-1');
    expect(client.people.set).toHaveBeenCalledWith({ Streak: 3, list: '[1]' });
  });

  // The methods differ in kind: `track` and `setUserProperties` meet a thrown error, `identify` a
  // rejected promise. None of them may pass it on to the caller.
  it.each([
    ['track', 'Failed to track event:', (s: MixpanelService) => s.track('Boom', { a: 1 })],
    ['identify', 'Failed to identify user:', (s: MixpanelService) => s.identify('x')],
    ['setUserProperties', 'Failed to set user properties:', (s: MixpanelService) => s.setUserProperties({ a: 1 })],
  ])('a client failure in %s is logged and not passed on', async (_name, line, call) => {
    const { service, client } = await startedService();
    const failure = new Error('client broke');
    client.track.mockImplementation(() => {
      throw failure;
    });
    client.identify.mockRejectedValue(failure);
    client.people.set.mockImplementation(() => {
      throw failure;
    });
    // Calling inside `then` turns a direct throw into a rejection, so one check covers both the
    // synchronous and the asynchronous methods.
    await expect(Promise.resolve().then(() => call(service))).resolves.toBeUndefined();
    // The error is looked for anywhere in the line, since its place varies: `track` logs the event
    // name before it.
    expect(logLines('error').some((args: unknown[]) => args[0] === line && args.includes(failure))).toBe(true);
  });

  // `track` returns without waiting for the client's promise, so a plain `try` would miss this
  // rejection.
  it('a rejected track promise of the JavaScript mode is logged', async () => {
    const { service, client } = await startedService();
    const failure = new Error('queue full');
    client.track.mockReturnValue(Promise.reject(failure));
    service.track('Later');
    // Two promise turns give the rejection time to reach the service's handler and be logged.
    await Promise.resolve();
    await Promise.resolve();
    expectLogged('error', 'Failed to track event:', 'Later', failure);
  });
});

describe('formatProperties', () => {
  // `null` becomes the text "null", while `undefined`, text, numbers and booleans stay as they
  // are.
  it('turns records, lists and null into JSON text and passes the rest unchanged', () => {
    const service = freshService();
    expect(
      service.formatProperties({
        text: 'x',
        number: 2.5,
        flag: false,
        none: null,
        list: ['Ruth', 'Esther'],
        record: { id: 1 },
        missing: undefined,
      }),
    ).toEqual({
      text: 'x',
      number: 2.5,
      flag: false,
      none: 'null',
      list: '["Ruth","Esther"]',
      record: '{"id":1}',
      missing: undefined,
    });
  });
});

describe('named event methods', () => {
  // Holds the test's name, the call to make, the event name and the properties that must be sent.
  type Case = [string, (s: MixpanelService) => void, string, Record<string, unknown>];
  // Optional fields follow the timestamp and are left out when not given. A playlist of 0 is still
  // sent, as "0", while `null` is not, so the test for it must be for absence and not for
  // falsiness. Playlist and story ids become text, but the chat option id stays a number.
  const cases: Case[] = [
    [
      'trackSpeakerUsed',
      (s) => s.trackSpeakerUsed('Ana', 'story_detail'),
      'Speaker Used',
      { speaker_name: 'Ana', context: 'story_detail', timestamp: NOW },
    ],
    [
      'trackAIChatUsed without the flag',
      (s) => s.trackAIChatUsed('ask_ai'),
      'AI Chat Used',
      { chat_type: 'ask_ai', is_verse_of_day: false, timestamp: NOW },
    ],
    [
      'trackAIChatUsed with the flag',
      (s) => s.trackAIChatUsed('verse_explanation', true),
      'AI Chat Used',
      { chat_type: 'verse_explanation', is_verse_of_day: true, timestamp: NOW },
    ],
    [
      'trackStoryPlayed, empty testament, playlist 0',
      (s) => s.trackStoryPlayed('Ruth', 'Ana', '', 0),
      'Story Played',
      { story_name: 'Ruth', speaker_name: 'Ana', is_autoplay: false, timestamp: NOW, playlist: '0' },
    ],
    [
      'trackStoryPlayed, all given',
      (s) => s.trackStoryPlayed('Ruth', 'Ana', 'old', 'p-7', true),
      'Story Played',
      { story_name: 'Ruth', speaker_name: 'Ana', is_autoplay: true, timestamp: NOW, testament: 'old', playlist: 'p-7' },
    ],
    [
      'trackStoryPlayed, playlist null',
      (s) => s.trackStoryPlayed('Ruth', 'Ana', 'new', null),
      'Story Played',
      { story_name: 'Ruth', speaker_name: 'Ana', is_autoplay: false, timestamp: NOW, testament: 'new' },
    ],
    [
      'trackStoryEnd, playlist absent',
      (s) => s.trackStoryEnd('Ruth', 'Ana', 'old'),
      'Story End',
      { story_name: 'Ruth', speaker_name: 'Ana', timestamp: NOW, testament: 'old' },
    ],
    [
      'trackStoryEnd, playlist 12',
      (s) => s.trackStoryEnd('Ruth', 'Ana', null, 12),
      'Story End',
      { story_name: 'Ruth', speaker_name: 'Ana', timestamp: NOW, playlist: '12' },
    ],
    ['trackStoryViewed', (s) => s.trackStoryViewed('Ruth'), 'Story Viewed', { story_name: 'Ruth', timestamp: NOW }],
    ['trackTabSelected', (s) => s.trackTabSelected('Stories'), 'Tab Selected', { tab_name: 'Stories', timestamp: NOW }],
    [
      'trackChatOptionSelected',
      (s) => s.trackChatOptionSelected('Ask', 3),
      'Chat Option Selected',
      { option_title: 'Ask', option_id: 3, timestamp: NOW },
    ],
    ['trackPlaybackSpeedChanged', (s) => s.trackPlaybackSpeedChanged(1.5), 'Playback Speed Changed', { speed: 1.5, timestamp: NOW }],
    ['trackVerseOfDayViewed', (s) => s.trackVerseOfDayViewed(), 'Verse of Day Viewed', { timestamp: NOW }],
    [
      'trackStoryOfDayTapped with id',
      (s) => s.trackStoryOfDayTapped('Ruth', 17),
      'Story of Day Tapped',
      { story_name: 'Ruth', timestamp: NOW, story_id: '17' },
    ],
    [
      'trackStoryOfDayTapped without id',
      (s) => s.trackStoryOfDayTapped('Ruth'),
      'Story of Day Tapped',
      { story_name: 'Ruth', timestamp: NOW },
    ],
    ['trackAppOpened default', (s) => s.trackAppOpened(), 'App Opened', { open_type: 'cold_start', timestamp: NOW }],
    [
      'trackAppOpened extra replaces',
      (s) => s.trackAppOpened('foreground', { platform: 'android', timestamp: 'mine' }),
      'App Opened',
      { open_type: 'foreground', timestamp: 'mine', platform: 'android' },
    ],
    [
      'trackSessionEnd, all given',
      (s) => s.trackSessionEnd(42, 2, 'Stories', '1-abc'),
      'Session End',
      { duration_seconds: 42, stories_played_count: 2, timestamp: NOW, last_screen: 'Stories', session_id: '1-abc' },
    ],
    [
      'trackSessionEnd, empty last screen and id',
      (s) => s.trackSessionEnd(0, 0, '', ''),
      'Session End',
      { duration_seconds: 0, stories_played_count: 0, timestamp: NOW },
    ],
    [
      'trackExperimentViewed',
      (s) => s.trackExperimentViewed('welcome', 'b'),
      'Experiment Viewed',
      { experiment_name: 'welcome', variant_name: 'b', timestamp: NOW },
    ],
  ];

  it.each(cases)('%s', async (_name, call, event, properties) => {
    const { service, client } = await startedService();
    call(service);
    // One call of a named method must give exactly one event, with nothing sent alongside it.
    expect(client.track).toHaveBeenCalledTimes(1);
    const [sentEvent, sentProperties] = client.track.mock.calls[0];
    expect(sentEvent).toBe(event);
    // same fields in the same order
    expect(Object.entries(sentProperties)).toEqual(Object.entries(properties));
  });

  // The table compares with the constant `NOW`; this checks the shape itself, so a change of
  // format is caught apart from the values.
  it('timestamps are ISO texts in UTC with milliseconds and Z', async () => {
    const { service, client } = await startedService();
    service.trackStoryViewed('Ruth');
    expect(client.track.mock.calls[0][1].timestamp).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
  });

  it('each logs its own line, trackSessionEnd only the duration, trackAppOpened nothing of its own', async () => {
    const { service } = await startedService();
    // Starting the service logs a debug line of its own, which has to go before index 0 can mean
    // the method's first line.
    clearLogLines();
    service.trackStoryPlayed('Ruth', 'Ana', 'old', 3);
    expect(logLines('debug')[0][0]).toBe('📚 Tracking Story Played:');
    clearLogLines();
    service.trackSessionEnd(42, 2, 'Stories', '1-abc');
    // The story count, last screen and session id are sent with the event but kept out of this
    // line.
    expect(logLines('debug')[0]).toEqual(['⏱ Tracking Session End:', 42, 'seconds']);
    clearLogLines();
    service.trackAppOpened('cold_start', {});
    // Only the general line written by `track` remains, so `trackAppOpened` adds none.
    expect(logLines('debug').map((args: unknown[]) => args[0])).toEqual(['📊 Mixpanel Event Sent:']);
  });

  it('trackTabSelected reports the last screen to the session when it exists', async () => {
    const { service } = await startedService();
    // No session object exists yet, so this call passes only if the service copes with its
    // absence.
    service.trackTabSelected('Home');
    const setLastScreen = jest.fn();
    globalThis.sessionTracking = { setLastScreen, incrementStoriesPlayed: jest.fn(), getSessionId: () => 's' };
    service.trackTabSelected('Stories');
    // The screen name is passed on unchanged, which lets the session know the last tab when it
    // ends.
    expect(setLastScreen).toHaveBeenCalledWith('Stories');
  });

  it('trackExperimentViewed sets the experiment user property', async () => {
    const { service, client } = await startedService();
    service.trackExperimentViewed('welcome', 'b');
    // The property key is built from the experiment's name, so different experiments do not
    // overwrite each other: "welcome" gives `experiment_welcome`.
    expect(client.people.set).toHaveBeenCalledWith({ experiment_welcome: 'b' });
  });

  it('setSignupDate sets both dates to one time', async () => {
    const { service, client } = await startedService();
    service.setSignupDate();
    // Both dates go out in a single `set` call, and the log line carries the same timestamp.
    expect(client.people.set).toHaveBeenCalledWith({ signup_date: NOW, first_seen_date: NOW });
    expectLogged('debug', '📅 Setting Signup Date:', NOW);
  });
});
