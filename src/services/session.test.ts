/*
 * Drives a SessionController through app-state changes and compares what it hands to a recording
 * sender. Time moves only when a test advances it, so durations and session starts can be checked
 * exactly. Session events have to be enabled first; until then state changes are recorded but
 * nothing is sent. Each test builds its own controller, so no session carries over.
 */
import { makeSessionId, SessionController, type SessionSender } from './session';

/**
 * `clock` is shared between the controller's time function and `advance`, so moving it later
 * affects a controller already built. `sent` is one growing array that keeps the order of both
 * kinds of event.
 */
function setup(initial = 'active') {
  let clock = 1_000_000;
  const sent: { kind: string; payload: unknown }[] = [];
  const sender: SessionSender = {
    sessionEnd: (payload) => sent.push({ kind: 'Session End', payload }),
    appOpened: (openType, extra) => {
      sent.push({ kind: `App Opened ${openType}`, payload: extra });
    },
  };
  const controller = new SessionController(
    initial,
    () => sender,
    () => clock,
    () => 0.123456789,
  );
  return {
    controller,
    sent,
    advance: (ms: number) => {
      clock += ms;
    },
  };
}

describe('session id', () => {
  it('is the start time, a dash and nine base-36 characters', () => {
    expect(makeSessionId(1700000000000, () => 0.5)).toMatch(/^1700000000000-[0-9a-z]{9}$/);
    // 0.25 is 9/36, a single base-36 digit, so the expected zeros show that short fractions are
    // padded to nine characters.
    expect(makeSessionId(5, () => 0.25)).toBe('5-900000000');
  });
});

describe('app-state bookkeeping', () => {
  // `enableSessionEvents` is deliberately not called here.
  it('sends nothing before the cold-start open, but keeps the recorded state', () => {
    const { controller, sent } = setup();
    controller.handleAppStateChange('background');
    controller.handleAppStateChange('active');
    expect(sent).toEqual([]);
    expect(controller.appState).toBe('active');
  });

  it('active → inactive → background → active: one end, one foreground open with a new session', () => {
    const { controller, sent, advance } = setup();
    controller.enableSessionEvents();
    controller.accountToken = 'token-1';
    controller.tracking.incrementStoriesPlayed();
    controller.tracking.incrementStoriesPlayed();
    // The id has to be read before the app returns to the foreground, because that starts a new
    // session.
    const firstId = controller.tracking.getSessionId();

    advance(12_500);
    controller.handleAppStateChange('inactive');
    controller.handleAppStateChange('background');
    advance(60_000);
    controller.handleAppStateChange('active');

    expect(sent.map((s) => s.kind)).toEqual(['Session End', 'App Opened foreground']);
    // 12,500 ms rounds up to 13 s; the 60 s spent in the background are not counted. The start
    // checked below is 12,500 + 60,000 = 72,500 ms after the initial clock.
    expect(sent[0].payload).toEqual({ durationSeconds: 13, storiesPlayed: 2, lastScreen: 'Home', sessionId: firstId });
    const opened = sent[1].payload as { session_id: string; app_account_token: string; platform: string };
    expect(opened.session_id).not.toBe(firstId);
    expect(opened).toMatchObject({ app_account_token: 'token-1', platform: 'android' });
    expect(controller.storiesPlayed).toBe(0);
    expect(controller.sessionStart).toBe(1_000_000 + 72_500);
  });

  it('carries the last screen reported', () => {
    const { controller, sent } = setup();
    controller.enableSessionEvents();
    controller.tracking.setLastScreen('Stories');
    controller.handleAppStateChange('background');
    expect(sent[0].payload).toMatchObject({ lastScreen: 'Stories' });
  });

  // 1500 giving 2 rules out cutting off the fraction, and 2500 giving 3 rules out rounding halves
  // to the even number.
  test.each([
    [1499, 1],
    [1500, 2],
    [499, 0],
    [2500, 3],
  ])('rounds a duration of %i ms to %i s', (ms, seconds) => {
    const { controller, sent, advance } = setup();
    controller.enableSessionEvents();
    advance(ms);
    controller.handleAppStateChange('background');
    expect(sent[0].payload).toMatchObject({ durationSeconds: seconds });
  });

  // Neither step enters or leaves the active state, so no session begins or ends even though
  // events are enabled.
  it('sends nothing between background and inactive', () => {
    const { controller, sent } = setup('background');
    controller.enableSessionEvents();
    controller.handleAppStateChange('inactive');
    controller.handleAppStateChange('background');
    expect(sent).toEqual([]);
  });

  // A sender that throws must neither break the state handler nor stop the new state from being
  // recorded.
  it('ignores a failing foreground send', () => {
    const controller = new SessionController('background', () => ({
      sessionEnd: () => undefined,
      appOpened: () => {
        throw new Error('offline');
      },
    }));
    controller.enableSessionEvents();
    expect(() => controller.handleAppStateChange('active')).not.toThrow();
    expect(controller.appState).toBe('active');
  });
});
