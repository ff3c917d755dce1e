// The shape of a language code ("es", "es-MX").

// A stored value that is not shaped like a language tag would end up in every
// request's Accept-Language header, so it is treated as absent.
const LANGUAGE_TAG = /^[A-Za-z]{2,8}(-[A-Za-z0-9]{1,8})*$/;

export function isLanguageCode(value: string): boolean {
  return LANGUAGE_TAG.test(value);
}
