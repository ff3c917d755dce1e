// Share sheet in the browser: the Web Share API, where the browser has one.
import type { ShareContent, ShareModule } from './types';

export type { ShareContent, ShareModule } from './types';

export async function share({ message, title }: ShareContent): Promise<void> {
  if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') {
    throw new Error('This browser has no share sheet');
  }
  try {
    await navigator.share({ title, text: message });
  } catch (error) {
    // the user closed the sheet
    if (error instanceof DOMException && error.name === 'AbortError') return;
    throw error;
  }
}

export default { share } satisfies ShareModule;
