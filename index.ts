/*
 * Registers the app's root component with Expo, then its entry services.
 */
import { registerRootComponent } from 'expo';

import App from './src/app/App';
import { registerEntryServices } from './src/app/registerEntryServices';

registerRootComponent(App);
registerEntryServices();
