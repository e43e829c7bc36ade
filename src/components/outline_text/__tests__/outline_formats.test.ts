/*
 * Checks the forms a note takes outside the app, Markdown, print page and file name, and the test
 * that tells an outline from plain notes. One short outline serves most of the cases.
 */
import { looksLikeOutline, noteFileName, noteMarkdown, notePrintHtml } from '../outline_formats';

const outline = `Shepherd Psalm (Psalm 23)

Big idea
The Lord walks with us.

1. The Lord provides (Psalm 23:1-3)
   Application: Name one need.
"I will fear no evil" (Psalm 23:4, WEB)`;

test('an outline saved as Markdown keeps its headings, points, labels and quoted verses', () => {
  // The note's title takes the single "#", so the body's own title moves down to "##" and its
  // headings to "###". The last empty entry stands for the closing line break.
  expect(noteMarkdown('Psalm 23', outline)).toBe(
    [
      '# Psalm 23',
      '',
      '## Shepherd Psalm (Psalm 23)',
      '',
      '### Big idea',
      'The Lord walks with us.',
      '',
      '1. The Lord provides (Psalm 23:1-3)',
      '   - **Application:** Name one need.',
      '> "I will fear no evil" (Psalm 23:4, WEB)',
      '',
    ].join('\n'),
  );
});

test('the print layout sets the verses apart, numbers the pages and escapes the text', () => {
  const html = notePrintHtml('Faith <& doubt>', outline);
  expect(html).toContain('<h1 dir="auto">Faith &lt;&amp; doubt&gt;</h1>');
  expect(html).toContain('<h3>Big idea</h3>');
  expect(html).toContain(
    '<blockquote dir="auto">&quot;I will fear no evil&quot; (Psalm 23:4, WEB)</blockquote>',
  );
  expect(html).toMatch(/@bottom-center \{ content: "Page " counter\(page\)/);
  expect(notePrintHtml('x', '<script>alert(1)</script>')).not.toContain('<script>alert');
});

// One point, heading or quote is enough; the second text is a single paragraph.
test.each([
  [outline, true],
  ['Notes from Tuesday. Call Mark about the youth retreat.', false],
])('looksLikeOutline(%#)', (text, expected) => {
  expect(looksLikeOutline(text)).toBe(expected);
});

// A run of refused characters becomes one space, and a title with nothing left becomes "note".
test.each([
  ['Psalm 23: the Shepherd', 'Psalm 23 the Shepherd.md'],
  ['a/b\\c?*<>|"', 'a b c.md'],
  ['   ', 'note.md'],
])('the file name of %j is %j', (title, name) => {
  expect(noteFileName(title, 'md')).toBe(name);
});
