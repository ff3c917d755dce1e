// Words of a reply transcript and which of them are lit while it plays.

/** The words are the pieces between single blanks, so two blanks in a row make an empty word. */
export function transcriptWords(text: string): string[] {
  return text.split(' ');
}

/** For every reached index i, the indexes i to i + lookAhead. */
export function anticipateHighlightedWords(indexes: ReadonlySet<number>, lookAhead = 2): Set<number> {
  const lit = new Set<number>();
  for (const index of indexes) {
    for (let next = index; next <= index + lookAhead; next += 1) lit.add(next);
  }
  return lit;
}
