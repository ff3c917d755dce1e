/*
 * Runs the converter over a table of addresses, then over one path that makes the encoding throw.
 * The hosts are passed in, so the expected texts do not depend on the settings. Rows whose
 * expected text equals the address pin the case where the pattern does not match, and the last
 * three rows pin the empty text for input that is empty, absent or not a text.
 */
import { expectLogged } from '@/test-support/logRecorder';

import { convertToFirebasePublicUrl } from './convertToFirebasePublicUrl';

const hosts = { browserHost: 'storage.cloud.example.com', downloadHost: 'files.example.com' };

describe('the FAQ picture address', () => {
  // The path group is greedy: in `b/what?is/this.png?x=1` it takes `what?is/this.png`, and its
  // inner "?" and "/" come out as %3F and %2F.
  test.each<[string, unknown, string]>([
    [
      'a browser address: the path encoded, the query dropped',
      'https://storage.cloud.example.com/my-bucket/faq/images/prayer.png?authuser=1',
      'https://files.example.com/v0/b/my-bucket/o/faq%2Fimages%2Fprayer.png?alt=media',
    ],
    [
      'the path runs to the last "?"',
      'https://storage.cloud.example.com/b/what?is/this.png?x=1',
      'https://files.example.com/v0/b/b/o/what%3Fis%2Fthis.png?alt=media',
    ],
    [
      'blanks and letters beyond ASCII as UTF-8 bytes; the safe marks kept',
      "https://storage.cloud.example.com/b/a b/é(1)!~*'_-.png?",
      "https://files.example.com/v0/b/b/o/a%20b%2F%C3%A9(1)!~*'_-.png?alt=media",
    ],
    [
      'without any "?" it stays',
      'https://storage.cloud.example.com/my-bucket/faq/prayer.png',
      'https://storage.cloud.example.com/my-bucket/faq/prayer.png',
    ],
    ['another host stays', 'https://cdn.example.com/my-bucket/faq/prayer.png?x', 'https://cdn.example.com/my-bucket/faq/prayer.png?x'],
    ['plain http stays', 'http://storage.cloud.example.com/b/p.png?x', 'http://storage.cloud.example.com/b/p.png?x'],
    [
      'the host is matched as written: a dot is no wildcard',
      'https://storageXcloud.example.com/b/p.png?x',
      'https://storageXcloud.example.com/b/p.png?x',
    ],
    ['anchored at the start', 'see https://storage.cloud.example.com/b/p.png?x', 'see https://storage.cloud.example.com/b/p.png?x'],
    ['no bucket, no match', 'https://storage.cloud.example.com//p.png?x', 'https://storage.cloud.example.com//p.png?x'],
    ['empty', '', ''],
    ['absent', undefined, ''],
    ['not a text', 42, ''],
  ])('%s', (_, address, expected) => {
    expect(convertToFirebasePublicUrl(address, hosts)).toBe(expected);
  });

  test('a path that cannot be encoded is kept as it is, with a warning', () => {
    const address = 'https://storage.cloud.example.com/b/\uD800.png?x';
    expect(convertToFirebasePublicUrl(address, hosts)).toBe(address);
    expectLogged('warn', 'Failed to convert Firebase URL:', expect.any(URIError));
  });
});
