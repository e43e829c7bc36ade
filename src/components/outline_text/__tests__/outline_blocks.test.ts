/*
 * Checks how `outlineBlocks` sorts the lines of a plain text into blocks: first the order of kinds
 * in one full outline, then the exact blocks of short texts. The last test joins numbers, labels
 * and texts back together and compares their words with the source, so a line that is lost or
 * moved shows up.
 */
import { outlineBlocks, type OutlineBlock } from '../outline_blocks';

/**
 * The three spaces before "Observe" and "Application" matter: a line counts as a detail only when
 * it is indented by two or more under an open point.
 */
const outline = `The Shepherd Who Stays (Psalm 23)
Offline draft · theme: grief · World English Bible

Big idea
The Lord walks with us through the darkest valley.

1. The Lord provides (Psalm 23:1-3)
   Observe: Who acts in these verses?
   Application: Name one need and pray about it.
2. The Lord is with us (Psalm 23:4)
"Even though I walk through the valley of the shadow of death, I will fear no evil" (Psalm 23:4, WEB)
> Your rod and your staff, they comfort me.
- Read it aloud
At 10:30 the service begins.`;

test('an outline reads as title, meta line, headings, points with their lines, quotes and bullets', () => {
  const kinds = outlineBlocks(outline).map((b) => b.kind);
  expect(kinds).toEqual([
    'title',
    'meta',
    'gap',
    'heading',
    'paragraph',
    'gap',
    'point',
    'detail',
    'detail',
    'point',
    'quote',
    'quote',
    'bullet',
    'paragraph',
  ]);
  const blocks = outlineBlocks(outline);
  expect(blocks[7]).toEqual({ kind: 'detail', label: 'Observe', text: 'Who acts in these verses?' });
  expect(blocks[6]).toEqual({ kind: 'point', number: '1', text: 'The Lord provides (Psalm 23:1-3)' });
  // The leading ">" is taken off, while a verse quoted with quotation marks keeps them.
  expect(blocks[11]).toEqual({ kind: 'quote', text: 'Your rod and your staff, they comfort me.' });
  // A time is not a label.
  expect(blocks[13]).toEqual({ kind: 'paragraph', label: null, text: 'At 10:30 the service begins.' });
});

// The first text has no second line, so its only line is not taken as a title. In the last, the
// full stop rules out a heading.
test.each<[string, string, OutlineBlock[]]>([
  [
    'a one-line answer is a paragraph',
    'You are welcome!',
    [{ kind: 'paragraph', label: null, text: 'You are welcome!' }],
  ],
  [
    'markdown headings lose their marks',
    '# Hope\n\n## Introduction\nA word.',
    [
      { kind: 'title', text: 'Hope' },
      { kind: 'gap' },
      { kind: 'heading', text: 'Introduction' },
      { kind: 'paragraph', label: null, text: 'A word.' },
    ],
  ],
  [
    'a sentence after a gap is no heading',
    'Title\n\nThis is a sentence.\nAnd more.',
    [
      { kind: 'title', text: 'Title' },
      { kind: 'gap' },
      { kind: 'paragraph', label: null, text: 'This is a sentence.' },
      { kind: 'paragraph', label: null, text: 'And more.' },
    ],
  ],
])('%s', (_name, text, expected) => {
  expect(outlineBlocks(text)).toEqual(expected);
});

test('every word of the text is kept', () => {
  // Counts runs of letters and digits only, so marks the parser removes, such as ">", "-" or a
  // label's colon, make no difference.
  const words = (text: string) => text.match(/[\p{L}\p{N}]+/gu) ?? [];
  const shown = outlineBlocks(outline)
    .map(
      (b) =>
        ('number' in b ? `${b.number} ` : '') +
        ('label' in b && b.label ? `${b.label} ` : '') +
        ('text' in b ? b.text : ''),
    )
    .join(' ');
  expect(words(shown)).toEqual(words(outline));
});
