export interface AdjustStartOptions {
  appToken: string;
  environment: 'production' | 'sandbox';
  coppaCompliance: boolean;
  playStoreKidsCompliance: boolean;
}

/** What every form of the adapter exports (native, browser, the Jest fake). */
export interface AdjustModule {
  /** the SDK runs in this form (false in the browser, where calls only log) */
  present: boolean;
  start(options: AdjustStartOptions): void;
  stop(): void;
  trackEvent(eventToken: string, callbackParameters: Record<string, string>): void;
}
