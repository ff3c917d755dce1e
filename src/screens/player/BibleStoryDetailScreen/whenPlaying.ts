import { playerStore } from '@/stores/playerStore';

/**
 * Runs `next` once: when the player starts playing (after it was seen not playing, so a story
 * already playing doesn't count), or after `limitMs` at the latest. The full player opens this
 * way after Play: mounting it while the audio loads would hold back the audio's own events.
 */
export function whenPlaying(next: () => void, limitMs = 300): void {
  let done = false;
  let sawStopped = !playerStore.getSnapshot().isPlaying;
  const run = () => {
    if (done) return;
    done = true;
    clearTimeout(limit);
    unsubscribe();
    next();
  };
  const limit = setTimeout(run, limitMs);
  const unsubscribe = playerStore.subscribe(() => {
    if (!playerStore.getSnapshot().isPlaying) sawStopped = true;
    else if (sawStopped) run();
  });
}
