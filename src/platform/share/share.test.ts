// The browser form of the share sheet (the native form is React Native's Share).
import { share } from './index.web';

const content = { message: '"Be still" ', title: 'Verse of the Day from Covenly' };

/**
 * `configurable: true` lets a test define the property a second time and lets `afterEach` delete
 * it; without it both would throw a TypeError.
 */
function withNavigatorShare(value: unknown) {
  Object.defineProperty(globalThis.navigator, 'share', { configurable: true, value });
}

// The last test sets no stub and relies on `share` being gone from `navigator` again.
afterEach(() => {
  delete (globalThis.navigator as { share?: unknown }).share;
});

describe('share in the browser', () => {
  test('hands the title and the message as text to the Web Share API', async () => {
    const webShare = jest.fn().mockResolvedValue(undefined);
    withNavigatorShare(webShare);
    await share(content);
    expect(webShare).toHaveBeenCalledWith({ title: content.title, text: content.message });
  });

  test('a user who closes the sheet is no failure; other refusals are', async () => {
    withNavigatorShare(jest.fn().mockRejectedValue(new DOMException('closed', 'AbortError')));
    await expect(share(content)).resolves.toBeUndefined();
    // Both refusals are DOMExceptions, so the name alone decides: AbortError resolves,
    // NotAllowedError is thrown on to the caller.
    withNavigatorShare(jest.fn().mockRejectedValue(new DOMException('no gesture', 'NotAllowedError')));
    await expect(share(content)).rejects.toThrow('no gesture');
  });

  test('a browser without a share sheet fails', async () => {
    await expect(share(content)).rejects.toThrow('This browser has no share sheet');
  });
});
