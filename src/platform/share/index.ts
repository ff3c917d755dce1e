// Share sheet on the device: React Native's Share.
import { Share } from 'react-native';

import type { ShareContent, ShareModule } from './types';

export type { ShareContent, ShareModule } from './types';

export async function share({ message, title }: ShareContent): Promise<void> {
  await Share.share({ message, title }, { dialogTitle: title, subject: title });
}

export default { share } satisfies ShareModule;
