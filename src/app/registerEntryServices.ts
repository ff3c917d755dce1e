// Android: the background playback service is registered with the app's entry.
import { registerAppPlaybackService } from './AppCore';

export const registerEntryServices = registerAppPlaybackService;
