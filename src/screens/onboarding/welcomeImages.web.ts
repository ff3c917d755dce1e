import type { ImageSourcePropType } from 'react-native';

// Served as they are from public/; public/index.html preloads them with the page.
export const WELCOME_BACKGROUND: ImageSourcePropType = { uri: '/welcome/background.webp' };
export const WELCOME_EMBLEM: ImageSourcePropType = { uri: '/welcome/emblem.webp' };
