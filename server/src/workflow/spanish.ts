// Spanish names of the curated themes, and the Spanish words (without accents) that point to them.

export const SPANISH_TOPIC_NAMES: Record<string, string> = {
  anger: 'el enojo',
  forgiveness: 'el perdón',
  grace: 'la gracia',
  faith: 'la fe',
  hope: 'la esperanza',
  love: 'el amor',
  anxiety: 'la ansiedad',
  grief: 'el duelo',
  prayer: 'la oración',
  gratitude: 'la gratitud',
  generosity: 'la generosidad',
  humility: 'la humildad',
  temptation: 'la tentación',
  suffering: 'el sufrimiento',
  patience: 'la paciencia',
  joy: 'el gozo',
  peace: 'la paz',
  unity: 'la unidad',
  marriage: 'el matrimonio',
  purpose: 'el propósito',
  identity: 'nuestra identidad en Cristo',
  salvation: 'la salvación',
  repentance: 'el arrepentimiento',
  'holy-spirit': 'el Espíritu Santo',
  mission: 'la misión',
  service: 'el servicio',
  rest: 'el descanso',
  doubt: 'la duda',
  courage: 'el valor',
  contentment: 'el contentamiento',
  justice: 'la justicia',
  christmas: 'la Navidad',
  easter: 'la resurrección',
  cross: 'la cruz',
  heaven: 'el cielo',
  loneliness: 'la soledad',
  wisdom: 'la sabiduría',
  general: 'caminar con Dios',
};

/** Spanish words and stems (a trailing "*") for each theme. */
export const SPANISH_KEYWORDS: Record<string, readonly string[]> = {
  anger: ['enojo', 'ira', 'enoj*', 'rencor*', 'amargura'],
  forgiveness: ['perdon', 'perdona*', 'reconcilia*'],
  grace: ['gracia', 'misericordia'],
  faith: ['fe', 'confianza', 'creer'],
  hope: ['esperanza', 'esperar'],
  love: ['amor', 'amar'],
  anxiety: ['ansiedad', 'preocupacion*', 'afan*', 'angustia', 'estres'],
  grief: ['duelo', 'luto', 'perdida', 'tristeza', 'consuelo'],
  prayer: ['oracion', 'orar'],
  gratitude: ['gratitud', 'agradec*', 'gracias a dios'],
  generosity: ['generosidad', 'ofrenda', 'diezmo*', 'dar'],
  humility: ['humildad', 'orgullo'],
  temptation: ['tentacion*', 'pecado'],
  suffering: ['sufrimiento', 'dolor', 'pruebas', 'prueba'],
  patience: ['paciencia'],
  joy: ['gozo', 'alegria'],
  peace: ['paz'],
  unity: ['unidad'],
  marriage: ['matrimonio', 'esposos', 'pareja'],
  purpose: ['proposito', 'llamado', 'vocacion'],
  identity: ['identidad'],
  salvation: ['salvacion', 'evangelio'],
  repentance: ['arrepentimiento', 'arrepenti*'],
  'holy-spirit': ['espiritu santo'],
  mission: ['mision', 'misiones', 'evangelismo', 'evangeliz*'],
  service: ['servicio', 'servir'],
  rest: ['descanso', 'cansancio', 'agotamiento'],
  doubt: ['duda', 'dudas'],
  courage: ['valor', 'valentia', 'miedo', 'temor'],
  contentment: ['contentamiento'],
  justice: ['justicia'],
  christmas: ['navidad'],
  easter: ['resurreccion'],
  cross: ['cruz'],
  heaven: ['cielo', 'vida eterna'],
  loneliness: ['soledad'],
  wisdom: ['sabiduria', 'decisiones'],
};

/** The theme a folded Spanish text names, if any. */
export function spanishTopicId(folded: string): string | null {
  // Stays null when no keyword matches. The text must already be lower case and without accents,
  // with a blank on both sides of every word, the first and last included, since each test below
  // looks for those blanks. "perdón" with its accent would not match "perdon".
  let best: string | null = null;
  let bestScore = 0;
  // Entries come in the order they are written above, which decides ties. There is no "general"
  // entry, so that id is never returned.
  for (const [id, keywords] of Object.entries(SPANISH_KEYWORDS)) {
    // Counts matching keywords, not occurrences: a word repeated in the text adds nothing more.
    let score = 0;
    for (const keyword of keywords) {
      if (keyword.endsWith('*')) {
        // The stem goes into the pattern unescaped, so it may hold plain letters only. A word can
        // score through both a stem and its full form: " enojo " matches "enojo" and "enoj*" and
        // gives anger 2.
        if (new RegExp(` ${keyword.slice(0, -1)}[a-z]* `).test(folded)) score += 1;
      } else if (folded.includes(` ${keyword} `)) score += keyword.includes(' ') ? 2 : 1;
    }
    // Strictly greater, so the earlier theme keeps a tie: " la fe y la esperanza " gives faith 1
    // and hope 1, and faith wins. A phrase counts 2: " gracias a dios por su gracia " gives grace
    // 1 but gratitude 2, so gratitude replaces it.
    if (score > bestScore) {
      best = id;
      bestScore = score;
    }
  }
  return best;
}
