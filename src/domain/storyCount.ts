// The one reading of a testament's story count (`expectedStories`), shared by the progress
// figures and the analytics user properties.

/** A finite number is the count; anything else (text, null, absent) counts as 0, so a text is never added as text. */
export function storyCountOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}
