// The picture of a story or character row: an address record with a real address, an address
// text, or a built-in image; anything else is the default cover.
import type { ImageSource } from 'expo-image';

import { DEFAULT_STORY_COVER } from '@/domain/builtInImages';

export function listItemImage(image: unknown): ImageSource | number {
  if (typeof image === 'number') return image;
  const fallback = DEFAULT_STORY_COVER as number;
  if (typeof image === 'string') return image.trim() !== '' ? { uri: image } : fallback;
  if (typeof image === 'object' && image !== null && !Array.isArray(image)) {
    const uri = (image as { uri?: unknown }).uri;
    return typeof uri === 'string' && uri.trim() !== '' ? (image as ImageSource) : fallback;
  }
  return fallback;
}
