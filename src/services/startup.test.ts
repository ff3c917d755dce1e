/*
 * Runs runStartup against fakes of the Facebook, Adjust, TikTok and Mixpanel SDKs and checks the
 * calls, events and log lines that result. beforeEach clears the shared state and replaces the
 * app-state listener with one that hands its handler to the tests. A typical test builds a
 * controller on a hand-moved clock, starts it, lets the unawaited work finish with settle, and
 * then plays app-state changes through changeAppState. The failure tests arm a fake before the
 * start and check that the other steps still run.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { AppState, type AppStateStatus } from 'react-native';

import { settings } from '@/config/settings';
import { adjustFake } from '@/platform/sdk/adjust/fake';
import { facebookFake } from '@/platform/sdk/facebook/fake';
import { tiktokFake } from '@/platform/sdk/tiktok/fake';
import { APP_ACCOUNT_TOKEN_KEY, resetAccountTokenStateForTests } from '@/storage/accountToken';
import { expectLogged, expectNotLogged, logLines } from '@/test-support/logRecorder';
import { mixpanelClientFake } from '@/test-support/mixpanelClientFake';
import { MixpanelService } from './MixpanelService';
import { SessionController } from './session';
import { mixpanelSessionSender, runStartup } from './startup';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('mixpanel-react-native', () => require('@/test-support/mixpanelClientFake'));

/**
 * Version 4 shows as the 4 that opens the third group, and the variant as 8, 9, a or b opening the
 * fourth. Upper-case digits do not match.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/**
 * Set when runStartup subscribes, so a test must start a controller before calling it; until then
 * it is unset or still holds the handler of an earlier test.
 */
let changeAppState: (next: AppStateStatus) => void;
let removeSubscription: jest.Mock;

beforeEach(async () => {
  mixpanelClientFake.reset();
  // The service is a singleton held in a static field, so a client started in one test would
  // otherwise carry over into the next. The cast gets past the field's declared access.
  (MixpanelService as unknown as { instance: unknown }).instance = undefined;
  resetAccountTokenStateForTests();
  await AsyncStorage.clear();
  globalThis.sessionTracking = undefined;

  // These replacements last until restoreAllMocks in afterEach, so a test may replace a value
  // again without putting it back.
  jest.replaceProperty(settings, 'mixpanelToken', 'test-project-token');
  jest.replaceProperty(settings, 'adjustAppToken', 'adjust-app-token');
  jest.replaceProperty(settings, 'tiktokAppId', '7000001');
  jest.replaceProperty(settings, 'tiktokStoreAppId', 'com.covenly.bible');
  jest.replaceProperty(settings, 'tiktokAccessToken', 'tiktok-access-token');

  removeSubscription = jest.fn();
  // Captures the handler instead of listening to the platform, and returns a subscription whose
  // remove can be counted.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
    changeAppState = handler as (next: AppStateStatus) => void;
    return { remove: removeSubscription };
  });
});

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * The controllers read this variable through a closure, so adding to it moves their time forward
 * without timers.
 */
let clock = 1_000_000;
function newController(): SessionController {
  // Setting the clock back makes ids predictable: with the fixed random value each new controller
  // starts as "1000000-i00000000".
  clock = 1_000_000;
  return new SessionController(
    'active',
    () => mixpanelSessionSender,
    () => clock,
    () => 0.5,
  );
}

const settle = async () => {
  // runStartup returns its clean-up and not a promise, so tests have nothing to await. Each
  // setImmediate turn lets the queued promise callbacks run; several turns cover chains that go
  // through more than one asynchronous step.
  for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setImmediate(resolve));
};

const eventsNamed = (name: string) => mixpanelClientFake.events().filter(([event]) => event === name);
/**
 * Compares the first argument alone, so a line logged with further values is still found by its
 * fixed text.
 */
const logged = (line: string) => logLines('debug').some((args: unknown[]) => args[0] === line);

describe('start-up', () => {
  it('starts every service, identifies by the stored account token and sends the cold-start "App Opened"', async () => {
    const controller = newController();
    runStartup(controller);
    await settle();

    expect(globalThis.sessionTracking).toBe(controller.tracking);

    // The whole list is compared, which fixes the order too: the flush has to come after the event
    // it is meant to push out.
    expect(facebookFake.calls.map((call) => call.method)).toEqual(['initializeSDK', 'logEvent', 'flush']);
    expect(facebookFake.callsOf('logEvent')[0]).toEqual([
      'ViewContent',
      1,
      { content_type: 'screen', content_id: 'AppStart', source: 'manual_test', timestamp: expect.stringMatching(/Z$/) },
    ]);

    const client = mixpanelClientFake.last()!;
    expect(client.token).toBe('test-project-token');
    const token = await AsyncStorage.getItem(APP_ACCOUNT_TOKEN_KEY);
    expect(token).toMatch(UUID_V4);
    expect(client.identify).toHaveBeenCalledWith(token);
    // Exact equality on the outer list also proves that there was one such event. The open type
    // and the timestamp are not in the extra data built by start-up; they are added on the way to
    // the client.
    expect(eventsNamed('App Opened')).toEqual([
      [
        'App Opened',
        {
          open_type: 'cold_start',
          timestamp: expect.any(String),
          app_account_token: token,
          platform: 'android',
          session_id: controller.sessionId,
        },
      ],
    ]);
    expect(controller.accountToken).toBe(token);
    // Turned on as the last step of identifyAndOpen, so this also shows that the sequence ran to
    // its end.
    expect(controller.sessionEventsOn).toBe(true);

    expect(adjustFake.callsOf('start')).toEqual([
      [{ appToken: 'adjust-app-token', environment: 'production', coppaCompliance: true, playStoreKidsCompliance: true }],
    ]);

    expect(tiktokFake.calls.map((call) => call.method)).toEqual(['initializeSdk', 'identify', 'trackEvent', 'flush']);
    expect(tiktokFake.callsOf('initializeSdk')[0]).toEqual(['com.covenly.bible', '7000001', 'tiktok-access-token', false]);
    // both start-up users of the token share the one stored
    expect(tiktokFake.callsOf('identify')[0]).toEqual([token, '', '', '']);
    expect(tiktokFake.callsOf('trackEvent')[0]).toEqual(['LaunchAPP', undefined, undefined]);
    expect(logLines('error')).toEqual([]);
  });

  it('no credential appears in a log line', async () => {
    runStartup(newController());
    await settle();
    // Joins the arguments of all recorded levels into one text, so a credential passed as a
    // separate argument or inside an object is found as well.
    const text = logLines()
      .map((args) => JSON.stringify(args))
      .join('\n');
    for (const secret of ['test-project-token', 'adjust-app-token', 'tiktok-access-token']) expect(text).not.toContain(secret);
  });

  it('identify and "App Opened" wait for the analytics start; a move to the background before it sends nothing', async () => {
    // Keeps the client's initialisation pending until release is called, which stops
    // identifyAndOpen at its wait while the other services carry on.
    const release = mixpanelClientFake.holdInit();
    const controller = newController();
    runStartup(controller);
    await settle();
    // the other services did not wait
    expect(adjustFake.callsOf('start')).toHaveLength(1);
    expect(tiktokFake.callsOf('flush')).toHaveLength(1);
    expect(mixpanelClientFake.last()!.identify).not.toHaveBeenCalled();

    // The subscription is already active here, but session events are still off, so the controller
    // just records the two states and ends up active again.
    changeAppState('background');
    changeAppState('active');
    expect(mixpanelClientFake.events()).toEqual([]);

    release();
    await settle();
    // One event and not two: the earlier return to the foreground is not sent later, and the one
    // seen is the cold start.
    expect(eventsNamed('App Opened')).toHaveLength(1);
    expect(controller.sessionEventsOn).toBe(true);
  });

  it('with an empty project token: skip line, no "App Opened" or "Session End" for the whole run; the other SDKs start', async () => {
    jest.replaceProperty(settings, 'mixpanelToken', '');
    const controller = newController();
    runStartup(controller);
    await settle();

    expect(logged('[Mixpanel] Skipping initialization (missing token)')).toBe(true);
    expect(mixpanelClientFake.clients).toEqual([]);
    // The account token is stored on the controller before the check for analytics, so it is there
    // even though identify is never reached.
    expect(controller.accountToken).toMatch(UUID_V4);

    // With session events on, these three moves would give two "Session End" and one foreground
    // "App Opened".
    changeAppState('background');
    changeAppState('active');
    changeAppState('inactive');
    expect(controller.sessionEventsOn).toBe(false);

    expect(facebookFake.callsOf('initializeSDK')).toHaveLength(1);
    expect(adjustFake.callsOf('start')).toHaveLength(1);
    expect(tiktokFake.callsOf('trackEvent')).toHaveLength(1);
    // nothing reached the service either: not even a warning of a dropped send
    expectNotLogged('warn', 'Mixpanel not initialized. Call initialize() first.');
  });

  it('a failed analytics start: identify and "App Opened" only warn, session events still turn on', async () => {
    mixpanelClientFake.failInit(new Error('offline'));
    const controller = newController();
    runStartup(controller);
    await settle();
    expectLogged('error', '❌ Failed to initialize Mixpanel:', expect.any(Error));
    expectLogged('warn', 'Mixpanel not initialized. Call initialize() first.');
    // This holds because a failed initialisation is logged inside the service and its promise
    // still resolves. If it rejected, identifyAndOpen would jump to its catch and leave session
    // events off.
    expect(controller.sessionEventsOn).toBe(true);
    expect(mixpanelClientFake.events()).toEqual([]);
  });

  it('active, inactive, background, active: one "Session End" with the session, one foreground "App Opened" with a new session id', async () => {
    const controller = newController();
    runStartup(controller);
    await settle();
    const firstSession = controller.sessionId;

    controller.tracking.incrementStoriesPlayed();
    controller.tracking.incrementStoriesPlayed();
    controller.tracking.setLastScreen('Stories');
    // 61.5 seconds round up to the 62 expected below. The move to inactive ends the session, and
    // the move on to background adds nothing.
    clock += 61_500;
    changeAppState('inactive');
    changeAppState('background');
    // The random part is fixed, so the new id differs through the clock alone: "1066500-i00000000"
    // after "1000000-i00000000".
    clock += 5_000;
    changeAppState('active');

    expect(eventsNamed('Session End')).toEqual([
      [
        'Session End',
        {
          duration_seconds: 62,
          stories_played_count: 2,
          timestamp: expect.any(String),
          last_screen: 'Stories',
          session_id: firstSession,
        },
      ],
    ]);
    const opened = eventsNamed('App Opened');
    // The cold-start event comes first, so index 1 is the foreground one.
    expect(opened).toHaveLength(2);
    const foreground = opened[1][1] as Record<string, unknown>;
    expect(foreground).toMatchObject({ open_type: 'foreground', platform: 'android', app_account_token: controller.accountToken });
    expect(foreground.session_id).toBe(controller.sessionId);
    expect(controller.sessionId).not.toBe(firstSession);
    expect(controller.storiesPlayed).toBe(0);
  });

  it('"Session End" carries "Home" when no screen was reported', async () => {
    const controller = newController();
    runStartup(controller);
    await settle();
    changeAppState('background');
    expect(eventsNamed('Session End')[0][1]).toMatchObject({ last_screen: 'Home', stories_played_count: 0 });
  });

  it('the clean-up ends the app-state subscription and runs the attribution SDK clean-up', async () => {
    const cleanUp = runStartup(newController());
    await settle();
    cleanUp();
    expect(removeSubscription).toHaveBeenCalledTimes(1);
    expect(adjustFake.callsOf('stop')).toHaveLength(1);
  });
});

describe('start-up failures', () => {
  // Each row holds the method that fails, the line it logs and the calls expected. Initialisation
  // has its own try, so the event and the flush still follow it; logEvent shares a try with flush,
  // so its failure skips the flush. The fake records a failing call too.
  it.each([
    ['initializeSDK', '[FBSDK] initializeSDK error', ['initializeSDK', 'logEvent', 'flush']],
    ['logEvent', '[FBSDK] logEvent error', ['initializeSDK', 'logEvent']],
  ] as const)('a Facebook %s failure is logged and every later step runs', async (method, line, calls) => {
    const failure = new Error('fb missing');
    facebookFake.fail(method, failure);
    const controller = newController();
    runStartup(controller);
    await settle();
    expectLogged('warn', line, failure);
    expect(facebookFake.calls.map((call) => call.method)).toEqual(calls);
    expect(eventsNamed('App Opened')).toHaveLength(1);
    expect(adjustFake.callsOf('start')).toHaveLength(1);
    expect(tiktokFake.callsOf('flush')).toHaveLength(1);
  });

  it('a failed app-state subscription holds up neither the later steps nor the clean-up', async () => {
    // Overrides the listener from beforeEach with one that throws at once, so no subscription
    // exists when the clean-up runs.
    jest.mocked(AppState.addEventListener).mockImplementation(() => {
      throw new Error('no lifecycle events');
    });
    let cleanUp: (() => void) | undefined;
    expect(() => {
      cleanUp = runStartup(newController());
    }).not.toThrow();
    await settle();
    expect(adjustFake.callsOf('start')).toHaveLength(1);
    expect(tiktokFake.callsOf('flush')).toHaveLength(1);
    expect(() => cleanUp?.()).not.toThrow();
    // Also proves that a clean-up was returned, since the optional call above would pass on
    // undefined.
    expect(adjustFake.callsOf('stop')).toHaveLength(1);
  });

  it('an Adjust failure is logged and changes nothing else', async () => {
    adjustFake.fail('start', new Error('no adjust'));
    runStartup(newController());
    await settle();
    expectLogged('error', '[Adjust] Failed to initialize SDK', expect.any(Error));
    expect(eventsNamed('App Opened')).toHaveLength(1);
    expect(tiktokFake.callsOf('flush')).toHaveLength(1);
  });

  // The first two rows cover the two signs isAlreadyInitialized accepts, the code and the word in
  // the message. The third fails one step later, because a single catch covers the whole TikTok
  // sequence and treats the code alike wherever it comes from.
  it.each([
    ['the code "INIT_ERROR"', 'initializeSdk', () => tiktokFake.initError()],
    ['a message with "already"', 'initializeSdk', () => tiktokFake.alreadyInitializedError()],
    ['"INIT_ERROR" from identify', 'identify', () => tiktokFake.initError()],
  ] as const)('TikTok failing with %s tracks "LaunchAPP" once, without identify or flush', async (_case, method, makeError) => {
    tiktokFake.fail(method, makeError());
    runStartup(newController());
    await settle();
    expect(tiktokFake.callsOf('trackEvent')).toEqual([['LaunchAPP', undefined, undefined]]);
    expect(tiktokFake.callsOf('flush')).toEqual([]);
    // In the identify row the call was made and then failed, so it is on record and cannot be
    // expected to be absent.
    if (method === 'initializeSdk') expect(tiktokFake.callsOf('identify')).toEqual([]);
    expect(logged('[TikTok] SDK was already initialized, continuing...')).toBe(true);
    expect(logged('[TikTok] LaunchApp event tracked (after already initialized)')).toBe(true);
    expect(logLines('error')).toEqual([]);
  });

  it('TikTok: when the launch event also fails after "already", it is logged', async () => {
    // The first failure leads into the "already initialized" branch, and the second then hits the
    // launch event sent from there.
    tiktokFake.fail('initializeSdk', tiktokFake.initError());
    tiktokFake.fail('trackEvent', new Error('queue closed'));
    runStartup(newController());
    await settle();
    expectLogged('warn', '[TikTok] Could not track event:', expect.any(Error));
  });

  it('TikTok: any other failure logs the error line and sends nothing more', async () => {
    // The message lacks the word "already" and the error has no code, so start-up gives up before
    // the launch event.
    tiktokFake.fail('initializeSdk', new Error('INVALID_TTAPPID_EMPTY: TikTok App ID cannot be empty'));
    runStartup(newController());
    await settle();
    expectLogged('error', '[TikTok] Initialize failed:', expect.any(Error));
    expect(tiktokFake.callsOf('trackEvent')).toEqual([]);
  });

  it('TikTok is not started twice by one root', async () => {
    const controller = newController();
    // The clean-up runs at once, while the TikTok start is still pending, and does not cancel it.
    // The wait that follows matters: the controller is remembered as started once initializeSdk
    // has resolved, and the second run has to find it there.
    runStartup(controller)();
    await settle();
    runStartup(controller);
    await settle();
    expect(tiktokFake.callsOf('initializeSdk')).toHaveLength(1);
    expect(logged('[TikTok] SDK already initialized, skipping...')).toBe(true);
  });

  it('a new root runs it all again: a second cold-start "App Opened" on the one analytics client', async () => {
    runStartup(newController());
    await settle();
    runStartup(newController());
    await settle();
    expect(mixpanelClientFake.clients).toHaveLength(1);
    expect(eventsNamed('App Opened')).toHaveLength(2);
    // The record of started roots is kept by controller, so a new controller starts TikTok again,
    // while the analytics singleton keeps its one client.
    expect(tiktokFake.callsOf('initializeSdk')).toHaveLength(2);
  });

  it('when the stored token cannot be read, the run still identifies both services by one token', async () => {
    // One read fails, and both users of the token must still agree on it, so the replacement has
    // to be shared in memory.
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('read failed'));
    const controller = newController();
    runStartup(controller);
    await settle();
    expect(controller.accountToken).toMatch(UUID_V4);
    expect(mixpanelClientFake.last()!.identify).toHaveBeenCalledWith(controller.accountToken);
    expect(tiktokFake.callsOf('identify')[0][0]).toBe(controller.accountToken);
    // This read works again and finds nothing, which shows that the run's token was not written
    // after the failed read.
    expect(await AsyncStorage.getItem(APP_ACCOUNT_TOKEN_KEY)).toBeNull();
  });
});
