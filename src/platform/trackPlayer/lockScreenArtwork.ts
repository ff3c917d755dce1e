// The native lock-screen controls take artwork only as a URL the system can open (a web
// address or a local file). Anything else, such as the drawable name a release build gives a
// bundled image, is refused by the native side and would take the whole call (and with it the
// media notification) down, so it is left out instead.
const LOADABLE = /^(https?|file):\/\/\S+$/i;

export function loadableArtworkUrl(candidate: unknown): string | undefined {
  return typeof candidate === 'string' && LOADABLE.test(candidate) ? candidate : undefined;
}
