// Finding words in text the way a person expects: case and accents ignored ("gracia" finds
// "Grâcia"), each word of the search matching the start of a word of the text, all words needed.

/** The search's words, folded; empty when it has no letters or digits. */
export function searchWords(query: string): string[] {
  return fold(query).match(/[\p{L}\p{N}]+/gu) ?? [];
}

/** Lower case without accents; one character of the result per character of `text` where possible. */
export function fold(text: string): string {
  return text
    .normalize('NFD')
    .replace(/\p{M}+/gu, '')
    .toLowerCase();
}

/**
 * The text folded, with the position in `text` where each folded character came from, so that a
 * match found in the folded text can be marked in the original.
 */
function foldWithOrigins(text: string): { folded: string; origin: number[] } {
  let folded = '';
  const origin: number[] = [];
  let index = 0;
  for (const char of text) {
    const piece = fold(char);
    for (let i = 0; i < piece.length; i++) origin.push(index);
    folded += piece;
    index += char.length;
  }
  origin.push(text.length);
  return { folded, origin };
}

const isWordChar = (char: string | undefined) => !!char && /[\p{L}\p{N}]/u.test(char);

/** The ranges of `text` (start inclusive, end exclusive) where a word begins with one of `words`. */
export function matchRanges(text: string, words: readonly string[]): { start: number; end: number }[] {
  if (words.length === 0 || text === '') return [];
  const { folded, origin } = foldWithOrigins(text);
  const ranges: { start: number; end: number }[] = [];
  for (const word of words) {
    let from = 0;
    for (;;) {
      const at = folded.indexOf(word, from);
      if (at < 0) break;
      if (!isWordChar(folded[at - 1])) ranges.push({ start: origin[at], end: origin[at + word.length] });
      from = at + 1;
    }
  }
  ranges.sort((a, b) => a.start - b.start || b.end - a.end);
  const merged: { start: number; end: number }[] = [];
  for (const range of ranges) {
    const last = merged[merged.length - 1];
    if (last && range.start <= last.end) last.end = Math.max(last.end, range.end);
    else merged.push({ ...range });
  }
  return merged;
}

/** Whether every word is found at the start of a word of one of the texts. */
export function matchesAll(texts: readonly string[], words: readonly string[]): boolean {
  return words.every((word) => texts.some((text) => matchRanges(text, [word]).length > 0));
}

/** A short piece of `text` around its first match, for showing where a search found it. */
export function snippetAround(text: string, words: readonly string[], width = 60): string | null {
  const first = matchRanges(text, words)[0];
  if (!first) return null;
  const flat = text.replace(/\s+/g, ' ');
  // Whitespace runs shrink to one blank: find the match again in the flattened text.
  const flatFirst = matchRanges(flat, words)[0] ?? { start: 0, end: 0 };
  let start = Math.max(0, flatFirst.start - Math.floor(width / 3));
  // Begin at a word, not inside one.
  if (start > 0) {
    const blank = flat.indexOf(' ', start);
    if (blank >= 0 && blank < flatFirst.start) start = blank + 1;
  }
  const cut = flat.slice(start, start + width).trim();
  return `${start > 0 ? '…' : ''}${cut}${start + width < flat.length ? '…' : ''}`;
}
