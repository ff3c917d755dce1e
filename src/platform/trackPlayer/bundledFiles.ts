// Files packed with the app that the player can be given by path ("assets/…" or
// "asset:/assets/…"). The bundler needs each `require` written out.
import type { AudioAddress } from './types';

const BUNDLED: Record<string, number> = {
  'assets/DavidAndGoliath.mp3': require('@assets/DavidAndGoliath.mp3') as number,
  'assets/bibleIcon.png': require('@assets/bibleIcon.png') as number,
  'assets/profile-placeholder.png': require('@assets/profile-placeholder.png') as number,
};

const ASSET_SCHEME = 'asset:/';

/** The packed path an address names ("asset:/assets/x.mp3" and "assets/x.mp3" give "assets/x.mp3"), if any. */
export function packedPath(address: string): string | undefined {
  let path = address;
  if (path.startsWith(ASSET_SCHEME)) path = path.slice(ASSET_SCHEME.length).replace(/^\/+/, '');
  else if (!path.startsWith('assets/')) return undefined;
  return path;
}

/** A bundled file's resource for a packed path, or undefined when the app carries no such file. */
export function bundledResource(path: string): number | undefined {
  return Object.prototype.hasOwnProperty.call(BUNDLED, path) ? BUNDLED[path] : undefined;
}

/** Turns a packed path into the bundled resource; other addresses pass unchanged. */
export function resolveBundled(address: AudioAddress): AudioAddress {
  if (typeof address !== 'string') return address;
  const path = packedPath(address);
  if (path === undefined) return address;
  return bundledResource(path) ?? address;
}
