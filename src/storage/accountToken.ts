// The installation's account token: one version-4 UUID under "@app_account_token".
import { randomUUID } from 'expo-crypto';

import { readStored, writeStored } from '.';

export const APP_ACCOUNT_TOKEN_KEY = '@app_account_token';

const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/** Version-4 UUID from Math.random, for when the platform has no randomUUID (a browser page outside a secure context). */
export function randomUuidV4(random: () => number = Math.random): string {
  return 'xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx'.replace(/[xy]/g, (char) => {
    const digit = Math.floor(random() * 16);
    return (char === 'x' ? digit : (digit & 0x3) | 0x8).toString(16);
  });
}

function newToken(): string {
  try {
    const id = randomUUID();
    if (typeof id === 'string' && UUID_V4.test(id.toLowerCase())) return id.toLowerCase();
  } catch {
    // falls back below
  }
  return randomUuidV4();
}

let pending: Promise<string> | null = null;
// Used for the rest of the run once the store could not be read or written, so a passing
// read failure never replaces the stored identity and no call hands out a second token.
let runOnlyToken: string | null = null;

async function readOrCreate(): Promise<string> {
  if (runOnlyToken) return runOnlyToken;

  // blank text or text not shaped like a token reads as absent, so a fresh one replaces it
  let stored: string | undefined;
  try {
    stored = await readStored(APP_ACCOUNT_TOKEN_KEY);
  } catch {
    runOnlyToken = newToken();
    return runOnlyToken;
  }
  if (stored) return stored;

  const token = newToken();
  try {
    await writeStored(APP_ACCOUNT_TOKEN_KEY, token);
  } catch {
    // the token still serves this run; the next launch tries to store one again
    runOnlyToken = token;
  }
  return token;
}

/** The installation's account token; overlapping calls share one read-or-create. */
export function getOrCreateAppAccountToken(): Promise<string> {
  if (!pending) {
    pending = readOrCreate().finally(() => {
      pending = null;
    });
  }
  return pending;
}

export async function getAppAccountToken(): Promise<string | null> {
  return (await readStored(APP_ACCOUNT_TOKEN_KEY)) ?? null;
}

export async function setAppAccountToken(token: string): Promise<void> {
  await writeStored(APP_ACCOUNT_TOKEN_KEY, token);
}

/** Test helper: forgets the run's state. */
export function resetAccountTokenStateForTests(): void {
  pending = null;
  runOnlyToken = null;
}
