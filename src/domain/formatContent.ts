// Story texts come in a small subset of Markdown: "#"/"##"/"###" headings, "- " lists,
// "> " quotes and paragraphs, with "**bold**", "*bold*" and "_italic_" inside them.

export type FormattedBlock =
  | { kind: 'heading'; level: 1 | 2 | 3; text: string }
  | { kind: 'paragraph'; text: string }
  | { kind: 'quote'; text: string }
  | { kind: 'list'; items: string[] };

export interface InlineRun {
  kind: 'plain' | 'bold' | 'italic';
  text: string;
}

/**
 * Trimming also removes a carriage return, so the "\r" left over from splitting CRLF text at "\n"
 * counts as blank.
 */
const isBlank = (line: string) => line.trim() === '';

/**
 * Needs the blank after the hashes and no indent: "#Title", "  # Title" and "#### Four" give null,
 * while "# " alone gives a heading with empty text.
 */
function renderMarkdownTitle(line: string): FormattedBlock | null {
  if (line.startsWith('### ')) return { kind: 'heading', level: 3, text: line.slice(4).trim() };
  if (line.startsWith('## ')) return { kind: 'heading', level: 2, text: line.slice(3).trim() };
  if (line.startsWith('# ')) return { kind: 'heading', level: 1, text: line.slice(2).trim() };
  return null;
}

/**
 * Collects lines in a pending paragraph, quote or list, and pushes the block once a line that ends
 * it, or the end of the text, is reached. Opening one kind first flushes whichever was pending, so
 * at most one is in use at a time and blocks keep the order of the text.
 */
export function renderFormattedContent(text: string): FormattedBlock[] {
  const blocks: FormattedBlock[] = [];
  let paragraphLines: string[] = [];
  let quoteOpen = false;
  let quoteLines: string[] = [];
  let listOpen = false;
  let listItems: string[] = [];

  const flushParagraph = () => {
    if (paragraphLines.length > 0) {
      const joined = paragraphLines.join('\n').trim();
      if (joined !== '') blocks.push({ kind: 'paragraph', text: joined });
    }
    paragraphLines = [];
  };
  const flushQuote = () => {
    if (quoteLines.length > 0) {
      const joined = quoteLines.join('\n').trim();
      if (joined !== '') blocks.push({ kind: 'quote', text: joined });
    }
    quoteLines = [];
    quoteOpen = false;
  };
  const flushList = () => {
    if (listItems.length > 0) blocks.push({ kind: 'list', items: listItems.map((item) => item.trim()) });
    listItems = [];
    listOpen = false;
  };
  const flushPending = () => {
    // The flags decide, not the buffer lengths: after a single "> " line the quote is open but
    // holds no lines, and it must still be closed.
    if (quoteOpen) flushQuote();
    else if (listOpen) flushList();
    else flushParagraph();
  };

  for (const line of text.split('\n')) {
    const trimmed = line.trim();

    const heading = renderMarkdownTitle(line);
    if (heading) {
      flushPending();
      blocks.push(heading);
      continue;
    }

    // A "- " with nothing after it trims to "-" and is no bullet, so an item is never empty.
    if (trimmed.startsWith('- ')) {
      if (!listOpen) {
        if (quoteOpen) flushQuote();
        else flushParagraph();
        listOpen = true;
      }
      listItems.push(trimmed.slice(2));
      continue;
    }

    if (line.startsWith('> ')) {
      if (listOpen) flushList();
      else if (!quoteOpen) flushParagraph();
      quoteOpen = true;
      const rest = line.slice(2);
      // a blank first line of a quote is dropped, later blank lines are kept
      if (!isBlank(rest) || quoteLines.length > 0) quoteLines.push(rest);
      continue;
    }

    // Inside a quote a lone ">" is an empty line, so "> a", ">", "> b" gives "a\n\nb". Outside one
    // it falls through to paragraph text.
    if (quoteOpen && trimmed === '>') {
      quoteLines.push('');
      continue;
    }

    // A blank line ends a quote but not a list, so items set apart by blank lines stay in one
    // list.
    if (quoteOpen) flushQuote();
    else if (listOpen && !isBlank(line)) flushList();

    if (!isBlank(line)) paragraphLines.push(line);
    else flushParagraph();
  }

  // The last block has no following line to close it and would be lost without this.
  flushPending();
  return blocks;
}

// Earliest match wins; at one position "**…**" is tried before "*…*" before "_…_".
// A marked run never crosses a line break.
const MARKED_RUN = /\*\*[^\n\r\u2028\u2029]*?\*\*|\*[^\n\r\u2028\u2029]*?\*|_[^\n\r\u2028\u2029]*?_/g;

function classifyMarkedRun(run: string): InlineRun {
  // More than 4 characters means there is text between the double stars; "****" is exactly 4 and
  // stays plain.
  if (run.startsWith('**') && run.endsWith('**') && run.length > 4) {
    return { kind: 'bold', text: run.slice(2, -2) };
  }
  // Without the "**" exclusion, "****" would pass here and come out as a bold "**".
  if (run.startsWith('*') && run.endsWith('*') && run.length > 2 && !run.startsWith('**')) {
    return { kind: 'bold', text: run.slice(1, -1) };
  }
  if (run.startsWith('_') && run.endsWith('_') && run.length > 2) {
    return { kind: 'italic', text: run.slice(1, -1) };
  }
  return { kind: 'plain', text: run };
}

/**
 * Walks the marked runs from left to right and pushes the plain text before each one, then the
 * run, then the tail. Apart from the markers taken off bold and italic runs, no character is
 * dropped.
 */
export function renderInlineMarkdown(text: string): InlineRun[] {
  const runs: InlineRun[] = [];
  const push = (run: InlineRun) => {
    if (run.kind === 'plain') {
      if (run.text === '') return;
      const last = runs[runs.length - 1];
      // Markers that turn out to be plain are joined to the plain text beside them, so two plain
      // runs never stand next to each other.
      if (last?.kind === 'plain') {
        last.text += run.text;
        return;
      }
    }
    runs.push(run);
  };

  let position = 0;
  for (const match of text.matchAll(MARKED_RUN)) {
    push({ kind: 'plain', text: text.slice(position, match.index) });
    push(classifyMarkedRun(match[0]));
    position = match.index + match[0].length;
  }
  push({ kind: 'plain', text: text.slice(position) });
  return runs;
}

/**
 * The ok flag keeps a failed parse apart from the valid JSON value null.
 */
function tryParseJson(text: string): { ok: true; value: unknown } | { ok: false } {
  try {
    return { ok: true, value: JSON.parse(text) as unknown };
  } catch {
    return { ok: false };
  }
}

/**
 * Blocks of a story text that may be a JSON list or object of section texts (members named
 * "1", "2", … come first in rising order, as object members do in JavaScript).
 */
export function parseAndRenderTranscription(text: string): FormattedBlock[] {
  const parsed = tryParseJson(text);
  if (!parsed.ok) return renderFormattedContent(text);
  const { value } = parsed;

  if (value === null) return renderFormattedContent(text);
  if (typeof value === 'string') return renderFormattedContent(value);
  if (typeof value !== 'object') return [];

  const pieces = Object.values(value as Record<string, unknown>);
  // One member that is not a text, such as the 3 in {"1":"a","2":3}, makes the raw JSON itself the
  // text to format.
  if (pieces.some((piece) => typeof piece !== 'string')) return renderFormattedContent(text);
  // Sections are formatted one by one, so a list or quote never runs on from one section into the
  // next.
  return (pieces as string[]).flatMap((piece) => renderFormattedContent(piece));
}

/** Whether a narrator's own story text holds anything worth showing. */
export function isMeaningfulTranscription(raw: string): boolean {
  const parsed = tryParseJson(raw);
  if (!parsed.ok) return !isBlank(raw);
  const { value } = parsed;
  if (typeof value === 'string') return !isBlank(value);
  if (value !== null && typeof value === 'object') {
    // One non-blank text is enough; members of other types are passed over, so [1, 2] gives false.
    return Object.values(value as Record<string, unknown>).some((piece) => typeof piece === 'string' && !isBlank(piece));
  }
  return false;
}
