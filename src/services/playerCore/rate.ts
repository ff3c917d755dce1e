// The playback speed goes through here, so the track player and every reader of the rate store
// hold one rate.
import { initialSpeed } from '@/domain/playbackSpeeds';
import { TrackPlayer } from '@/platform/trackPlayer';
import { playbackRateStore } from '@/stores/playbackRateStore';

async function quietly<T>(read: () => Promise<T>): Promise<T | undefined> {
  try {
    return await read();
  } catch {
    return undefined;
  }
}

/** The speed to play at: the player's own rate, else the stored speed, else 1 (read failures count as nothing read). */
export async function readRate(): Promise<number> {
  const playerRate = await quietly(() => TrackPlayer.getRate());
  return initialSpeed(playerRate, await playbackRateStore.readSaved());
}

/** Sets the rate on the player; the store holds it once the player has taken it. Fails with the player. */
export async function setRate(rate: number): Promise<void> {
  await TrackPlayer.setRate(rate);
  playbackRateStore.hold(rate);
}

/** When the full player opens: the speed to play at is held and set on the player, unless the screen has closed meanwhile. */
export async function syncRate(stillShown: () => boolean): Promise<void> {
  const rate = await readRate();
  if (!stillShown()) return;
  playbackRateStore.hold(rate);
  await quietly(() => TrackPlayer.setRate(rate));
}
