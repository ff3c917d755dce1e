/**
 * Keeps the data of one app session and turns moves between foreground and background into a
 * session end or a foreground "app opened" event. A session begins when the controller is built;
 * outside code feeds it through the tracking object, and handleAppStateChange reports the totals
 * on leaving and begins a new session on return. State changes are recorded from the start, but
 * nothing is sent until enableSessionEvents has been called.
 */
export type AppStateName = 'active' | 'background' | 'inactive' | string;

export interface SessionTracking {
  incrementStoriesPlayed(): void;
  setLastScreen(name: string): void;
  getSessionId(): string;
}

declare global {
  var sessionTracking: SessionTracking | undefined;
}

export interface SessionEndPayload {
  durationSeconds: number;
  storiesPlayed: number;
  lastScreen: string;
  sessionId: string;
}

export interface AppOpenedExtra {
  app_account_token: string | undefined;
  platform: 'android';
  session_id: string;
}

/** Where the session's analytics go; wired to product analytics at start-up. */
export interface SessionSender {
  sessionEnd(payload: SessionEndPayload): void;
  appOpened(openType: 'cold_start' | 'foreground', extra: AppOpenedExtra): Promise<void> | void;
}

export const noopSessionSender: SessionSender = {
  sessionEnd: () => undefined,
  appOpened: () => undefined,
};

/** Milliseconds since the epoch, "-", nine base-36 characters of a random fraction. Not cryptographic. */
export function makeSessionId(now: number, random: () => number = Math.random): string {
  // With now = 1000000 and random() = 0.5 the fraction is "0.i" in base 36, so the id is
  // "1000000-i00000000". The padding keeps the length at nine for short fractions; 0 gives nine
  // zeros.
  return `${now}-${random().toString(36).substring(2, 11).padEnd(9, '0')}`;
}

const isAway = (state: AppStateName) => state === 'background' || state === 'inactive';

/** Session bookkeeping of one root: the current session and the app's moves between foreground and background. */
export class SessionController {
  sessionStart: number;
  sessionId: string;
  storiesPlayed = 0;
  lastScreen = 'Home';
  appState: AppStateName;
  accountToken: string | undefined;
  sessionEventsOn = false;

  readonly tracking: SessionTracking;

  constructor(
    initialAppState: AppStateName,
    private readonly sender: () => SessionSender,
    private readonly now: () => number = Date.now,
    private readonly random: () => number = Math.random,
  ) {
    this.appState = initialAppState;
    this.sessionStart = now();
    this.sessionId = makeSessionId(this.sessionStart, random);
    this.tracking = {
      incrementStoriesPlayed: () => {
        this.storiesPlayed += 1;
      },
      setLastScreen: (name: string) => {
        this.lastScreen = name;
      },
      // Reads the field at call time, so a holder of this object gets the new id after a return to
      // the foreground.
      getSessionId: () => this.sessionId,
    };
  }

  /** Called once the cold-start "App Opened" has been sent. */
  enableSessionEvents(): void {
    this.sessionEventsOn = true;
  }

  handleAppStateChange(next: AppStateName): void {
    const previous = this.appState;
    // Recorded even while events are off, so the first change after they turn on is compared with
    // the real previous state.
    this.appState = next;
    if (!this.sessionEventsOn) return;

    // Active, inactive, background ends the session once: at the second move the previous state is
    // no longer active.
    if (previous === 'active' && isAway(next)) {
      this.sender().sessionEnd({
        durationSeconds: Math.round((this.now() - this.sessionStart) / 1000),
        storiesPlayed: this.storiesPlayed,
        lastScreen: this.lastScreen,
        sessionId: this.sessionId,
      });
    } else if (next === 'active' && isAway(previous)) {
      // The start comes first because the id is built from it, and both must be new before the
      // event below reads the id.
      this.sessionStart = this.now();
      this.sessionId = makeSessionId(this.sessionStart, this.random);
      this.storiesPlayed = 0;
      try {
        const sent = this.sender().appOpened('foreground', {
          app_account_token: this.accountToken,
          platform: 'android',
          session_id: this.sessionId,
        });
        // The promise is not awaited, so the surrounding try would miss its rejection.
        if (sent) sent.catch(() => undefined);
      } catch {
        // a failed foreground send is ignored
      }
    }
  }
}
