export type FacebookEventParams = Record<string, string | number>;
