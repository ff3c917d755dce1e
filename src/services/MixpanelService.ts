/*
 * Sends named events and user properties to Mixpanel through one shared instance. Until initialize
 * has succeeded, readyClient warns and returns null, so the call is dropped, not queued. The named
 * methods add a timestamp and pass their record to track, which flattens the values and hands them
 * to the client; setUserProperties takes the same route to the user's profile. SDK failures end in
 * the log, whether thrown or arriving later through a promise.
 */
import type { Mixpanel } from 'mixpanel-react-native';
import { Platform } from 'react-native';

import { logger } from '@/logger';

export type EventProperties = Record<string, unknown>;
/**
 * undefined belongs here because formatProperties copies a key whose value is undefined instead of
 * dropping it.
 */
export type FormattedValue = string | number | boolean | undefined;
export type FormattedProperties = Record<string, FormattedValue>;

export type AppOpenType = 'cold_start' | 'foreground';

const NOT_INITIALIZED = 'Mixpanel not initialized. Call initialize() first.';

/**
 * UTC with a trailing Z, so the text sorts by time and the device's time zone plays no part.
 */
const now = () => new Date().toISOString();
/**
 * Zero, false and the empty string count as given: playlist 0 is reported as '0'.
 */
const isGiven = (value: unknown) => value !== undefined && value !== null;
const isNonEmptyText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The app's one path to product analytics. */
export class MixpanelService {
  private static instance: MixpanelService | undefined;

  /**
   * Creates the service on first use but does not start the client; events stay dropped until
   * initialize is called on it.
   */
  static getInstance(): MixpanelService {
    MixpanelService.instance ??= new MixpanelService();
    return MixpanelService.instance;
  }

  isInitialized = false;
  /**
   * The type comes from a type-only import, which is erased at build time, so naming it here does
   * not load the SDK.
   */
  mixpanel: Mixpanel | null = null;
  /**
   * Set only while a start is running; null both before and after it.
   */
  private starting: Promise<void> | null = null;

  private constructor() {}

  /** Starts the client once; a failed start leaves the service uninitialised and a later call tries again. */
  initialize(token: string): Promise<void> {
    if (this.isInitialized) return Promise.resolve();
    // a second call while the first is still starting waits for that one instead of making a second client
    this.starting ??= this.start(token).finally(() => {
      // Cleared after success and failure alike. If a failed start stayed here, later calls would
      // get its finished promise back and never try again.
      this.starting = null;
    });
    // Fulfils even when the start failed, because start catches its own errors; isInitialized
    // tells the outcome. The token of a call that joins a running start is ignored.
    return this.starting;
  }

  private async start(token: string): Promise<void> {
    try {
      // the SDK loads only for a build with a project token (its own chunk on the web)
      const { Mixpanel } = await import('mixpanel-react-native');
      // native module on Android; its JavaScript mode in the browser
      const client = new Mixpanel(token, false, (Platform.OS !== 'web') as true);
      // The client stays local until this resolves, so an event sent meanwhile is dropped with a
      // warning and a client whose init failed is never kept.
      await client.init();
      this.mixpanel = client;
      this.isInitialized = true;
      logger.debug('✅ Mixpanel initialized successfully');
    } catch (error) {
      logger.error('❌ Failed to initialize Mixpanel:', error);
    }
  }

  track(eventName: string, properties?: EventProperties): void {
    const client = this.readyClient();
    if (!client) return;
    logger.debug('📊 Mixpanel Event Sent:', eventName, properties);
    try {
      // An empty record is truthy and still goes through the two-argument call. The result is
      // typed unknown because it may be a promise.
      const sent: unknown = properties ? client.track(eventName, this.formatProperties(properties)) : client.track(eventName);
      // The surrounding try sees only what is thrown at once; a promise that rejects later needs
      // its own handler.
      catchLater(sent, (error) => logger.error('Failed to track event:', eventName, error));
    } catch (error) {
      logger.error('Failed to track event:', eventName, error);
    }
  }

  async identify(distinctId: string): Promise<void> {
    const client = this.readyClient();
    if (!client) return;
    logger.debug('👤 Mixpanel User Identified:', distinctId);
    try {
      // Awaiting inside the try is what brings a rejection to the catch below. The method
      // therefore fulfils after a failure too.
      await client.identify(distinctId);
    } catch (error) {
      logger.error('Failed to identify user:', error);
    }
  }

  setUserProperties(properties: EventProperties): void {
    const client = this.readyClient();
    if (!client) return;
    logger.debug('🔧 Mixpanel User Properties Set:', properties);
    try {
      const sent: unknown = client.getPeople().set(this.formatProperties(properties));
      catchLater(sent, (error) => logger.error('Failed to set user properties:', error));
    } catch (error) {
      logger.error('Failed to set user properties:', error);
    }
  }

  /** Records, lists and null travel as their JSON text; texts, numbers and true/false pass unchanged. */
  formatProperties(properties: EventProperties): FormattedProperties {
    // A new record, so the caller's object is left untouched.
    const out: FormattedProperties = {};
    for (const [key, value] of Object.entries(properties)) {
      // { a: [1, 2], b: null, c: 3 } becomes { a: '[1,2]', b: 'null', c: 3 }; null takes the JSON
      // branch because its typeof is 'object'. String handles what remains, such as a bigint: 10n
      // becomes '10'. A circular object makes JSON.stringify throw, which the callers' try blocks
      // log.
      out[key] =
        value === undefined || typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean'
          ? value
          : typeof value === 'object'
            ? JSON.stringify(value)
            : String(value);
    }
    return out;
  }

  trackSpeakerUsed(speaker_name: string, context: string): void {
    logger.debug('🎤 Tracking Speaker Used:', speaker_name, context);
    this.track('Speaker Used', { speaker_name, context, timestamp: now() });
  }

  trackAIChatUsed(chat_type: string, isVerseOfDay?: boolean): void {
    logger.debug('🤖 Tracking AI Chat Used:', chat_type, isVerseOfDay);
    this.track('AI Chat Used', { chat_type, is_verse_of_day: isVerseOfDay ?? false, timestamp: now() });
  }

  trackStoryPlayed(
    story_name: string,
    speaker_name: string,
    testament?: string | null,
    playlist?: string | number | null,
    is_autoplay = false,
  ): void {
    logger.debug('📚 Tracking Story Played:', story_name, speaker_name, testament, playlist, is_autoplay);
    const properties: EventProperties = { story_name, speaker_name, is_autoplay, timestamp: now() };
    // Optional values are left out when absent, since formatProperties would turn a null into the
    // text 'null'.
    if (isNonEmptyText(testament)) properties.testament = testament;
    // Sent as text so that playlist 7 and playlist '7' report the same value.
    if (isGiven(playlist)) properties.playlist = String(playlist);
    this.track('Story Played', properties);
  }

  trackStoryEnd(story_name: string, speaker_name: string, testament?: string | null, playlist?: string | number | null): void {
    logger.debug('🏁 Tracking Story End:', story_name, speaker_name, testament, playlist);
    const properties: EventProperties = { story_name, speaker_name, timestamp: now() };
    if (isNonEmptyText(testament)) properties.testament = testament;
    if (isGiven(playlist)) properties.playlist = String(playlist);
    this.track('Story End', properties);
  }

  trackStoryViewed(story_name: string): void {
    logger.debug('👀 Tracking Story Viewed:', story_name);
    this.track('Story Viewed', { story_name, timestamp: now() });
  }

  trackTabSelected(tab_name: string): void {
    logger.debug('📱 Tracking Tab Selected:', tab_name);
    this.track('Tab Selected', { tab_name, timestamp: now() });
    // Runs even if the event was dropped, because track returns instead of throwing; without a
    // session tracker it does nothing.
    globalThis.sessionTracking?.setLastScreen?.(tab_name);
  }

  trackChatOptionSelected(option_title: string, option_id: string | number): void {
    logger.debug('💬 Tracking Chat Option Selected:', option_title, option_id);
    this.track('Chat Option Selected', { option_title, option_id, timestamp: now() });
  }

  trackPlaybackSpeedChanged(speed: number): void {
    logger.debug('⚡ Tracking Playback Speed Changed:', speed);
    this.track('Playback Speed Changed', { speed, timestamp: now() });
  }

  trackVerseOfDayViewed(): void {
    logger.debug('📖 Tracking Verse of Day Viewed');
    this.track('Verse of Day Viewed', { timestamp: now() });
  }

  trackStoryOfDayTapped(story_name: string, story_id?: string | number | null): void {
    logger.debug('📅 Tracking Story of Day Tapped:', story_name, story_id);
    const properties: EventProperties = { story_name, timestamp: now() };
    if (isGiven(story_id)) properties.story_id = String(story_id);
    this.track('Story of Day Tapped', properties);
  }

  trackAppOpened(open_type: AppOpenType | string = 'cold_start', extra: EventProperties = {}): void {
    // extra is spread last, so a key such as timestamp in it replaces the value set here.
    this.track('App Opened', { open_type, timestamp: now(), ...extra });
  }

  trackSessionEnd(duration_seconds: number, stories_played_count: number, last_screen?: string | null, session_id?: string | null): void {
    logger.debug('⏱ Tracking Session End:', duration_seconds, 'seconds');
    const properties: EventProperties = { duration_seconds, stories_played_count, timestamp: now() };
    if (isNonEmptyText(last_screen)) properties.last_screen = last_screen;
    if (isNonEmptyText(session_id)) properties.session_id = session_id;
    this.track('Session End', properties);
  }

  trackExperimentViewed(experiment_name: string, variant_name: string): void {
    logger.debug('🧪 Tracking Experiment Viewed:', experiment_name, variant_name);
    this.track('Experiment Viewed', { experiment_name, variant_name, timestamp: now() });
    // Experiment 'paywall' with variant 'B' sets experiment_paywall to 'B', giving each experiment
    // name its own profile property.
    this.setUserProperties({ [`experiment_${experiment_name}`]: variant_name });
  }

  setSignupDate(): void {
    // Read once so that both dates are identical.
    const time = now();
    logger.debug('📅 Setting Signup Date:', time);
    this.setUserProperties({ signup_date: time, first_seen_date: time });
  }

  private readyClient(): Mixpanel | null {
    if (!this.isInitialized || !this.mixpanel) {
      logger.warn(NOT_INITIALIZED);
      return null;
    }
    return this.mixpanel;
  }
}

// The JavaScript mode answers some calls with a promise; its failure is logged like a thrown one.
function catchLater(result: unknown, onError: (error: unknown) => void): void {
  // Tests for a then method instead of a class, so promises from other implementations count;
  // undefined and plain values pass by.
  if (result && typeof (result as Promise<unknown>).then === 'function') (result as Promise<unknown>).catch(onError);
}

export default MixpanelService;
