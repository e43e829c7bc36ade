// Reads the public-domain SWORD modules Debian packages (World English Bible, Reina-Valera 1909, Nave's
// Topical Bible) through `mod2imp`, which exports a module as "$$$key" lines each followed by its OSIS or
// TEI markup. Turns the markup into plain verse text with paragraph starts, and Nave's entries into
// headed lists of references.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

export const DEFAULT_SWORD_DIR = '/usr/share/sword';

export interface SwordModule {
  /** The module's name, as mod2imp knows it. */
  name: string;
  /** Its configuration file, below mods.d. */
  conf: string;
  /** The Debian package that installs it. */
  pkg: string;
}

export const MODULES = {
  web: { name: 'engWEB2015eb', conf: 'engweb2015eb.conf', pkg: 'sword-text-web' },
  rv: { name: 'spaRV1909eb', conf: 'sparv1909eb.conf', pkg: 'sword-text-sparv' },
  naves: { name: 'Nave', conf: 'nave.conf', pkg: 'sword-dict-naves' },
} as const satisfies Record<string, SwordModule>;

export const EXPORTER = { command: 'mod2imp', pkg: 'libsword-utils' };

function onPath(name: string): string | null {
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    if (!dir) continue;
    const candidate = path.join(dir, name);
    try {
      fs.accessSync(candidate, fs.constants.X_OK);
      return candidate;
    } catch {
      /* not here */
    }
  }
  return null;
}

function confPath(dir: string, module: SwordModule): string | null {
  const modsD = path.join(dir, 'mods.d');
  let entries: string[];
  try {
    entries = fs.readdirSync(modsD);
  } catch {
    return null;
  }
  const found = entries.find((entry) => entry.toLowerCase() === module.conf);
  return found ? path.join(modsD, found) : null;
}

/** The module's data files: the folder or file prefix its configuration names as DataPath. */
function dataFiles(dir: string, conf: string): string[] {
  const match = /^DataPath=(.+)$/m.exec(fs.readFileSync(conf, 'utf8'));
  if (!match) return [];
  const target = path.resolve(dir, match[1].trim());
  try {
    if (fs.statSync(target).isDirectory())
      return fs
        .readdirSync(target)
        .sort()
        .map((f) => path.join(target, f));
  } catch {
    /* a file prefix such as modules/lexdict/zld/nave/nave */
  }
  const parent = path.dirname(target);
  const prefix = path.basename(target);
  try {
    return fs
      .readdirSync(parent)
      .filter((f) => f.startsWith(prefix))
      .sort()
      .map((f) => path.join(parent, f));
  } catch {
    return [];
  }
}

export interface SwordSource {
  dir: string;
  exporter: string;
  /** Changes whenever a module file changes (size or time), so the library knows to import again. */
  stamp: string;
}

export type SwordProbe = { ok: true; source: SwordSource } | { ok: false; missing: string[] };

/** Finds the three modules and the exporter; names the Debian packages of whatever is missing. */
export function probeSword(dir: string, exporterPath?: string): SwordProbe {
  const missing: string[] = [];
  const exporter = exporterPath ?? onPath(EXPORTER.command);
  if (!exporter) missing.push(EXPORTER.pkg);
  const parts: unknown[] = [];
  for (const module of Object.values(MODULES)) {
    const conf = confPath(dir, module);
    const files = conf ? dataFiles(dir, conf) : [];
    if (!conf || files.length === 0) {
      missing.push(module.pkg);
      continue;
    }
    parts.push(
      module.name,
      ...[conf, ...files].map((file) => {
        const stat = fs.statSync(file);
        return [path.basename(file), stat.size, Math.floor(stat.mtimeMs)];
      }),
    );
  }
  if (missing.length > 0 || !exporter) return { ok: false, missing };
  return { ok: true, source: { dir, exporter, stamp: JSON.stringify(parts) } };
}

/** Exports a whole module as text (tens of megabytes for a Bible). */
export function exportModule(source: SwordSource, module: SwordModule): string {
  const result = spawnSync(source.exporter, [module.name], {
    env: { ...process.env, SWORD_PATH: source.dir },
    encoding: 'utf8',
    maxBuffer: 256 * 1024 * 1024,
  });
  if (result.error) throw result.error;
  if (result.status !== 0) throw new Error(`${EXPORTER.command} ${module.name} exited with ${result.status}`);
  return result.stdout;
}

/** The entries of an export: each "$$$key" line and the markup up to the next one. */
export function* entries(exported: string): Generator<{ key: string; body: string }> {
  for (const chunk of exported.split(/\n(?=\$\$\$)/)) {
    if (!chunk.startsWith('$$$')) continue;
    const lineEnd = chunk.indexOf('\n');
    const key = (lineEnd < 0 ? chunk.slice(3) : chunk.slice(3, lineEnd)).trim();
    yield { key, body: lineEnd < 0 ? '' : chunk.slice(lineEnd + 1).trim() };
  }
}

const ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" };
const decode = (text: string) =>
  text.replace(/&(#\d+|[a-z]+);/g, (all, name: string) =>
    name.startsWith('#') ? String.fromCodePoint(Number(name.slice(1))) : (ENTITIES[name] ?? all),
  );

/** Markup whose words are not the verse's: footnotes, headings, speaker labels. */
const DROPPED = /<(note|title|speaker)\b[^>]*>[\s\S]*?<\/\1>/g;
/** A paragraph or stanza opening before any of the verse's words. */
const OPENING =
  /<div\b[^>]*\bsID="[^"]*"[^>]*\btype="x-p"|<div\b[^>]*\btype="x-p"[^>]*\bsID=|<lg\b[^>]*\bsID=|<chapter\b/;

export interface VerseText {
  text: string;
  /** The verse opens a paragraph or a stanza. */
  paragraph: boolean;
}

/** A verse's markup as plain text, and whether a paragraph starts with it. */
export function verseText(markup: string): VerseText {
  const body = markup.replace(DROPPED, ' ');
  // The lead is the markup before the first character of the verse's words.
  const wordAt = body.replace(/<[^>]*>/g, (tag) => ' '.repeat(tag.length)).search(/\S/);
  const lead = wordAt < 0 ? body : body.slice(0, wordAt);
  const text = decode(body.replace(/<[^>]*>/g, ' '))
    .replace(/\s+/g, ' ')
    .replace(/ ([,.;:!?’”)\]])/g, '$1')
    .replace(/([“‘([]) /g, '$1')
    .trim();
  return { text, paragraph: OPENING.test(lead) };
}

export interface NaveSection {
  /** The sub-heading ("OF ENEMIES", "INSTANCES OF"), empty for the entry's first part. */
  heading: string;
  /** OSIS references, e.g. "Matt.18.21-Matt.18.35". */
  refs: string[];
}

/** A Nave's entry: its sections with their references (cross-references to other entries left out). */
export function naveSections(markup: string): NaveSection[] {
  const sections: NaveSection[] = [];
  for (const part of markup.split(/<lb\/>/)) {
    const headingMatch = /^\s*→\s*([^<]*)/.exec(part);
    const heading = headingMatch ? decode(headingMatch[1]).replace(/\s+/g, ' ').trim() : '';
    const refs = [...part.matchAll(/<ref\b[^>]*\bosisRef="([^"]+)"/g)].map((m) => m[1]);
    if (refs.length > 0) sections.push({ heading, refs });
  }
  return sections;
}
