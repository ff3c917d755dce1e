/**
 * Runs `next` in the task after `started` settles, or after `limitMs` at the latest, once.
 * A screen that would block the page (the player) opens this way after Play, so the audio
 * load the press began goes out first instead of waiting for the mount.
 */
export function afterStart(started: Promise<unknown>, next: () => void, limitMs = 300): void {
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    clearTimeout(limit);
    next();
  };
  const limit = setTimeout(run, limitMs);
  started.then(
    () => setTimeout(run, 0),
    () => setTimeout(run, 0),
  );
}
