/*
 * Checks how the account token is created, read back and replaced, using a mocked store and a
 * replaceable randomUUID. beforeEach empties the store and the module's memory, so a test begins
 * like the first launch of a new run. The tests then plant a stored text or make a read, a write
 * or the generator fail, and compare the returned token with what the store holds. The rule behind
 * them is that one run keeps one identity and that a failed read does not overwrite the stored
 * one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { randomUUID } from 'expo-crypto';

import { APP_ACCOUNT_TOKEN_KEY, getOrCreateAppAccountToken, randomUuidV4, resetAccountTokenStateForTests } from './accountToken';

// A bare mock returns undefined, so beforeEach has to give it a working generator.
jest.mock('expo-crypto', () => ({ randomUUID: jest.fn() }));

const STORED = '0b9a3f52-6c1e-4d2a-9f3b-7e5d1c2a4b6f';
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

beforeEach(async () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  jest.mocked(randomUUID).mockImplementation(() => require('node:crypto').randomUUID());
  await AsyncStorage.clear();
  resetAccountTokenStateForTests();
});

describe('getOrCreateAppAccountToken', () => {
  it('on first launch, two overlapping calls share one new token, and it is the stored one', async () => {
    // The second call starts before the first has finished, so both have to share one pending
    // creation; the single write below confirms it.
    const [first, second] = await Promise.all([getOrCreateAppAccountToken(), getOrCreateAppAccountToken()]);
    expect(first).toMatch(UUID_V4);
    expect(second).toBe(first);
    expect(await AsyncStorage.getItem(APP_ACCOUNT_TOKEN_KEY)).toBe(first);
    expect(AsyncStorage.setItem).toHaveBeenCalledTimes(1);
    // a later call reads the same stored token
    expect(await getOrCreateAppAccountToken()).toBe(first);
  });

  // The upper-case row shows that validation ignores case and that the text is handed back as
  // stored, not converted.
  it.each([STORED, STORED.toUpperCase()])('returns a stored token unchanged (%s)', async (stored) => {
    await AsyncStorage.setItem(APP_ACCOUNT_TOKEN_KEY, stored);
    // Forgets the write made by the test's own setup, so the check below counts writes of the code
    // under test.
    jest.mocked(AsyncStorage.setItem).mockClear();
    expect(await getOrCreateAppAccountToken()).toBe(stored);
    expect(AsyncStorage.setItem).not.toHaveBeenCalled();
  });

  // The last column is what must be found under the ".corrupt" key, with null meaning that nothing
  // was kept. The version-1 row fails because its third group, "11ec", does not begin with 4.
  it.each([
    ['empty', '', null],
    ['blank', '   ', '   '],
    ['not a token', 'stored-token', 'stored-token'],
    ['a JSON record', '{"token":1}', '{"token":1}'],
    ['a version-1 UUID', 'c232ab00-9414-11ec-b3c8-9f6bdeced846', 'c232ab00-9414-11ec-b3c8-9f6bdeced846'],
  ])('replaces a stored %s text with a new token, keeping the old text aside', async (_case, stored, kept) => {
    await AsyncStorage.setItem(APP_ACCOUNT_TOKEN_KEY, stored);
    const token = await getOrCreateAppAccountToken();
    expect(token).toMatch(UUID_V4);
    expect(await AsyncStorage.getItem(APP_ACCOUNT_TOKEN_KEY)).toBe(token);
    expect(await AsyncStorage.getItem(`${APP_ACCOUNT_TOKEN_KEY}.corrupt`)).toBe(kept);
    jest.restoreAllMocks();
  });

  it('when the new token cannot be written, it is still returned and serves the rest of the run', async () => {
    jest.mocked(AsyncStorage.setItem).mockClear();
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    const runToken = await getOrCreateAppAccountToken();
    expect(runToken).toMatch(UUID_V4);
    // a later call that does not overlap the first gets the same identity
    expect(await getOrCreateAppAccountToken()).toBe(runToken);
    // The failed write is the only one: the second call is answered from memory and does not try
    // again.
    expect(AsyncStorage.setItem).toHaveBeenCalledTimes(1);
  });

  it('when the store cannot be read, uses one fresh token for the run and keeps the stored identity', async () => {
    await AsyncStorage.setItem(APP_ACCOUNT_TOKEN_KEY, STORED);
    jest.mocked(AsyncStorage.setItem).mockClear();
    // Fails one read, which the first call uses up; the later read of the store in this test
    // works.
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('read failed'));

    const runToken = await getOrCreateAppAccountToken();
    expect(runToken).toMatch(UUID_V4);
    expect(runToken).not.toBe(STORED);
    expect(AsyncStorage.setItem).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem(APP_ACCOUNT_TOKEN_KEY)).toBe(STORED);
    // the rest of the run keeps the same identity
    expect(await getOrCreateAppAccountToken()).toBe(runToken);
  });
});

describe('new tokens', () => {
  it.each([
    [
      'randomUUID throws (a browser page outside a secure context)',
      () => {
        throw new TypeError('crypto.randomUUID is not a function');
      },
    ],
    ['randomUUID gives nothing', () => undefined as unknown as `${string}-${string}-${string}-${string}-${string}`],
  ])('are still version-4 UUIDs when %s', async (_case, impl) => {
    // Replaces the generator from beforeEach. A throw and a missing result must both end in a
    // valid token that is also stored.
    jest.mocked(randomUUID).mockImplementation(impl);
    const token = await getOrCreateAppAccountToken();
    expect(token).toMatch(UUID_V4);
    expect(await AsyncStorage.getItem(APP_ACCOUNT_TOKEN_KEY)).toBe(token);
  });

  // The values cover the bottom, middle and near top of the random range, where the variant digit
  // could most easily leave 8 to b.
  it.each([0, 0.5, 0.999999])('randomUuidV4 keeps the version and variant digits with random() = %s', (value) => {
    expect(randomUuidV4(() => value)).toMatch(UUID_V4);
  });
});
