/** The ad platform's standard events the app reports. */
export type TikTokStandardEvent = 'LaunchAPP' | 'Registration';

export type TikTokEventProperties = Record<string, string>;

/** The ad platform's content events the app reports. */
export type TikTokContentEvent = 'VIEW_CONTENT';

export type TikTokContentProperties = Partial<Record<'CONTENT_TYPE' | 'CONTENT_ID' | 'DESCRIPTION', string>>;

/** What every form of the adapter exports (native, browser, the Jest fake). */
export interface TikTokModule {
  /** the SDK runs in this form (false in the browser, where calls only log) */
  present: boolean;
  initializeSdk(storeAppId: string, appId: string, accessToken: string, debug: boolean): Promise<void>;
  identify(externalId: string, externalUserName: string, phoneNumber: string, email: string): Promise<void>;
  trackEvent(eventName: TikTokStandardEvent, eventId?: string, properties?: TikTokEventProperties): Promise<void>;
  trackContentEvent(eventName: TikTokContentEvent, properties?: TikTokContentProperties): Promise<void>;
  flush(): Promise<void>;
}
