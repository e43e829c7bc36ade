// The shape of an outline's plain text, as the chat bubble and the note pages show it: a title,
// headings, numbered points with their indented lines, bullets, quoted verses and paragraphs. The
// text itself is never changed: copying or saving an outline keeps exactly what was written.

export type OutlineBlock =
  | { kind: 'title'; text: string }
  | { kind: 'meta'; text: string }
  | { kind: 'heading'; text: string }
  | { kind: 'point'; number: string; text: string }
  | { kind: 'detail'; label: string | null; text: string }
  | { kind: 'bullet'; text: string }
  | { kind: 'quote'; text: string }
  | { kind: 'paragraph'; label: string | null; text: string }
  | { kind: 'gap' };

const kHeadingMaxLength = 48;
const kLabelMaxLength = 28;

/** A leading "Label: " of a few words, such as "Application: " or "Illustration idea: ". */
function splitLabel(line: string): { label: string | null; text: string } {
  const match = /^([^:\n]{1,28}):\s+(\S.*)$/u.exec(line);
  if (!match || match[1].length > kLabelMaxLength || match[1].split(/\s+/).length > 4) {
    return { label: null, text: line };
  }
  // A time ("10:30") or a reference ("John 3:16") is not a label.
  if (/\d$/.test(match[1])) return { label: null, text: line };
  return { label: match[1], text: match[2] };
}

function isQuote(line: string): boolean {
  return /^>\s?/.test(line) || /^[“"«„].{8,}[”"»]/u.test(line);
}

/** A short line standing alone, without the punctuation that ends a sentence. */
function looksLikeHeading(line: string, next: string | undefined): boolean {
  if (line.length > kHeadingMaxLength || next === undefined || next.trim() === '') return false;
  if (/^#{1,6}\s/.test(line)) return true;
  if (/:$/.test(line) && !/\s\S+:\S/.test(line)) return true;
  return !/[.!?,;:"”»)\]]$/u.test(line) && !/^\d/.test(line) && line.split(/\s+/).length <= 6;
}

export function outlineBlocks(text: string): OutlineBlock[] {
  const lines = text.replace(/\r\n?/g, '\n').split('\n');
  const blocks: OutlineBlock[] = [];
  let seenTitle = false;
  let inPoint = false;
  for (let i = 0; i < lines.length; i++) {
    const raw = lines[i];
    const line = raw.trim();
    if (line === '') {
      if (blocks.length > 0 && blocks[blocks.length - 1].kind !== 'gap') blocks.push({ kind: 'gap' });
      inPoint = false;
      continue;
    }
    const next = lines[i + 1];
    const previous = blocks[blocks.length - 1];
    if (!seenTitle) {
      seenTitle = true;
      // An answer's first line is its title when more follows it.
      if (next !== undefined && line.length <= 120) {
        blocks.push({ kind: 'title', text: line.replace(/^#{1,6}\s+/, '').replace(/^\*\*(.*)\*\*$/, '$1') });
        continue;
      }
    }
    if (previous?.kind === 'title' && /\s·\s/.test(line)) {
      blocks.push({ kind: 'meta', text: line });
      continue;
    }
    const point = /^(\d{1,2})[.)]\s+(.+)$/.exec(line);
    if (point) {
      blocks.push({ kind: 'point', number: point[1], text: point[2] });
      inPoint = true;
      continue;
    }
    if (isQuote(line)) {
      blocks.push({ kind: 'quote', text: line.replace(/^>\s?/, '') });
      continue;
    }
    const bullet = /^[-•*]\s+(.+)$/.exec(line);
    if (bullet) {
      blocks.push({ kind: 'bullet', text: bullet[1] });
      continue;
    }
    if (inPoint && /^\s{2,}/.test(raw)) {
      blocks.push({ kind: 'detail', ...splitLabel(line) });
      continue;
    }
    inPoint = false;
    if (
      (previous === undefined || previous.kind === 'gap' || previous.kind === 'meta') &&
      looksLikeHeading(line, next)
    ) {
      blocks.push({ kind: 'heading', text: line.replace(/^#{1,6}\s+/, '').replace(/:$/, '') });
      continue;
    }
    blocks.push({ kind: 'paragraph', ...splitLabel(line) });
  }
  while (blocks.length > 0 && blocks[blocks.length - 1].kind === 'gap') blocks.pop();
  return blocks;
}
