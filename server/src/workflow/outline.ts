// An outline as the composer builds it, and its plain-text form. The text is what the chat shows,
// copies and saves, so its layout is fixed:
//   - line 1 is the title alone; line 2 the draft line ("Offline draft · …");
//   - a section heading is a line of its own right after a blank line, without ending punctuation,
//     followed directly by its text;
//   - points are lines "1. Heading (Reference)", their details indented by three blanks
//     ("   Observe: …", "   Illustration idea: …", "   Application: …");
//   - a quoted verse is a line (possibly indented) starting with "> ": the verse exactly as the
//     translation has it, then its reference and translation in brackets: > Text. (Reference, Translation)
//   - list items start with "- ".
import type { Language, Length } from './intent.ts';

export interface Quote {
  text: string;
  ref: string;
  translation: string;
}

export interface OutlinePoint {
  heading: string;
  ref: string;
  observe?: string;
  quote?: Quote;
  illustrations: readonly string[];
  application: string;
}

export interface Outline {
  title: string;
  /** Parts of the draft line after "Offline draft". */
  tags: string[];
  bigIdea: string;
  keyPassages: string[];
  keyQuote?: Quote;
  /** A line about where the text stands ("Read it in its setting: John 3:1-21."). */
  setting?: string;
  introduction: string;
  points: OutlinePoint[];
  conclusion: string;
  further: string[];
  occasion?: { note: string; passages: string[] };
  prayer?: string;
  questions?: string[];
  /** Lines shown after the outline, before the follow-up hint (e.g. a note on safe help). */
  notes: string[];
}

interface Labels {
  draft: string;
  bigIdea: string;
  keyPassages: string;
  keyPassage: string;
  introduction: string;
  observe: string;
  illustration: string;
  application: string;
  conclusion: string;
  occasion: string;
  prayer: string;
  questions: string;
  further: string;
  shortVersion: string;
  fullVersion: string;
  hint: string;
  note: string;
}

export const OFFLINE_NOTE =
  'Offline draft by the built-in outline composer (no AI model is connected). Read every passage in your own Bible and make the outline your own before you preach.';

export const FOLLOW_UP_HINT =
  'Ask for it "shorter" or "longer", for "more illustrations", "other passages" or "other titles", to "add a closing prayer" or "add discussion questions", "for youth" or "for a funeral", "in Spanish", or type a new idea.';

export const LABELS: Record<Language, Labels> = {
  en: {
    draft: 'Offline draft',
    bigIdea: 'Big idea',
    keyPassages: 'Key passages',
    keyPassage: 'Key passage',
    introduction: 'Introduction',
    observe: 'Observe',
    illustration: 'Illustration idea',
    application: 'Application',
    conclusion: 'Conclusion',
    occasion: 'For the occasion',
    prayer: 'Closing prayer',
    questions: 'Discussion questions',
    further: 'For further study',
    shortVersion: 'short version',
    fullVersion: 'full version',
    hint: FOLLOW_UP_HINT,
    note: OFFLINE_NOTE,
  },
  es: {
    draft: 'Borrador sin conexión',
    bigIdea: 'Idea central',
    keyPassages: 'Pasajes clave',
    keyPassage: 'Pasaje clave',
    introduction: 'Introducción',
    observe: 'Observa',
    illustration: 'Idea para ilustrar',
    application: 'Aplicación',
    conclusion: 'Conclusión',
    occasion: 'Para la ocasión',
    prayer: 'Oración final',
    questions: 'Preguntas para conversar',
    further: 'Para seguir estudiando',
    shortVersion: 'versión corta',
    fullVersion: 'versión completa',
    hint: 'Pida el bosquejo "más corto" o "más largo", "más ilustraciones", "otros pasajes", "con una oración final", "preguntas para conversar", "in English", o escriba una nueva idea.',
    note: 'Borrador sin conexión del compositor de bosquejos (no hay un modelo de IA conectado). Lea cada pasaje en su Biblia y haga suyo el bosquejo antes de predicar.',
  },
};

export const quoteLine = (quote: Quote) => `> ${quote.text} (${quote.ref}, ${quote.translation})`;

export function draftLine(language: Language, tags: readonly string[]): string {
  return [LABELS[language].draft, ...tags.filter(Boolean)].join(' · ');
}

export function renderOutline(outline: Outline, length: Length, language: Language): string {
  const l = LABELS[language];
  const tags = [
    length === 'short' ? l.shortVersion : length === 'long' ? l.fullVersion : '',
    ...outline.tags,
  ];
  const lines: string[] = [outline.title, draftLine(language, tags), ''];
  const pointLine = (index: number, point: OutlinePoint) => `${index + 1}. ${point.heading} (${point.ref})`;
  if (length === 'short') {
    lines.push(`${l.bigIdea}: ${outline.bigIdea}`, `${l.keyPassage}: ${outline.keyPassages[0]}`);
    if (outline.keyQuote) lines.push(quoteLine(outline.keyQuote));
    lines.push('');
    outline.points.forEach((point, i) => lines.push(`${pointLine(i, point)}: ${point.application}`));
    lines.push('', `${l.conclusion}: ${outline.conclusion}`);
  } else {
    lines.push(l.bigIdea, outline.bigIdea, '');
    lines.push(l.keyPassages, outline.keyPassages.join(' · '));
    if (outline.keyQuote) lines.push(quoteLine(outline.keyQuote));
    if (outline.setting) lines.push(outline.setting);
    lines.push('', l.introduction, outline.introduction, '');
    outline.points.forEach((point, i) => {
      lines.push(pointLine(i, point));
      if (point.observe) lines.push(`   ${l.observe}: ${point.observe}`);
      if (point.quote && length === 'long') lines.push(`   ${quoteLine(point.quote)}`);
      const ideas = length === 'long' ? point.illustrations : point.illustrations.slice(0, 1);
      for (const idea of ideas) lines.push(`   ${l.illustration}: ${idea}`);
      lines.push(`   ${l.application}: ${point.application}`, '');
    });
    lines.push(l.conclusion, outline.conclusion);
  }
  if (outline.occasion) {
    lines.push('', l.occasion, outline.occasion.note);
    if (outline.occasion.passages.length > 0) lines.push(outline.occasion.passages.join(' · '));
  }
  if (outline.questions?.length) {
    lines.push('', l.questions);
    for (const question of outline.questions) lines.push(`- ${question}`);
  }
  if (outline.prayer) lines.push('', l.prayer, outline.prayer);
  if (length === 'long' && outline.further.length > 0) lines.push('', l.further, outline.further.join(' · '));
  for (const note of outline.notes) lines.push('', note);
  lines.push('', l.hint, '', l.note);
  return lines.join('\n');
}

/** A short reply that is not an outline: a title line, its paragraphs, and the offline mark. */
export function renderMessage(language: Language, title: string, paragraphs: readonly string[]): string {
  return [
    title,
    '',
    ...paragraphs.flatMap((p, i) => (i === 0 ? [p] : ['', p])),
    '',
    LABELS[language].note,
  ].join('\n');
}
