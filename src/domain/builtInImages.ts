// Pictures packed with the app. In memory they are the bundler's references; a stored record
// keeps a stable name instead, because the bundler's numbers change from one build to the next.
import type { ImageSourcePropType } from 'react-native';

const BUILT_IN_IMAGES = {
  bibleIcon: require('@assets/bibleIcon.png') as ImageSourcePropType,
  defaultCover: require('@assets/default.png') as ImageSourcePropType,
} as const;

/** The cover of a listed story that has no picture address. */
export const DEFAULT_STORY_COVER: ImageSourcePropType = BUILT_IN_IMAGES.defaultCover;

export type BuiltInImageName = keyof typeof BUILT_IN_IMAGES;

/** The app icon: notification artwork and the cover of stories that have none. */
export const APP_ICON: ImageSourcePropType = BUILT_IN_IMAGES.bibleIcon;

/** The stored form of a built-in picture. */
export interface StoredBuiltInImage {
  builtInImage: BuiltInImageName;
}

export function builtInImageName(image: unknown): BuiltInImageName | undefined {
  for (const [name, ref] of Object.entries(BUILT_IN_IMAGES)) {
    if (ref === image) return name as BuiltInImageName;
  }
  return undefined;
}

export function isStoredBuiltInImage(value: unknown): value is StoredBuiltInImage {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { builtInImage?: unknown }).builtInImage === 'string' &&
    Object.prototype.hasOwnProperty.call(BUILT_IN_IMAGES, (value as { builtInImage: string }).builtInImage)
  );
}

export function builtInImage(name: BuiltInImageName): ImageSourcePropType {
  return BUILT_IN_IMAGES[name];
}
