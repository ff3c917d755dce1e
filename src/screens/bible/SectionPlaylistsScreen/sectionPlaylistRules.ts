// The count line under a section's playlist card.
import type { Playlist } from '@/domain/records';

export interface SectionTexts {
  /** "Stories" in English */
  stories: string;
  /** "Coming soon" in English */
  comingSoon: string;
}

/** "1 Story" or "n <stories>" for an available playlist with stories, else the coming-soon text. */
export function sectionCardLabel(playlist: Pick<Playlist, 'available' | 'storiesCount'>, texts: SectionTexts): string {
  const count = playlist.storiesCount;
  if (playlist.available !== true || typeof count !== 'number' || !(count > 0)) return texts.comingSoon;
  return `${count} ${count === 1 ? 'Story' : texts.stories}`;
}
