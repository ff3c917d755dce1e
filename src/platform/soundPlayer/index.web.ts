// Browser sound player: expo-audio's web player (an audio element) serves as it is.
import { createSoundPlayer } from './expoSound';
import type { SoundPlayer } from './types';

export type { Sound, SoundPlayer } from './types';

export const soundPlayer = createSoundPlayer() satisfies SoundPlayer;
