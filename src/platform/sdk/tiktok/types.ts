/** The ad platform's standard events the app reports. */
export type TikTokStandardEvent = 'LaunchAPP' | 'Registration';

export type TikTokEventProperties = Record<string, string>;
