// The FAQ grid: always three rows of up to two groups; groups from the seventh on are not shown.
export const FAQ_ROWS = 3;
const PER_ROW = 2;

export function faqRows<T>(groups: readonly T[]): T[][] {
  return Array.from({ length: FAQ_ROWS }, (_, row) => groups.slice(row * PER_ROW, row * PER_ROW + PER_ROW));
}
