export type FacebookEventParams = Record<string, string | number>;

/** What every form of the adapter exports (native, browser, the Jest fake). */
export interface FacebookModule {
  /** the SDK runs in this form (false in the browser, where calls only log) */
  present: boolean;
  initializeSDK(): void;
  logEvent(name: string, valueToSum: number, params: FacebookEventParams): void;
  flush(): void;
}
