/*
 * Pins down how story text is turned into blocks and inline runs, through tables of inputs and
 * expected results. Two groups feed text straight to the block and inline readers, and the other
 * two feed raw text that may turn out to be JSON. In the first three tables a row opens with its
 * test name; in the last one the input itself forms the name. Rows share no state, so one can be
 * added or moved without touching the rest.
 */
import {
  isMeaningfulTranscription,
  parseAndRenderTranscription,
  renderFormattedContent,
  renderInlineMarkdown,
  type FormattedBlock,
} from './formatContent';

/**
 * Short builders for expected blocks, so that a row reads as its outcome: h(2, 'Two') is a level 2
 * heading with the text "Two".
 */
const h = (level: 1 | 2 | 3, text: string): FormattedBlock => ({ kind: 'heading', level, text });
const p = (text: string): FormattedBlock => ({ kind: 'paragraph', text });
const q = (text: string): FormattedBlock => ({ kind: 'quote', text });
/**
 * Takes the items as separate arguments: list('one', 'two') is one block with two items, not two
 * blocks.
 */
const list = (...items: string[]): FormattedBlock => ({ kind: 'list', items });

describe('renderFormattedContent', () => {
  // Many rows turn on which form of the line is tested. Headings and quotes are matched on the
  // untrimmed line, so a leading blank makes them plain text; bullets are matched on the trimmed
  // line and may be indented. In '- one\n\n- two\nafter' the blank line leaves the list open and
  // 'after' closes it, which gives one list and one paragraph.
  test.each<[string, string, FormattedBlock[]]>([
    ['empty text', '', []],
    ['only blank lines', '\n  \n\t\n', []],
    ['three heading levels', '# One\n## Two\n### Three', [h(1, 'One'), h(2, 'Two'), h(3, 'Three')]],
    ['four hashes are plain text', '#### Four', [p('#### Four')]],
    ['a bare "# " is an empty heading', '# ', [h(1, '')]],
    ['marker without a blank is plain', '#Title', [p('#Title')]],
    ['indented heading marker is plain', '  # Title', [p('# Title')]],
    ['heading text is trimmed', '##   Spaced   ', [h(2, 'Spaced')]],
    ['paragraphs keep their line breaks', 'a\nb\n\nc', [p('a\nb'), p('c')]],
    ['heading ends a paragraph', 'a\n# T\nb', [p('a'), h(1, 'T'), p('b')]],
    ['list survives blank lines, ends at a plain line', '- one\n\n- two\nafter', [list('one', 'two'), p('after')]],
    ['indented items lose their marker', '   - one\n  - two', [list('one', 'two')]],
    ['item text is trimmed', '-   spaced   ', [list('spaced')]],
    ['only "- " is a bullet', '-one\n-\n1. first\n* star', [p('-one\n-\n1. first\n* star')]],
    ['paragraph then list', 'intro\n- a', [p('intro'), list('a')]],
    ['heading ends a list', '- a\n## H', [list('a'), h(2, 'H')]],
    ['quote line ends a list', '- a\n> said', [list('a'), q('said')]],
    ['quote with an empty "> " line', '> a\n> \n> b', [q('a\n\nb')]],
    ['quote with a lone ">" line', '> a\n>\n> b', [q('a\n\nb')]],
    ['blank line splits two quotes', '> a\n\n> b', [q('a'), q('b')]],
    ['blank first quote line is dropped', '> \n> a', [q('a')]],
    ['empty quote then plain line loses nothing', '> \nplain', [p('plain')]],
    ['plain line right after a quote', '> a\nb', [q('a'), p('b')]],
    ['lone ">" outside a quote is plain', '>\ntext', [p('>\ntext')]],
    ['indented quote marker is plain', ' > not a quote', [p('> not a quote')]],
    ['list item ends a quote', '> a\n- b', [q('a'), list('b')]],
    ['paragraph then quote', 'a\n> b', [p('a'), q('b')]],
    // the carriage return stays part of its line; trimming removes it at block edges
    ['CRLF paragraphs', 'a\r\nb\r\n\r\nc\r\n', [p('a\r\nb'), p('c')]],
    ['CRLF heading and items', '# T\r\n- a\r\n- b\r\n', [h(1, 'T'), list('a', 'b')]],
    ['CRLF lone ">" in a quote', '> a\r\n>\r\n> b\r\n', [q('a\r\n\nb')]],
  ])('%s', (_name, input, expected) => {
    // The whole array is compared, so an extra, missing or reordered block fails the row just as a
    // wrong text does.
    expect(renderFormattedContent(input)).toEqual(expected);
  });
});

describe('renderInlineMarkdown', () => {
  // Rows that expect a single plain run also check merging: 'x ** y' is cut into 'x ', '**' and '
  // y', and these must come back as one run.
  test.each<[string, string, [string, string][]]>([
    ['plain text', 'just words', [['plain', 'just words']]],
    ['empty text', '', []],
    [
      'bold, single-star bold and italic with plain between',
      'a **b** c *d* e _f_ g',
      [
        ['plain', 'a '],
        ['bold', 'b'],
        ['plain', ' c '],
        ['bold', 'd'],
        ['plain', ' e '],
        ['italic', 'f'],
        ['plain', ' g'],
      ],
    ],
    [
      'italic inside a word',
      'snake_case_name',
      [
        ['plain', 'snake'],
        ['italic', 'case'],
        ['plain', 'name'],
      ],
    ],
    ['markers never span a line break', '**open\nclose**', [['plain', '**open\nclose**']]],
    ['single star never spans a CR', '*a\rb*', [['plain', '*a\rb*']]],
    ['underscore never spans a line separator', '_a\u2028b_', [['plain', '_a\u2028b_']]],
    ['four stars stay as typed', '****', [['plain', '****']]],
    ['two stars stay as typed', 'x ** y', [['plain', 'x ** y']]],
    ['two underscores stay as typed', '__', [['plain', '__']]],
    ['markers inside a bold run are shown as typed', '**a _b_ c**', [['bold', 'a _b_ c']]],
    [
      'shortest run wins',
      '*a* b*',
      [
        ['bold', 'a'],
        ['plain', ' b*'],
      ],
    ],
    ['unmatched marker is plain', 'a *b', [['plain', 'a *b']]],
    [
      'star run containing a double star',
      '*a**',
      [
        ['bold', 'a'],
        ['plain', '*'],
      ],
    ],
  ])('%s', (_name, input, expected) => {
    // Runs are reduced to [kind, text] pairs to keep the rows short; their order still counts.
    expect(renderInlineMarkdown(input).map((run) => [run.kind, run.text])).toEqual(expected);
  });
});

describe('parseAndRenderTranscription', () => {
  // The members "b", "10", "2" come back as 2, 10, b, because JavaScript lists integer-like keys
  // first in rising order, whatever their order in the JSON.
  test.each<[string, string, FormattedBlock[]]>([
    ['plain text', 'Once upon\n\n# Time', [p('Once upon'), h(1, 'Time')]],
    [
      'numbered object, heading then paragraph',
      '{"1":"# The Call","2":"Samuel heard a voice."}',
      [h(1, 'The Call'), p('Samuel heard a voice.')],
    ],
    ['numbered members in rising order, then the rest', '{"b":"B","10":"ten","2":"two"}', [p('two'), p('ten'), p('B')]],
    ['list of texts', '["one","two"]', [p('one'), p('two')]],
    ['a non-text member formats the whole text', '{"1":"a","2":3}', [p('{"1":"a","2":3}')]],
    ['JSON string', '"# Heading"', [h(1, 'Heading')]],
    ['JSON null is formatted as typed', 'null', [p('null')]],
    ['JSON number gives nothing', '42', []],
    ['JSON true gives nothing', 'true', []],
    ['broken JSON is plain text', '{"1": "a"', [p('{"1": "a"')]],
  ])('%s', (_name, input, expected) => {
    expect(parseAndRenderTranscription(input)).toEqual(expected);
  });
});

describe('isMeaningfulTranscription', () => {
  // %j prints the input as JSON in the test name, which keeps blank inputs readable. '{broken'
  // gives true because text that fails to parse is judged as plain text, while '12' parses to a
  // number and holds no text.
  test.each<[string, boolean]>([
    ['', false],
    ['   ', false],
    ['plain words', true],
    ['{"1":"  ","2":""}', false],
    ['{"1":"  ","2":"text"}', true],
    ['["", " "]', false],
    ['[1, 2]', false],
    ['""', false],
    ['"words"', true],
    ['null', false],
    ['12', false],
    ['{broken', true],
  ])('%j -> %s', (raw, expected) => {
    expect(isMeaningfulTranscription(raw)).toBe(expected);
  });
});
