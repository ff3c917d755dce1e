/*
 * Plays a story to its end in the browser and checks what follows from that: the next story
 * starts, the queue holds its recording, and the stored last-played and progress records change.
 * The test drives the app through the objects on the page's test hook, not through buttons. Story
 * 2 is started inside its window of neighbours, moved close to its end, and left to finish by
 * itself.
 */
import type { Page } from '@playwright/test';

import type { E2eAudioHook } from '../src/e2e/audioHook';
import type { E2ePlayerHook } from '../src/e2e/PlayerBridge';
import { expect, openApp, test } from './fixtures';

type PlayerWindow = { __e2e?: Partial<E2ePlayerHook & E2eAudioHook> };

const grace = { id: 1, name: 'Grace', description: 'Grace voice' };

/**
 * Picks out plain values, because the result of an evaluate call has to be serialised on its way
 * out of the page. Before any progress is known it reports zeros, which the polls simply wait
 * past.
 */
const shown = (page: Page) =>
  page.evaluate(() => {
    const hook = (globalThis as PlayerWindow).__e2e!;
    const player = hook.player!;
    const { position, duration } = hook.progress ?? { position: 0, duration: 0 };
    return { id: player.currentStory?.id, title: player.currentStory?.title, isPlaying: player.isPlaying, position, duration };
  });

const stored = (page: Page, key: string) => page.evaluate((name) => localStorage.getItem(name), key);

test.describe('player context in the browser', () => {
  test('the end of a story starts the next one of the window, which becomes the last played', async ({ page }) => {
    await openApp(page, { ONBOARDING_SEEN: 'true' });
    await page.waitForFunction(() => Boolean((globalThis as PlayerWindow).__e2e?.player));

    // the story page's way in: the window around story 2 of its season, then the story
    const next = await page.evaluate(async (speaker) => {
      const hook = (globalThis as PlayerWindow).__e2e!;
      const reply = await hook.getStorySpecific!(2, 101);
      const current = reply.current_track!;
      // The neighbours are handed over before playback starts; they are what the end of story 2
      // moves along.
      hook.player!.setStoryPlaylist(current, reply.previous_track, reply.next_track, speaker, 101);
      const recordings = current.audio_url as { voice: string; url: string }[];
      await hook.player!.playStory({
        id: 2,
        title: current.title,
        audioPath: recordings.find((entry) => entry.voice === speaker.name)!.url,
        currentSpeaker: speaker,
        playlist_id: 101,
      });
      return { id: reply.next_track!.id, title: reply.next_track!.title! };
    }, grace);
    expect(next.id).toBe(3);

    // The length is 0 until it is known. Waiting for it matters because the seek below is reckoned
    // from it: with a length of 0 the target would be -1.
    await expect.poll(async () => (await shown(page)).duration).toBeGreaterThan(10);
    const first = await shown(page);
    expect(first).toMatchObject({ id: 2, title: 'Adam and Eve in Eden', isPlaying: true });

    // Stops one second short, so the track reaches its end by playing and the change of story
    // comes from that, not from the seek.
    await page.evaluate((at) => (globalThis as PlayerWindow).__e2e!.player!.seekTo(at), first.duration - 1);

    // Reads id, title and playing state in one snapshot, so a mix of the old story and the new one
    // cannot pass. The position is left out because it keeps changing.
    await expect
      .poll(
        async () => {
          const now = await shown(page);
          return { id: now.id, title: now.title, isPlaying: now.isPlaying };
        },
        { timeout: 8000 },
      )
      .toEqual({ id: 3, title: next.title, isPlaying: true });
    await expect.poll(() => page.evaluate(() => (globalThis as PlayerWindow).__e2e!.trackPlayer!.getState())).toBe('playing');
    const queue = await page.evaluate(() => (globalThis as PlayerWindow).__e2e!.trackPlayer!.getQueue());
    // The array must match in length as well, so an entry left over from story 2 would fail.
    expect(queue).toEqual([expect.objectContaining({ url: expect.stringMatching(/\/audio\/stories\/3\/grace\.wav$/) })]);

    // The record is written some time after the story starts. Until there is one, the text 'null'
    // parses to null and the poll goes on.
    await expect
      .poll(async () => JSON.parse((await stored(page, '@bible_last_played_story')) ?? 'null')?.story, { timeout: 8000 })
      .toMatchObject({ id: 3, title: next.title, playlist_id: 101 });
    const record = JSON.parse((await stored(page, '@bible_last_played_story'))!) as { progress: { position: number } };
    expect(record.progress.position).toBeLessThan(15);

    const progress = JSON.parse((await stored(page, '@bible_progress')) ?? '{}') as Record<string, unknown[]>;
    // Finishing story 2 has to be recorded once: [2, 2] would fail. Story 3 is still playing and
    // so must have no entry.
    expect(progress['2']).toEqual([2]);
    expect(progress).not.toHaveProperty('3');

    // one window move for the one end: the story after 3 is next now, not current
    const window = await page.evaluate(() => {
      const info = (globalThis as PlayerWindow).__e2e!.audioService!.getPlaylistInfo();
      return { ids: info.playlist.map((track) => track.id), index: info.currentIndex };
    });
    expect(window.ids[window.index]).toBe(3);
  });
});
