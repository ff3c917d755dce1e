// Where each card of the testament path sits and which connector leaves it. Cards alternate
// between the start and the end of their rows, counted across all sections of the testament.
import type { Playlist, PlaylistSection } from '@/domain/records';
import type { CurveDirection } from './curvedLinePath';

export const CARD = { width: 168, height: 113, radius: 20, border: 4 } as const;
export const ROW_GAP = 32;
export const LAST_ROW_GAP = 10;
export const ROW_INSET = { start: 28, end: 20 } as const;
/** distance of the connector's vertical run from the row's end edge */
const FAR_X = 120;
/** middle of a card at the start edge, and its height's middle (113 / 2, whole) */
const NEAR_X = CARD.width / 2;
const MID_Y = 56;
/** middle of the next row's card when a normal gap lies between them */
const NEXT_MID_Y = CARD.height + ROW_GAP + MID_Y;

export interface Connector {
  startX: number;
  startY: number;
  endX: number;
  endY: number;
  direction: CurveDirection;
}

export type CardSide = 'start' | 'end';

export interface PathRow {
  playlist: Playlist;
  /** index of the card along the whole path */
  globalIndex: number;
  side: CardSide;
  bottomMargin: number;
  /** the line to the next card; none after the last card of the path */
  connector: Connector | null;
}

export const cardSide = (globalIndex: number): CardSide => (globalIndex % 2 === 0 ? 'start' : 'end');

/** The connector leaving the card with this global index, for a window this wide. */
export function connectorOf(globalIndex: number, windowWidth: number): Connector {
  return globalIndex % 2 === 0
    ? { startX: NEAR_X, startY: MID_Y, endX: windowWidth - FAR_X, endY: NEXT_MID_Y, direction: 'right' }
    : { startX: windowWidth - FAR_X, startY: MID_Y, endX: NEAR_X, endY: NEXT_MID_Y, direction: 'left' };
}

/** Number of cards in the sections before `sectionIndex`. */
export function sectionBase(sections: readonly PlaylistSection[], sectionIndex: number): number {
  let base = 0;
  for (let s = 0; s < sectionIndex && s < sections.length; s += 1) base += sections[s].playlists.length;
  return base;
}

/** The rows of one section. A connector is drawn only where another card follows somewhere below. */
export function sectionRows(sections: readonly PlaylistSection[], sectionIndex: number, windowWidth: number): PathRow[] {
  const playlists = sections[sectionIndex]?.playlists ?? [];
  const base = sectionBase(sections, sectionIndex);
  const total = sectionBase(sections, sections.length);
  return playlists.map((playlist, i) => {
    const globalIndex = base + i;
    return {
      playlist,
      globalIndex,
      side: cardSide(globalIndex),
      bottomMargin: i === playlists.length - 1 ? LAST_ROW_GAP : ROW_GAP,
      connector: globalIndex < total - 1 ? connectorOf(globalIndex, windowWidth) : null,
    };
  });
}
