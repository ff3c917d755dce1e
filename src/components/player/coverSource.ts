import type { ImageSource } from 'expo-image';

import type { StoryImage } from '@/domain/story';

/** A story picture as an image source: an address, an address record or a built-in image. */
export function coverSource(image: StoryImage | null | undefined): ImageSource | number | undefined {
  if (typeof image === 'string') return image.trim() ? { uri: image } : undefined;
  if (image === null || image === undefined) return undefined;
  return image as ImageSource | number;
}
