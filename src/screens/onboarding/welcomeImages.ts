import type { ImageSourcePropType } from 'react-native';

// The files live in public/ so that the web page can preload them (see welcomeImages.web.ts).
export const WELCOME_BACKGROUND: ImageSourcePropType = require('@public/welcome/background.webp');
export const WELCOME_EMBLEM: ImageSourcePropType = require('@public/welcome/emblem.webp');
