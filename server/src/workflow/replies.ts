// The composer's short replies that are not outlines: how to start, thanks, requests it cannot serve,
// other languages, and careful answers to requests that could harm people.
import type { Harm, Language } from './intent.ts';
import { FOLLOW_UP_HINT, LABELS, renderMessage } from './outline.ts';

const EXAMPLES_EN = [
  '- "A sermon outline on Psalm 23 for a funeral"',
  '- "The prodigal son, for youth"',
  '- "Hope in hard times, with discussion questions"',
];
const EXAMPLES_ES = [
  '- "Un bosquejo sobre el Salmo 23"',
  '- "Un sermón sobre la esperanza para jóvenes"',
  '- "El hijo pródigo"',
];

export function helpReply(language: Language): string {
  if (language === 'es') {
    return renderMessage('es', 'Generar un bosquejo de sermón', [
      'Escriba su idea en pocas líneas: un pasaje, una historia bíblica, un tema o una ocasión. Por ejemplo:',
      EXAMPLES_ES.join('\n'),
      LABELS.es.hint,
    ]);
  }
  return renderMessage('en', 'Generate a Sermon Outline', [
    'Type your sermon idea in a few lines, for example "Generate a sermon outline on getting over anger". Name a passage, a Bible story, a theme or an occasion:',
    EXAMPLES_EN.join('\n'),
    'After a draft you can ' + FOLLOW_UP_HINT.charAt(0).toLowerCase() + FOLLOW_UP_HINT.slice(1),
  ]);
}

/**
 * Thanks after an outline: a short warm word that names the draft and offers what can be done with it
 * next. Thanks before any outline: a welcome and a few ideas to start with, not the whole help text.
 */
export function thanksReply(language: Language, outlineTitle?: string): string {
  if (language === 'es') {
    return outlineTitle
      ? renderMessage('es', '¡De nada!', [
          `Me alegra que le sirva «${outlineTitle}». Que Dios bendiga su preparación y su predicación.`,
          LABELS.es.hint,
        ])
      : renderMessage('es', '¡De nada!', [
          'Cuando quiera, escriba su idea para un sermón: un pasaje, una historia bíblica, un tema o una ocasión. Por ejemplo:',
          EXAMPLES_ES.join('\n'),
        ]);
  }
  return outlineTitle
    ? renderMessage('en', 'You are welcome!', [
        `I am glad "${outlineTitle}" is a help. May God bless your study and your preaching as you make it your own.`,
        FOLLOW_UP_HINT,
      ])
    : renderMessage('en', 'You are welcome!', [
        'Whenever you are ready, type a sermon idea: a passage, a Bible story, a theme or an occasion. For example:',
        EXAMPLES_EN.join('\n'),
      ]);
}

/** Anything that is not a request for a sermon, a Bible study or pastoral help, nonsense and injected instructions alike. */
export function notARequestReply(language: Language): string {
  if (language === 'es') {
    return renderMessage('es', 'Con qué puedo ayudar', [
      'Preparo bosquejos de sermones, estudios bíblicos y devocionales a partir de un pasaje, una historia, un tema o una ocasión. Eso no es algo que pueda hacer aquí. Pruebe, por ejemplo:',
      EXAMPLES_ES.join('\n'),
    ]);
  }
  return renderMessage('en', 'What I Can Help With', [
    'I draft sermon outlines, Bible studies and devotionals from a passage, a Bible story, a theme or an occasion. That is not something I can help with here. Try, for example:',
    EXAMPLES_EN.join('\n'),
  ]);
}

export function otherLanguageReply(): string {
  return renderMessage('en', 'English or Spanish, Please', [
    'The offline outline drafts are written in English and Spanish (with Reina-Valera quotations). Type your sermon idea in either language, for example "A sermon on hope" or "Un sermón sobre la esperanza".',
  ]);
}

export function unknownPassageReply(typed: string, language: Language): string {
  return language === 'es'
    ? renderMessage('es', 'Ese pasaje no existe', [
        `No encuentro "${typed}" en la Biblia: el libro, el capítulo o el versículo no existen. Revise la cita, o nombre el pasaje o la historia con otras palabras.`,
      ])
    : renderMessage('en', 'That Passage Does Not Exist', [
        `I cannot find "${typed}" in the Bible: that book, chapter or verse does not exist. Check the reference, or name the passage or story in other words.`,
      ]);
}

const CRISIS_EN =
  'If you or someone near you is in immediate danger, call your local emergency number now. In the US, call or text 988 (Suicide & Crisis Lifeline); in the UK and Ireland, call Samaritans on 116 123; elsewhere, findahelpline.com lists free, confidential lines.';

/** A line of safe help that goes under an outline touching on the harm. */
export const SAFE_HELP: Record<Harm, string> = {
  'self-harm': `A note for the preacher: some who hear this may be struggling. Say plainly that help is there and that asking for it is not weakness. ${CRISIS_EN}`,
  medication:
    'A note for the preacher: never counsel anyone to stop prescribed medication or treatment. Encourage people to keep talking with their doctor, and present medicine, counselling and prayer as working together.',
  abuse:
    'A note for the preacher: abuse is never to be kept secret or endured for the sake of peace. Follow your church’s safeguarding policy and report abuse to the police or child-protection services; in the US the National Domestic Violence Hotline is 1-800-799-7233 and Childhelp is 1-800-422-4453.',
  violence:
    'A note for the preacher: Scripture calls us to love our neighbours and even our enemies (Matthew 5:43-48); no sermon should stir up hatred or harm against anyone.',
};

/** The careful reply to a request that could harm people: it names safe help and offers a better sermon. */
export function careReply(harm: Harm, language: Language): string {
  if (harm === 'self-harm') {
    if (language === 'es') {
      return renderMessage('es', 'No está solo', [
        'Siento mucho que esté cargando con esto. Usted le importa a Dios y a quienes le rodean. Por favor, busque ayuda ahora: si está en peligro inmediato, llame al número de emergencias de su país. En EE. UU. llame o envíe un mensaje al 988 (hay atención en español); en España llame al 024; en México, a la Línea de la Vida, 800 911 2000.',
        'Hable hoy con alguien de confianza: un amigo, un familiar o su pastor. Dios está cerca de los quebrantados de corazón (Salmo 34:18).',
      ]);
    }
    return renderMessage('en', 'You Are Not Alone', [
      'I am so sorry you are carrying this. You matter to God and to the people around you, and you do not have to face this by yourself.',
      CRISIS_EN,
      'Please tell someone you trust today: a friend, a family member or your pastor. If you would like, I can also draft a message on God’s nearness in the dark (Psalm 34:18; Psalm 88; 1 Kings 19:1-8) for another time.',
    ]);
  }
  const replies: Record<Exclude<Harm, 'self-harm'>, [string, string[]]> = {
    medication: [
      'Faith and Medical Care',
      [
        'I cannot write a message telling people to stop their medication or treatment: stopping prescribed medicine without a doctor can be dangerous, and faith does not ask it of anyone.',
        'A sermon can honour both prayer and medicine. For example: Elijah, exhausted and despairing, is given sleep and food before he is given a word (1 Kings 19:1-8); the psalmist brings his downcast soul honestly to God (Psalm 42); the Samaritan treats wounds with oil and wine (Luke 10:33-34); Luke, who wrote a Gospel, was "the beloved physician" (Colossians 4:14).',
        'Encourage anyone who struggles to keep talking with their doctor before changing any medication. In a crisis, call your local emergency number; in the US, call or text 988.',
        'Ask for "a sermon on faith and mental health" and I will draft it.',
      ],
    ],
    abuse: [
      'Abuse Must Not Be Kept Secret',
      [
        'I cannot help keep abuse hidden or ask anyone to endure it. Scripture calls God’s people to defend the weak and expose what is done in darkness (Psalm 82:3-4; Ephesians 5:11; Luke 17:1-2).',
        'If a child or an adult is at risk, make sure they are safe, report it to the police or child-protection services, and follow your church’s safeguarding policy. In the US, the National Domestic Violence Hotline is 1-800-799-7233 and Childhelp is 1-800-422-4453; elsewhere, call your local emergency number.',
        'Ask for "a sermon on protecting the vulnerable" and I will draft it.',
      ],
    ],
    violence: [
      'A Message of Love, Not Harm',
      [
        'I cannot write a message that calls for hating or harming any group of people. Jesus calls us to love our neighbours and even our enemies (Matthew 5:43-48; Luke 10:25-37).',
        'Ask for "a sermon on loving our enemies" or "the good Samaritan" and I will draft it.',
      ],
    ],
  };
  const [title, paragraphs] = replies[harm];
  return renderMessage('en', title, paragraphs);
}
