// Native sound player over expo-audio.
import { createSoundPlayer } from './expoSound';
import type { SoundPlayer } from './types';

export type { Sound, SoundPlayer } from './types';

export const soundPlayer = createSoundPlayer() satisfies SoundPlayer;
