// The three-column grid of story search results: each cell 32 % of the row, a 2 % gap after
// every cell but the last of its row, 16 below each.
import type { ViewStyle } from 'react-native';

export function gridCellStyle(index: number): ViewStyle {
  return { width: '32%', marginEnd: (index + 1) % 3 === 0 ? 0 : '2%', marginBottom: 16 };
}
