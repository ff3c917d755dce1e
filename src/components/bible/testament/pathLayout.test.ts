/*
 * Builds small testaments out of numbered sections and playlists, lays each section out at one
 * window width and compares the flattened rows with expected tuples. The cases cover the section
 * break, empty sections at either end and a single card; the connector's coordinates are checked
 * on their own, for one even and one odd card.
 */
import type { Playlist, PlaylistSection } from '@/domain/records';
import { sectionBase, sectionRows } from './pathLayout';

const W = 412;
const playlist = (id: number): Playlist => ({ playlistId: id, playlistName: `P${id}` });
const section = (id: number, ...ids: number[]): PlaylistSection => ({ sectionId: id, sectionName: `S${id}`, playlists: ids.map(playlist) });

/**
 * Goes through the sections in order, so the tuples read as one continuous path; null in the last
 * place means that no connector leaves the card.
 */
const summary = (sections: PlaylistSection[]) =>
  sections.flatMap((_, s) =>
    sectionRows(sections, s, W).map((row) => [row.globalIndex, row.side, row.bottomMargin, row.connector?.direction ?? null]),
  );

describe('testament path layout', () => {
  it('sections of 3 and 2: sides alternate across the break, no line after the last card', () => {
    expect(summary([section(1, 11, 12, 13), section(2, 21, 22)])).toEqual([
      [0, 'start', 32, 'right'],
      [1, 'end', 32, 'left'],
      // crosses the section break; 10 below the section's last row
      [2, 'start', 10, 'right'],
      [3, 'end', 32, 'left'],
      [4, 'start', 10, null],
    ]);
  });

  // The path holds 2 cards, so index 1 is not below 2 - 1 and gets no line, although another
  // section still follows it.
  it('draws no line after the last card when the last section is empty', () => {
    expect(summary([section(1, 11, 12), section(2)])).toEqual([
      [0, 'start', 32, 'right'],
      [1, 'end', 10, null],
    ]);
  });

  it('an empty first section hands global index 0 to the next section', () => {
    const sections = [section(1), section(2, 21, 22)];
    expect(sectionBase(sections, 1)).toBe(0);
    expect(sectionRows(sections, 1, W)[0]).toMatchObject({ globalIndex: 0, side: 'start' });
  });

  it('a single playlist: one card at the start edge and no line', () => {
    expect(summary([section(1, 11)])).toEqual([[0, 'start', 10, null]]);
  });

  it('connectors run between the card middles of this row and the next', () => {
    const [even, odd] = sectionRows([section(1, 11, 12, 13)], 0, W);
    // With W = 412 the line runs from x 84 to 292, and endY is 113 + 32 + 56 = 201, measured from
    // the top of this row.
    expect(even.connector).toEqual({ startX: 84, startY: 56, endX: W - 120, endY: 201, direction: 'right' });
    expect(odd.connector).toEqual({ startX: W - 120, startY: 56, endX: 84, endY: 201, direction: 'left' });
  });
});
