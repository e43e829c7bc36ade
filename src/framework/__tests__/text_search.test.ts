/*
 * Pins how a raw query becomes search words and how those words find, mark and excerpt text. The
 * query goes through searchWords first; the other three functions take its result.
 */
import { matchesAll, matchRanges, searchWords, snippetAround } from '../text_search';

test.each<[string, string, string, string[]]>([
  ['case is ignored', 'Sermon on JOHN 3', 'john', ['JOHN']],
  ['accents are ignored both ways', 'Grâcia y paz', 'gracia', ['Grâcia']],
  ['a word matches the start of a word', 'Graceful grace', 'grace', ['Grace', 'grace']],
  ['not inside a word', 'disgrace', 'grace', []],
  ['several words, each marked', 'Faith, hope and love', 'love faith', ['Faith', 'love']],
  ['overlapping words merge', 'Shepherd', 'she shep', ['Shep']],
  ['letters outside Latin', 'שלום עליכם', 'שלום', ['שלום']],
])('%s', (_name, text, query, marked) => {
  // Ranges run from start up to, but not including, end, as offsets into the text as written, so
  // the slice keeps the accent of 'Grâcia'.
  expect(matchRanges(text, searchWords(query)).map((r) => text.slice(r.start, r.end))).toEqual(marked);
});

test('every word must be found, in the title or the body', () => {
  const words = searchWords('psalm shepherd');
  expect(matchesAll(['Psalm 23', 'The Lord is my shepherd'], words)).toBe(true);
  expect(matchesAll(['Psalm 23', 'The Lord is my king'], words)).toBe(false);
  expect(searchWords(' *"- ')).toEqual([]);
});

test('a snippet shows the words around the first match', () => {
  // The filler puts 150 characters before the match, so the snippet has to cut the start and mark
  // the cut with an ellipsis.
  const body = `${'word '.repeat(30)}the Lord is my shepherd,\n\nI shall not want ${'more '.repeat(30)}`;
  const snippet = snippetAround(body, searchWords('shepherd'))!;
  expect(snippet).toContain('shepherd');
  // It begins at a word of the text, not inside one.
  expect(snippet).toMatch(/^…(word|the) /);
  expect(snippetAround('nothing here', searchWords('grace'))).toBeNull();
});
