// A note or an outline in the forms it leaves the app in: plain text to share, Markdown to save,
// and a page laid out for the pulpit to print. All come from the same plain text, with its
// structure (headings, numbered points, quoted verses) kept.
import { outlineBlocks, type OutlineBlock } from './outline_blocks';

/** Whether the text has an outline's structure, beyond plain paragraphs. */
export function looksLikeOutline(text: string): boolean {
  return outlineBlocks(text).some((b) => b.kind === 'point' || b.kind === 'heading' || b.kind === 'quote');
}

/** Title and body as one plain text. */
export function noteText(title: string, body: string): string {
  return `${title}\n\n${body}`;
}

function markdownBlock(block: OutlineBlock): string {
  switch (block.kind) {
    case 'gap':
      return '';
    case 'title':
      return `## ${block.text}`;
    case 'meta':
      return `*${block.text}*`;
    case 'heading':
      return `### ${block.text}`;
    case 'point':
      return `${block.number}. ${block.text}`;
    case 'detail':
      return `   - ${block.label ? `**${block.label}:** ` : ''}${block.text}`;
    case 'bullet':
      return `- ${block.text}`;
    case 'quote':
      return `> ${block.text}`;
    case 'paragraph':
      return `${block.label ? `**${block.label}:** ` : ''}${block.text}`;
  }
}

/** The note as a Markdown document: its title as the heading, then the body's structure. */
export function noteMarkdown(title: string, body: string): string {
  const lines = outlineBlocks(body).map(markdownBlock);
  return `# ${title}\n\n${lines
    .join('\n')
    .replace(/\n{3,}/g, '\n\n')
    .trim()}\n`;
}

/** A file name for the note: its title without characters that file systems refuse. */
export function noteFileName(title: string, extension: string): string {
  const base = title
    .replace(/[\\/:*?"<>|\u0000-\u001f]+/g, ' ')
    .replace(/\s+/g, ' ')
    .trim()
    .slice(0, 80);
  return `${base || 'note'}.${extension}`;
}

const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );

function htmlBlock(block: OutlineBlock): string {
  const label = (b: { label: string | null }) => (b.label ? `<strong>${escapeHtml(b.label)}:</strong> ` : '');
  switch (block.kind) {
    case 'gap':
      return '';
    case 'title':
      return `<h2>${escapeHtml(block.text)}</h2>`;
    case 'meta':
      return `<p class="meta">${escapeHtml(block.text)}</p>`;
    case 'heading':
      return `<h3>${escapeHtml(block.text)}</h3>`;
    case 'point':
      return `<p class="point" dir="auto"><span class="n">${escapeHtml(block.number)}.</span> ${escapeHtml(block.text)}</p>`;
    case 'detail':
      return `<p class="detail" dir="auto">${label(block)}${escapeHtml(block.text)}</p>`;
    case 'bullet':
      return `<p class="bullet" dir="auto">• ${escapeHtml(block.text)}</p>`;
    case 'quote':
      return `<blockquote dir="auto">${escapeHtml(block.text)}</blockquote>`;
    case 'paragraph':
      return `<p dir="auto">${label(block)}${escapeHtml(block.text)}</p>`;
  }
}

/** The note laid out for the pulpit: large readable type, verses set apart, numbered pages. */
export function notePrintHtml(title: string, body: string): string {
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>${escapeHtml(title)}</title>
<style>
@page { size: auto; margin: 2cm 2cm 2.2cm; @bottom-center { content: "Page " counter(page) " of " counter(pages); font: 10pt Georgia, serif; color: #555; } }
html { -webkit-print-color-adjust: exact; print-color-adjust: exact; }
body { font: 18pt/1.5 Georgia, 'Times New Roman', serif; color: #111; margin: 0; overflow-wrap: anywhere; }
h1 { font: 700 26pt/1.2 Helvetica, Arial, sans-serif; margin: 0 0 14pt; }
h2 { font: 700 21pt/1.25 Helvetica, Arial, sans-serif; margin: 14pt 0 6pt; }
h3 { font: 700 18pt/1.3 Helvetica, Arial, sans-serif; margin: 16pt 0 4pt; break-after: avoid; }
p { margin: 0 0 6pt; }
.meta { font-size: 12pt; color: #555; }
.point { font-weight: 700; margin-top: 10pt; break-after: avoid; }
.point .n { display: inline-block; min-width: 1.4em; }
.detail { margin-left: 1.4em; }
blockquote { margin: 8pt 0 8pt 0.6em; padding-left: 0.8em; border-left: 4pt solid #433EB0; font-style: italic; }
</style></head><body>
<h1 dir="auto">${escapeHtml(title)}</h1>
${outlineBlocks(body).map(htmlBlock).filter(Boolean).join('\n')}
</body></html>`;
}
