// Jest stand-in for the share sheet: records each call; a test can make the next ones fail.
import type { ShareContent, ShareModule } from './types';

export type { ShareContent, ShareModule } from './types';

export const shareFake = {
  calls: [] as ShareContent[],
  failure: null as unknown,
  reset(): void {
    shareFake.calls = [];
    shareFake.failure = null;
  },
};

export async function share(content: ShareContent): Promise<void> {
  shareFake.calls.push(content);
  if (shareFake.failure !== null) throw shareFake.failure;
}

export default { share } satisfies ShareModule;
