import { registerRootComponent } from 'expo';

import App from './src/app/App';
import { registerPlaybackService } from './src/platform/trackPlayer';
import { PlaybackService } from './src/services/PlaybackService';

registerRootComponent(App);
registerPlaybackService(() => PlaybackService());
