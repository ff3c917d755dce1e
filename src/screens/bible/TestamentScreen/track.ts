// Events of the Stories tab's screens: a failed send never reaches the screen.
import { MixpanelService, type EventProperties } from '@/services/MixpanelService';

export function track(event: string, properties: EventProperties): void {
  try {
    MixpanelService.getInstance().track(event, properties);
  } catch {
    // analytics never stops a screen
  }
}
