// The stored language where it can be read synchronously at load. Natively AsyncStorage is
// asynchronous only: nothing is known before the stored-language step.
export function storedLanguageNow(_key: string): string | undefined {
  return undefined;
}
