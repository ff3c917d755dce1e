/*
 * Plays real recordings in the browser and checks the result through the hook the app puts on
 * globalThis.__e2e. A test first opens the app and waits for the hook's audioService, then loads
 * and plays a track by calling that service inside the page, and reads state, position and
 * recorded events back into Node. The events pile up in a list shared by the whole page, so tests
 * that inspect them clear it first. The last test goes the other way: it presses the browser's
 * media-control handlers and checks which remote events come out.
 */
import type { Page } from '@playwright/test';

import type { E2eAudioHook } from '../src/e2e/audioHook';
import { BACKEND, expect, openApp, test } from './fixtures';

type AudioWindow = { __e2e?: Partial<E2eAudioHook> };

/**
 * Asks the backend directly, not through the page, so the expected address and title do not depend
 * on the app's own loading. A failed reply stops the test here, before playback is involved.
 */
async function firstRecording(request: import('@playwright/test').APIRequestContext): Promise<{ url: string; title: string }> {
  const reply = await request.get(`${BACKEND}/storySpecific?id=1`, {
    headers: { Authorization: 'Bearer dev-fixture-token' },
  });
  expect(reply.ok()).toBe(true);
  const body = (await reply.json()) as { current_track: { title: string; audio_url: { url: string }[] } };
  return { url: body.current_track.audio_url[0].url, title: body.current_track.title };
}

/**
 * Every call is a fresh read inside the page, so the functions can be handed to expect.poll as
 * they are. They throw while the hook is absent, so wait for the hook before calling one.
 */
const player = (page: Page) => ({
  state: () => page.evaluate(() => (globalThis as AudioWindow).__e2e!.trackPlayer!.getState()),
  position: () => page.evaluate(() => (globalThis as AudioWindow).__e2e!.trackPlayer!.getPosition()),
  duration: () => page.evaluate(() => (globalThis as AudioWindow).__e2e!.trackPlayer!.getDuration()),
  eventTypes: () => page.evaluate(() => (globalThis as AudioWindow).__e2e!.playerEvents!.map((event) => event.type)),
});

test.describe('audio engine in the browser', () => {
  test('a fixture story plays, changes speed, and reports its end once', async ({ page, request }) => {
    const story = await firstRecording(request);
    await openApp(page, { ONBOARDING_SEEN: 'true' });
    await page.waitForFunction(() => Boolean((globalThis as AudioWindow).__e2e?.audioService));
    const tp = player(page);

    await page.evaluate(async ({ url, title }) => {
      const hook = (globalThis as AudioWindow).__e2e!;
      // Cleared before loading, so the count of end events further down covers this track alone.
      hook.clearPlayerEvents!();
      await hook.audioService!.loadTrack(url, undefined, title, 'Covenly');
      await hook.audioService!.play();
    }, story);
    await expect.poll(tp.state).toBe('playing');
    await expect.poll(tp.position).toBeGreaterThan(0.3);
    const duration = await tp.duration();
    // Leaves room for the steps below: the speed check uses up a few seconds, and the later seek
    // to duration - 1.5 has to land ahead of it.
    expect(duration).toBeGreaterThan(10);
    expect(await page.evaluate(() => (globalThis as AudioWindow).__e2e!.trackPlayer!.getQueue())).toEqual([
      expect.objectContaining({ url: story.url, title: story.title, artist: 'Covenly' }),
    ]);

    // double speed: a second of wall time moves the track clearly more than a second
    await page.evaluate(() => (globalThis as AudioWindow).__e2e!.trackPlayer!.setRate(2));
    expect(await page.evaluate(() => (globalThis as AudioWindow).__e2e!.trackPlayer!.getRate())).toBe(2);
    const before = await tp.position();
    await page.waitForTimeout(1500);
    // At double speed 1.5 s of waiting should move the track about 3 s, at normal speed about 1.5
    // s. The limit of 2 lies between the two and tolerates a slow start.
    expect((await tp.position()) - before).toBeGreaterThan(2);

    await page.evaluate(() => (globalThis as AudioWindow).__e2e!.trackPlayer!.setRate(1));
    // Leaves 1.5 s to play, so the end is reached by playing and not by the seek itself.
    await page.evaluate((at) => (globalThis as AudioWindow).__e2e!.audioService!.seekTo(at), duration - 1.5);
    await expect.poll(tp.state, { timeout: 8000 }).toBe('ended');
    // let any late reports arrive, then count
    await page.waitForTimeout(1500);
    const types = await tp.eventTypes();
    expect(types.filter((type) => type === 'playback-queue-ended')).toHaveLength(1);
    expect(types).toContain('playback-track-changed');
    expect(types.indexOf('playback-state')).toBeGreaterThanOrEqual(0);
    // The seek went to duration - 1.5, so this also shows that playback went on near the end and
    // that the position was not reset to zero.
    expect(await tp.position()).toBeGreaterThan(duration - 0.6);
  });

  test('the built-in fallback recording resolves to the bundled file and plays', async ({ page }) => {
    await openApp(page, { ONBOARDING_SEEN: 'true' });
    await page.waitForFunction(() => Boolean((globalThis as AudioWindow).__e2e?.audioService));
    const tp = player(page);
    await page.evaluate(async () => {
      const service = (globalThis as AudioWindow).__e2e!.audioService!;
      await service.loadTrack('assets/DavidAndGoliath.mp3');
      await service.play();
    });
    await expect.poll(tp.state).toBe('playing');
    await expect.poll(tp.position).toBeGreaterThan(0.3);
    await page.evaluate(() => (globalThis as AudioWindow).__e2e!.audioService!.togglePlayback());
    await expect.poll(tp.state).toBe('paused');
  });

  test('media keys and the browser media controls reach the app as remote events', async ({ page, request }) => {
    const story = await firstRecording(request);
    // keep the handlers the app installs, to press them as the browser would
    await page.addInitScript(() => {
      const handlers: Record<string, ((details: object) => void) | null> = {};
      (globalThis as unknown as { __mediaHandlers: typeof handlers }).__mediaHandlers = handlers;
      const session = navigator.mediaSession;
      // Taken before the replacement below, or the wrapper would call itself; bound because the
      // native method needs the session as its this.
      const original = session.setActionHandler.bind(session);
      session.setActionHandler = (action, handler) => {
        handlers[action] = handler as ((details: object) => void) | null;
        original(action, handler);
      };
    });
    await openApp(page, { ONBOARDING_SEEN: 'true' });
    await page.waitForFunction(() => Boolean((globalThis as AudioWindow).__e2e?.audioService));
    const result = await page.evaluate(async ({ url }) => {
      const hook = (globalThis as AudioWindow).__e2e!;
      await hook.audioService!.loadTrack(url, undefined, 'Remote test');
      // Loading may record events of its own, so the list is emptied between the load and the key
      // presses.
      hook.clearPlayerEvents!();
      const handlers = (globalThis as unknown as { __mediaHandlers: Record<string, ((d: object) => void) | null> }).__mediaHandlers;
      // A handler the app did not install is skipped here and shows up as a missing entry in the
      // comparison below.
      handlers.play?.({ action: 'play' });
      handlers.pause?.({ action: 'pause' });
      handlers.nexttrack?.({ action: 'nexttrack' });
      handlers.previoustrack?.({ action: 'previoustrack' });
      handlers.seekto?.({ action: 'seekto', seekTime: 5 });
      handlers.stop?.({ action: 'stop' });
      // Nothing is awaited after the presses, so a remote event must be recorded before its
      // handler returns to be counted.
      return {
        title: navigator.mediaSession.metadata?.title ?? null,
        artist: navigator.mediaSession.metadata?.artist ?? null,
        remote: hook.playerEvents!.filter((event) => event.type.startsWith('remote-')),
      };
    }, story);
    expect(result.title).toBe('Remote test');
    // The load call gave a title but no artist, so this is the value filled in when none is
    // passed.
    expect(result.artist).toBe('Covenly');
    // Compares order as well as content; the browser's seekTime of 5 must arrive as position 5.
    expect(result.remote.map((event) => [event.type, event.payload])).toEqual([
      ['remote-play', {}],
      ['remote-pause', {}],
      ['remote-next', {}],
      ['remote-previous', {}],
      ['remote-seek', { position: 5 }],
      ['remote-stop', {}],
    ]);
  });
});
