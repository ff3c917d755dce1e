/*
 * Runs checkPermission against the permission and alert fakes, which are scripted with answers and
 * record the calls made to them. The table covers the answers of check and request, with the
 * callback values and the platform calls they lead to. The remaining tests cover the settings
 * alert, its label and its button, and what happens when the check or the request rejects.
 */
import { __alertFake as alertFake } from '@/platform/alert/fake';
import { permissionsFake } from '@/platform/permissions/fake';
import type { PermissionAnswer } from '@/platform/permissions/types';
import { expectLogged } from '@/test-support/logRecorder';
import { checkPermission } from './checkPermission';

/**
 * Collects every value the callback gets, so a test can tell no call, [], from a refusal, [false],
 * and would notice a second call. An undefined askIfDenied makes the parameter's default of true
 * apply.
 */
async function outcome(kind: string, askIfDenied?: boolean): Promise<boolean[]> {
  const answers: boolean[] = [];
  await checkPermission(kind, (granted) => answers.push(granted), askIfDenied);
  return answers;
}

describe('checkPermission', () => {
  // The columns are the name, the answer to check, the answer to request, askIfDenied, the
  // expected callback values and the expected platform calls. The row "denied, not to be asked"
  // scripts a granted request, so its false shows that the request was not made.
  test.each<[string, PermissionAnswer, PermissionAnswer | undefined, boolean, boolean[], string[]]>([
    ['unavailable', 'unavailable', undefined, true, [false], ['check']],
    ['granted', 'granted', undefined, true, [true], ['check']],
    ['limited', 'limited', undefined, true, [true], ['check']],
    ['denied, asked, granted', 'denied', 'granted', true, [true], ['check', 'request']],
    ['denied, asked, limited', 'denied', 'limited', true, [true], ['check', 'request']],
    ['denied, asked, denied again', 'denied', 'denied', true, [false], ['check', 'request']],
    ['denied, asked, blocked', 'denied', 'blocked', true, [false], ['check', 'request']],
    ['denied, not to be asked', 'denied', 'granted', false, [false], ['check']],
    ['blocked', 'blocked', undefined, true, [false], ['check']],
    ['blocked, not to be asked', 'blocked', undefined, false, [false], ['check']],
  ])('%s', async (_name, check, request, askIfDenied, answers, calls) => {
    permissionsFake.set('Microphone', check, request);
    expect(await outcome('Microphone', askIfDenied)).toEqual(answers);
    expect(permissionsFake.calls.map((call) => call.method)).toEqual(calls);
  });

  test('only a blocked permission that may be asked about shows the settings alert', async () => {
    // The block comes from the request here, not from the check, and that path has no alert.
    permissionsFake.set('Microphone', 'denied', 'blocked');
    await outcome('Microphone');
    permissionsFake.set('Microphone', 'blocked');
    await outcome('Microphone', false);
    expect(alertFake.calls).toEqual([]);

    // The permission is still blocked from the step before; only askIfDenied differs, now at its
    // default.
    await outcome('Microphone');
    expect(alertFake.calls).toHaveLength(1);
    expect(alertFake.calls[0]).toMatchObject({
      title: 'Covenly does not have access to your Microphone',
      message: 'You can enable access in Privacy Settings.',
    });
    expect(alertFake.calls[0].buttons?.map((button) => button.text)).toEqual(['Go to Settings', 'Cancel']);
  });

  // Bluetooth is not a known kind, so it is handled as the microphone and takes that label.
  test.each([
    ['Camera', 'Camera'],
    ['SpeechRecognition', 'Speech Recognition'],
    ['Gallery', 'Gallery'],
    ['Bluetooth', 'Microphone'],
  ])('the blocked alert for %s names %s', async (kind, label) => {
    // Both kinds are blocked because the unknown one is looked up as Microphone.
    permissionsFake.set('Microphone', 'blocked');
    permissionsFake.set(kind as 'Camera', 'blocked');
    await outcome(kind);
    expect(alertFake.calls[0].title).toBe(`Covenly does not have access to your ${label}`);
  });

  test('"Go to Settings" opens the settings page; a failure to open it is only warned about', async () => {
    permissionsFake.set('Microphone', 'blocked');
    await outcome('Microphone');
    alertFake.pressButton(0);
    expect(permissionsFake.calls.at(-1)).toEqual({ method: 'openSettings' });

    permissionsFake.failOpenSettings = new Error('no settings');
    alertFake.pressButton(0);
    // The rejection reaches the catch handler in later microtasks, so the test gives way twice
    // before it looks at the log.
    await Promise.resolve();
    await Promise.resolve();
    expectLogged('warn', 'cannot open settings');
  });

  // A failed check leaves the caller without any answer, unlike the failed request in the next
  // test, which answers false.
  test('a failing check calls back nothing and shows nothing', async () => {
    permissionsFake.set('Microphone', new Error('service gone'));
    expect(await outcome('Microphone')).toEqual([]);
    expect(alertFake.calls).toEqual([]);
  });

  test('a failing request answers false', async () => {
    permissionsFake.set('Microphone', 'denied', new Error('request failed'));
    expect(await outcome('Microphone')).toEqual([false]);
  });
});
