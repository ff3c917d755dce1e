// The one module that talks to AsyncStorage. Every read and write of a key runs after the ones
// started before it on that key, so an update always starts from the latest stored value.
// After a failed read nothing writes the key until a read succeeds (the write reads again first,
// or is refused), and a stored text that doesn't decode is kept under "<key>.corrupt" (its head,
// up to a size the browser's quota takes) by the write that replaces it, written before it.
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as v from 'valibot';

import { logger } from '@/logger';

import { corruptKey, type ReadValue, type StoredEntry, type StoredKey, storedKeys, type StoredValue } from './keys';

/** A write refused because the key's stored value could not be read: writing would lose it. */
export class StoredValueUnreadableError extends Error {
  readonly key: StoredKey;

  constructor(key: StoredKey, cause: unknown) {
    super(`"${key}" was not written: its stored value could not be read`, { cause });
    this.name = 'StoredValueUnreadableError';
    this.key = key;
  }
}

interface KeyState {
  /** settles when the last operation started on the key has ended */
  tail: Promise<void>;
  /** the stored value was read successfully since the last failure */
  known: boolean;
  /** a stored text that did not decode, to be kept aside by the write that replaces it */
  corrupt?: string;
}

const states = new Map<StoredKey, KeyState>();

/** What is kept aside of a value that doesn't decode: enough to see what it was, small enough to store. */
export const CORRUPT_COPY_LIMIT = 64 * 1024;

function stateOf(key: StoredKey): KeyState {
  let state = states.get(key);
  if (!state) {
    state = { tail: Promise.resolve(), known: false };
    states.set(key, state);
  }
  return state;
}

function entryOf(key: StoredKey): StoredEntry<unknown, unknown> {
  return storedKeys[key] as unknown as StoredEntry<unknown, unknown>;
}

function serialised<T>(keys: readonly StoredKey[], work: () => Promise<T>): Promise<T> {
  const ready = Promise.all(keys.map((key) => stateOf(key).tail));
  const run = ready.then(work);
  const settled = run.then(
    () => undefined,
    () => undefined,
  );
  for (const key of keys) stateOf(key).tail = settled;
  return run;
}

/** What a stored text reads as: the decoded value, the fallback, or undecodable. Pure. */
export function decodeStoredText<K extends StoredKey>(key: K, raw: string | null): { value: ReadValue<K>; decodes: boolean } {
  const entry = entryOf(key);
  const fallback = entry.fallback as ReadValue<K>;
  if (raw === null || raw === '') return { value: fallback, decodes: true };
  let input: unknown = raw;
  if (entry.format === 'json') {
    try {
      input = JSON.parse(raw);
    } catch {
      return { value: fallback, decodes: false };
    }
  }
  const result = v.safeParse(entry.schema, input);
  return result.success ? { value: result.output as ReadValue<K>, decodes: true } : { value: fallback, decodes: false };
}

function decode<K extends StoredKey>(key: K, raw: string | null): ReadValue<K> {
  const state = stateOf(key);
  state.known = true;
  const { value, decodes } = decodeStoredText(key, raw);
  state.corrupt = decodes ? undefined : (raw ?? undefined);
  if (!decodes) {
    // the value itself is not logged: it may be the account token
    logger.warn(`Stored value of "${key}" does not decode; it reads as absent and is kept as "${corruptKey(key)}" when replaced`);
  }
  return value;
}

async function readOne<K extends StoredKey>(key: K): Promise<ReadValue<K>> {
  let raw: string | null;
  try {
    raw = await AsyncStorage.getItem(key);
  } catch (error) {
    stateOf(key).known = false;
    throw error;
  }
  return decode(key, raw);
}

/** Before a write: the key's stored value must have been read, else it is read now. */
async function ensureRead(key: StoredKey): Promise<void> {
  if (stateOf(key).known) return;
  try {
    await readOne(key);
  } catch (error) {
    const refusal = new StoredValueUnreadableError(key, error);
    logger.error(`❌ Storage: ${refusal.message}:`, error);
    throw refusal;
  }
}

/** The copies of the values about to be replaced that did not decode. */
function copiesOf(keys: readonly StoredKey[]): [string, string][] {
  return keys.flatMap((key) => {
    const raw = stateOf(key).corrupt;
    return raw === undefined ? [] : [[corruptKey(key), raw.slice(0, CORRUPT_COPY_LIMIT)] as [string, string]];
  });
}

async function setPairs(pairs: readonly [string, string][]): Promise<void> {
  if (pairs.length === 1) await AsyncStorage.setItem(pairs[0][0], pairs[0][1]);
  else if (pairs.length > 1) await AsyncStorage.multiSet([...pairs]);
}

async function put(values: readonly (readonly [StoredKey, string])[]): Promise<void> {
  const keys = values.map(([key]) => key);
  try {
    // the copy first, on its own: an original is never replaced before its copy is written
    await setPairs(copiesOf(keys));
    await setPairs(values.map(([key, text]) => [key, text]));
  } catch (error) {
    // what reached the store is unknown: the next write reads first
    for (const key of keys) stateOf(key).known = false;
    throw error;
  }
  for (const key of keys) stateOf(key).corrupt = undefined;
}

async function drop(keys: readonly StoredKey[]): Promise<void> {
  try {
    await setPairs(copiesOf(keys));
    if (keys.length === 1) await AsyncStorage.removeItem(keys[0]);
    else await AsyncStorage.multiRemove([...keys]);
  } catch (error) {
    for (const key of keys) stateOf(key).known = false;
    throw error;
  }
  for (const key of keys) stateOf(key).corrupt = undefined;
}

function encode<K extends StoredKey>(key: K, value: StoredValue<K>): string {
  return entryOf(key).encode(value);
}

/** The stored value, or the key's fallback when it is missing, empty or doesn't decode. A failed read throws. */
export function readStored<K extends StoredKey>(key: K): Promise<ReadValue<K>> {
  return serialised([key], () => readOne(key));
}

async function readMany<const Ks extends readonly StoredKey[]>(keys: Ks): Promise<StoredMany<Ks>> {
  let rows: readonly (readonly [string, string | null])[];
  try {
    rows = await AsyncStorage.multiGet([...keys]);
  } catch (error) {
    for (const key of keys) stateOf(key).known = false;
    throw error;
  }
  const found = new Map(rows);
  const values: Record<string, unknown> = {};
  for (const key of keys) values[key] = decode(key, found.get(key) ?? null);
  return values as StoredMany<Ks>;
}

export type StoredMany<Ks extends readonly StoredKey[]> = { [K in Ks[number]]: ReadValue<K> };

/** Several keys read together (one multi-get). */
export function readStoredMany<const Ks extends readonly StoredKey[]>(keys: Ks): Promise<StoredMany<Ks>> {
  return serialised(keys, () => readMany(keys));
}

/** Replaces the stored value. Fails with the store's error, or when the key cannot be read first. */
export function writeStored<K extends StoredKey>(key: K, value: StoredValue<K>): Promise<void> {
  return serialised([key], async () => {
    await ensureRead(key);
    await put([[key, encode(key, value)]]);
  });
}

export type StoredValues = { [K in StoredKey]?: StoredValue<K> };

/** Replaces several values in one multi-set, so a stop half-way cannot leave some of them behind. */
export function writeStoredMany(values: StoredValues): Promise<void> {
  const keys = Object.keys(values) as StoredKey[];
  return serialised(keys, async () => {
    for (const key of keys) await ensureRead(key);
    await put(keys.map((key) => [key, encode(key, values[key] as StoredValue<typeof key>)] as const));
  });
}

export interface StoredUpdate<K extends StoredKey> {
  value: ReadValue<K>;
  written: boolean;
}

/**
 * Reads the key afresh, applies `change` and writes its result. `change` returning the value it
 * was given (or undefined) writes nothing. When the read fails nothing is written and the
 * update fails.
 */
export function updateStored<K extends StoredKey>(
  key: K,
  change: (current: ReadValue<K>) => StoredValue<K> | ReadValue<K> | undefined,
): Promise<StoredUpdate<K>> {
  return serialised([key], async () => {
    let current: ReadValue<K>;
    try {
      current = await readOne(key);
    } catch (error) {
      const refusal = new StoredValueUnreadableError(key, error);
      logger.error(`❌ Storage: ${refusal.message}:`, error);
      throw refusal;
    }
    const next = change(current);
    if (next === undefined || next === current) return { value: current, written: false };
    await put([[key, encode(key, next as StoredValue<K>)]]);
    return { value: next as ReadValue<K>, written: true };
  });
}

export function removeStored(key: StoredKey): Promise<void> {
  return removeStoredMany([key]);
}

/** Removes several keys together (one multi-remove). */
export function removeStoredMany(keys: readonly StoredKey[]): Promise<void> {
  return serialised(keys, async () => {
    for (const key of keys) await ensureRead(key);
    await drop(keys);
  });
}

/**
 * Reads the keys afresh together, applies `change` and writes what it returns in one multi-set
 * (nothing when it returns undefined). When the read fails nothing is written and the update fails.
 */
export function updateStoredMany<const Ks extends readonly StoredKey[]>(
  keys: Ks,
  change: (current: StoredMany<Ks>) => StoredValues | undefined,
): Promise<{ values: StoredMany<Ks>; written: boolean }> {
  return serialised(keys, async () => {
    let current: StoredMany<Ks>;
    try {
      current = await readMany(keys);
    } catch (error) {
      const refusal = new StoredValueUnreadableError(keys[0], error);
      logger.error(`❌ Storage: ${refusal.message}:`, error);
      throw refusal;
    }
    const next = change(current);
    const written = next === undefined ? [] : (Object.keys(next) as StoredKey[]).filter((key) => keys.includes(key));
    if (next === undefined || written.length === 0) return { values: current, written: false };
    await put(written.map((key) => [key, encode(key, next[key] as StoredValue<typeof key>)] as const));
    return { values: { ...current, ...next } as StoredMany<Ks>, written: true };
  });
}

/** Test helper: forgets what this run has read. */
export function resetStoredStateForTests(): void {
  states.clear();
}
