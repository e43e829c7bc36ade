// The church year, the services a pastor leads, and the audiences a sermon may be meant for. An occasion
// brings its own passages; an audience changes the tone, the illustrations and the applications.

export interface Occasion {
  /**
   * Identifies the entry; the ids in OCCASIONS are distinct, lower case and hyphenated. It cannot
   * be swapped for `theme`: the two coincide for 'christmas' and 'easter', but 'good-friday' and
   * 'communion' both have the theme 'cross', so a theme does not lead back to one occasion.
   */
  id: string;
  /** What the user may call it (lower case, matched as whole words). */
  names: readonly string[];
  /**
   * Worded to fit inside a sentence, so a service such as 'a funeral' or 'a wedding' brings its
   * own article while 'Advent' and 'Easter' have none. Text that puts an article in front would
   * double it. It is not a key either: 'Mother’s Day' has capitals and a curly apostrophe, where
   * the matching name is "mother's day" with a straight one.
   */
  label: string;
  /**
   * Carries the article that fits the Spanish noun ('un funeral', 'una boda'), so the sentence
   * around it need not know the gender. It does not mirror the English label word for word:
   * 'Communion' stands bare while 'la Santa Cena' has its article, and 'Easter' is 'Domingo de
   * Resurrección'.
   */
  spanishLabel: string;
  /** The passage the outline is built on when no other passage is named, then the others it draws on. */
  passages: readonly string[];
  /** The theme of the curated index that serves it best. */
  theme: string;
  /** A line for the preacher about the service itself. */
  note: string;
  /**
   * The counterpart of `note`, not a literal translation. Some leave a detail out: the Advent note
   * drops the candle of the week, and the Palm Sunday one ends before the advice to point toward
   * the cross. A change to one language therefore has to be carried over to the other by hand.
   */
  spanishNote: string;
}

/**
 * Entries can compete for one prompt. "Communion on Good Friday" holds names of two of them, and a
 * search that stops at the first hit would give good-friday, which stands earlier; moving entries
 * can change such results. Names keep their accents ('año nuevo'), while fold turns a prompt's
 * words into "ano nuevo", so both sides need the same folding before they are compared. Passages
 * repeat as well: '1 Corinthians 11:23-26' serves both maundy-thursday and communion.
 */
export const OCCASIONS: readonly Occasion[] = [
  {
    id: 'advent',
    names: ['advent', 'adviento'],
    label: 'Advent',
    spanishLabel: 'Adviento',
    passages: ['Isaiah 40:1-11', 'Luke 1:26-38', 'Isaiah 9:2-7', 'Romans 13:11-14'],
    theme: 'hope',
    note: 'Advent is a season of waiting: let the sermon hold longing and promise together, and point to the candle of the week.',
    spanishNote: 'El Adviento es tiempo de espera: que el sermón una el anhelo y la promesa.',
  },
  {
    id: 'christmas',
    names: ['christmas', 'christmas eve', 'christmas day', 'navidad', 'nochebuena'],
    label: 'Christmas',
    spanishLabel: 'Navidad',
    passages: ['Luke 2:1-20', 'Isaiah 9:6-7', 'John 1:14', 'Galatians 4:4-5'],
    theme: 'christmas',
    note: 'Many guests come only at Christmas: keep it short, warm and clear about why the child was born.',
    spanishNote:
      'Muchos visitantes vienen solo en Navidad: sea breve, cálido y claro sobre por qué nació el niño.',
  },
  {
    id: 'epiphany',
    names: ['epiphany', 'epifanía', 'three kings day'],
    label: 'Epiphany',
    spanishLabel: 'Epifanía',
    passages: ['Matthew 2:1-12', 'Isaiah 60:1-6', 'Ephesians 3:1-6'],
    theme: 'mission',
    note: 'Epiphany celebrates Christ revealed to the nations: the light is for everyone.',
    spanishNote: 'La Epifanía celebra a Cristo revelado a las naciones: la luz es para todos.',
  },
  {
    id: 'new-year',
    names: ['new year', "new year's", 'new years', 'año nuevo'],
    label: 'New Year',
    spanishLabel: 'Año Nuevo',
    passages: ['Isaiah 43:16-21', 'Lamentations 3:22-24', 'Philippians 3:12-14', 'Psalm 90:12'],
    theme: 'hope',
    note: 'At the turn of the year people look back and ahead: give thanks for God’s faithfulness before naming resolutions.',
    spanishNote:
      'Al comenzar el año miramos atrás y adelante: agradezca la fidelidad de Dios antes de hablar de propósitos.',
  },
  {
    id: 'lent',
    names: ['lent', 'lenten', 'ash wednesday', 'cuaresma', 'miércoles de ceniza'],
    label: 'Lent',
    spanishLabel: 'Cuaresma',
    passages: ['Matthew 4:1-11', 'Joel 2:12-17', 'Psalm 51:1-12', 'Isaiah 58:6-9'],
    theme: 'repentance',
    note: 'Lent is forty days of returning to God: invite a concrete practice of prayer, fasting or giving.',
    spanishNote:
      'La Cuaresma son cuarenta días de volver a Dios: invite a una práctica concreta de oración, ayuno o generosidad.',
  },
  {
    id: 'palm-sunday',
    names: ['palm sunday', 'domingo de ramos'],
    label: 'Palm Sunday',
    spanishLabel: 'Domingo de Ramos',
    passages: ['Matthew 21:1-11', 'Zechariah 9:9', 'Luke 19:37-40', 'Philippians 2:5-11'],
    theme: 'humility',
    note: 'Palm Sunday opens Holy Week: the crowd’s shouts will turn within days, so end by pointing toward the cross.',
    spanishNote:
      'El Domingo de Ramos abre la Semana Santa: los gritos de la multitud cambiarán en pocos días.',
  },
  {
    id: 'maundy-thursday',
    names: ['maundy thursday', 'holy thursday', 'jueves santo'],
    label: 'Maundy Thursday',
    spanishLabel: 'Jueves Santo',
    passages: ['John 13:1-17', '1 Corinthians 11:23-26', 'Luke 22:14-20'],
    theme: 'service',
    note: 'Maundy Thursday remembers the towel and the table: consider foot washing or the Lord’s Supper in the service.',
    spanishNote:
      'El Jueves Santo recuerda la toalla y la mesa: considere el lavamiento de pies o la Santa Cena.',
  },
  {
    id: 'good-friday',
    names: ['good friday', 'viernes santo', 'holy friday'],
    label: 'Good Friday',
    spanishLabel: 'Viernes Santo',
    passages: ['John 19:16-37', 'Isaiah 53:3-6', 'Luke 23:33-46', 'Psalm 22:1-8'],
    theme: 'cross',
    note: 'Good Friday is a sombre service: leave room for silence and do not hurry to Sunday.',
    spanishNote:
      'El Viernes Santo es un culto solemne: deje espacio para el silencio y no se apresure al domingo.',
  },
  {
    id: 'easter',
    names: [
      'easter',
      'easter sunday',
      'resurrection sunday',
      'resurrection day',
      'pascua',
      'domingo de resurrección',
    ],
    label: 'Easter',
    spanishLabel: 'Domingo de Resurrección',
    passages: ['John 20:1-18', 'Matthew 28:1-10', '1 Corinthians 15:20-26', 'Luke 24:1-12'],
    theme: 'easter',
    note: 'Easter brings guests and joy: proclaim the empty tomb plainly and invite a response.',
    spanishNote:
      'La Resurrección trae visitantes y gozo: proclame con claridad la tumba vacía e invite a responder.',
  },
  {
    id: 'pentecost',
    names: ['pentecost', 'pentecost sunday', 'pentecostés'],
    label: 'Pentecost',
    spanishLabel: 'Pentecostés',
    passages: ['Acts 2:1-21', 'Joel 2:28-29', 'John 14:15-17', 'Romans 8:26-27'],
    theme: 'holy-spirit',
    note: 'Pentecost is the church’s birthday: celebrate the Spirit given to every believer, young and old.',
    spanishNote: 'Pentecostés es el nacimiento de la iglesia: celebre el Espíritu dado a todo creyente.',
  },
  {
    id: 'thanksgiving',
    names: [
      'thanksgiving',
      'thanksgiving sunday',
      'harvest festival',
      'harvest sunday',
      'día de acción de gracias',
    ],
    label: 'Thanksgiving',
    spanishLabel: 'Acción de Gracias',
    passages: ['Psalm 100', 'Luke 17:11-19', '1 Thessalonians 5:16-18', 'Deuteronomy 8:10-18'],
    theme: 'gratitude',
    note: 'Thanksgiving gathers families: name concrete gifts and remember those for whom this season is hard.',
    spanishNote:
      'Acción de Gracias reúne a las familias: nombre dones concretos y recuerde a quienes viven un tiempo difícil.',
  },
  {
    id: 'mothers-day',
    names: ["mother's day", 'mothers day', 'mothering sunday', 'día de las madres', 'día de la madre'],
    label: 'Mother’s Day',
    spanishLabel: 'Día de las Madres',
    passages: ['Proverbs 31:10-31', '2 Timothy 1:3-7', '1 Samuel 1:24-28', 'Isaiah 66:13'],
    theme: 'love',
    note: 'Mother’s Day is joyful for many and painful for some (loss, infertility, estrangement): honour mothers and name that pain gently.',
    spanishNote:
      'El Día de las Madres es alegre para muchos y doloroso para algunos: honre a las madres y nombre ese dolor con ternura.',
  },
  {
    id: 'fathers-day',
    names: ["father's day", 'fathers day', 'día del padre'],
    label: 'Father’s Day',
    spanishLabel: 'Día del Padre',
    passages: ['Luke 15:11-32', 'Psalm 103:13', 'Ephesians 6:4', 'Deuteronomy 6:4-9'],
    theme: 'love',
    note: 'Father’s Day is hard for some whose fathers were absent or harmful: present God as the Father who never fails.',
    spanishNote:
      'El Día del Padre es difícil para quienes tuvieron padres ausentes: presente a Dios como el Padre que nunca falla.',
  },
  {
    id: 'funeral',
    names: [
      'funeral',
      'memorial',
      'memorial service',
      'burial',
      'graveside',
      'homegoing',
      'celebration of life',
      'funeral service',
      'funeral sermon',
      'funeral message',
      'entierro',
      'funeral cristiano',
    ],
    label: 'a funeral',
    spanishLabel: 'un funeral',
    passages: [
      'John 14:1-6',
      'Psalm 23',
      '1 Thessalonians 4:13-18',
      'Revelation 21:1-5',
      '2 Corinthians 4:16-18',
    ],
    theme: 'grief',
    note: 'At a funeral, name the person, tell one true story of their life, keep to about fifteen minutes and speak the hope of the resurrection gently.',
    spanishNote:
      'En un funeral, nombre a la persona, cuente una historia verdadera de su vida, sea breve y hable con ternura de la esperanza de la resurrección.',
  },
  {
    id: 'wedding',
    names: [
      'wedding',
      'marriage ceremony',
      'wedding ceremony',
      'wedding sermon',
      'wedding homily',
      'boda',
      'matrimonio',
    ],
    label: 'a wedding',
    spanishLabel: 'una boda',
    passages: ['Colossians 3:12-17', '1 Corinthians 13:4-8', 'Genesis 2:18-24', 'Ecclesiastes 4:9-12'],
    theme: 'marriage',
    note: 'A wedding homily is short (about ten minutes): speak to the couple by name and to the guests about the love behind all love.',
    spanishNote:
      'Una predicación de boda es breve: hable a los novios por su nombre y a los invitados del amor que sostiene todo amor.',
  },
  {
    id: 'baptism',
    names: ['baptism', 'baptisms', 'baptism sunday', 'baptismal', 'bautismo', 'bautizo'],
    label: 'a baptism',
    spanishLabel: 'un bautismo',
    passages: ['Romans 6:1-11', 'Matthew 3:13-17', 'Matthew 28:18-20', 'Acts 2:38-41'],
    theme: 'identity',
    note: 'At a baptism, let those being baptised hear who they now are in Christ, and invite the church to promise its care.',
    spanishNote:
      'En un bautismo, que los bautizados oigan quiénes son ahora en Cristo, e invite a la iglesia a prometer su cuidado.',
  },
  {
    id: 'communion',
    names: [
      'communion',
      'communion sunday',
      'holy communion',
      "lord's supper",
      'eucharist',
      'santa cena',
      'comunión',
    ],
    label: 'Communion',
    spanishLabel: 'la Santa Cena',
    passages: ['1 Corinthians 11:23-26', 'Luke 22:14-20', 'John 6:35', '1 Corinthians 10:16-17'],
    theme: 'cross',
    note: 'Before the Lord’s Supper, keep the sermon brief and let it lead straight to the table.',
    spanishNote: 'Antes de la Santa Cena, sea breve y lleve directamente a la mesa.',
  },
  {
    id: 'dedication',
    names: [
      'dedication',
      'child dedication',
      'baby dedication',
      'infant dedication',
      'dedicación',
      'presentación de niños',
    ],
    label: 'a dedication',
    spanishLabel: 'una dedicación',
    passages: ['1 Samuel 1:21-28', 'Mark 10:13-16', 'Deuteronomy 6:4-9', 'Psalm 127:3'],
    theme: 'love',
    note: 'At a child dedication, speak to the parents and to the church: both promise to raise this child in the faith.',
    spanishNote:
      'En una dedicación, hable a los padres y a la iglesia: ambos prometen criar al niño en la fe.',
  },
  {
    id: 'ordination',
    names: ['ordination', 'installation service', 'installation of a pastor', 'commissioning', 'ordenación'],
    label: 'an ordination',
    spanishLabel: 'una ordenación',
    passages: ['2 Timothy 4:1-5', '1 Peter 5:1-4', 'Acts 20:28', '1 Timothy 4:12-16'],
    theme: 'service',
    note: 'At an ordination, charge the one ordained and the congregation alike: both are called to serve.',
    spanishNote: 'En una ordenación, encargue al ordenado y a la congregación: ambos son llamados a servir.',
  },
  {
    id: 'great-commission',
    names: [
      'great commission',
      'missions sunday',
      'mission sunday',
      'missions conference',
      'gran comisión',
      'domingo de misiones',
    ],
    label: 'the Great Commission',
    spanishLabel: 'la Gran Comisión',
    passages: ['Matthew 28:16-20', 'Acts 1:8', 'Romans 10:13-15', 'John 20:21'],
    theme: 'mission',
    note: 'On a missions Sunday, tell one true story of the gospel reaching someone, here or far away.',
    spanishNote:
      'En un domingo de misiones, cuente una historia verdadera del evangelio alcanzando a alguien.',
  },
];

/**
 * Unlike an Occasion it has no passages and no theme, so an audience by itself cannot settle which
 * text is preached. The two can apply together: "a funeral sermon for a grieving family" names the
 * funeral occasion and the grieving audience, the first bringing John 14:1-6 and the second its
 * tone, pictures and applications.
 */
export interface Audience {
  /**
   * Distinct within AUDIENCES, and a short key rather than wording to show: 'rural' also stands
   * for small churches, and 'grieving' for the family as a whole, which the labels spell out.
   */
  id: string;
  /**
   * English and Spanish names share one list, so a match says nothing about the language of the
   * prompt; that is detectLanguage's work. Spellings with and without the apostrophe are both
   * listed ("children's sermon", 'childrens sermon') because fold keeps an apostrophe inside a
   * word. Names with accents, such as 'jóvenes', need folding before they can equal a folded
   * prompt, where the word is "jovenes".
   */
  names: readonly string[];
  /**
   * Sentence wording, like an occasion's label: groups stand bare ('youth', 'children'), while 'a
   * small or rural church' and 'a grieving family' include their article.
   */
  label: string;
  /**
   * Brings its article where the noun needs one ('una familia en duelo') and goes without for the
   * plural groups ('jóvenes', 'niños'), matching the English label in that respect.
   */
  spanishLabel: string;
  /**
   * Advice to the preacher, not words for the listeners. Each text is a complete sentence that
   * opens by naming its audience ("For youth: …"), so it can stand alone, and a heading that names
   * the audience again would repeat it.
   */
  tone: string;
  /**
   * Addresses the preacher as "usted" ("hable con franqueza"), even for youth, whose applications
   * say "tú" because those are meant for the listeners. It may be shorter than the English: the
   * rural one leaves out the invitation to answer aloud.
   */
  spanishTone: string;
  /**
   * Pictures tied to the audience and not to any passage or theme, so they have to suit whatever
   * text is preached. Each audience has three, but the type does not fix that number: code that
   * takes one by position should go by the length of the list, since an index past the end gives
   * undefined.
   */
  illustrations: readonly string[];
  /**
   * Holds the same pictures as the English list in the same order, so one position means one
   * illustration in both languages. Adding, removing or moving an entry in just one list would
   * break that pairing.
   */
  spanishIllustrations: readonly string[];
  /** The applications of the points, in turn. */
  applications: readonly string[];
  /**
   * Runs parallel to `applications`: three entries for each audience, in the same order, so the
   * first point gets the same task in either language. The wording can differ; the grieving entry
   * about tears cites John 11:35 in English but not in Spanish. The form of address follows the
   * listeners: "tú" for youth, the plural for a grieving family.
   */
  spanishApplications: readonly string[];
}

/**
 * Order matters where a prompt names two audiences: "children in a rural church" holds 'children'
 * and 'rural church', and a search that stops at the first hit would give children. Within one
 * entry the order of names does not change the outcome, as 'youth' and 'youth group' lead to the
 * same audience. These objects are created once and shared by every reader of the module, so code
 * that wants to adapt a list should copy it first.
 */
export const AUDIENCES: readonly Audience[] = [
  {
    id: 'youth',
    names: [
      'youth',
      'youth group',
      'teens',
      'teenagers',
      'students',
      'high school',
      'young people',
      'young adults',
      'college students',
      'jóvenes',
      'adolescentes',
    ],
    label: 'youth',
    spanishLabel: 'jóvenes',
    tone: 'For youth: speak directly and honestly, keep each point short, and leave time for questions.',
    spanishTone: 'Para jóvenes: hable con franqueza, puntos breves y tiempo para preguntas.',
    illustrations: [
      'A group chat where one message changes the mood of everyone in it.',
      'A player who trains in secret for months before one moment on the field.',
      'Phone notifications that never stop, and what it takes to hear one voice above them.',
    ],
    spanishIllustrations: [
      'Un chat de grupo donde un mensaje cambia el ánimo de todos.',
      'Un deportista que entrena en secreto durante meses para un solo momento.',
      'Notificaciones que no paran, y lo que cuesta oír una sola voz entre ellas.',
    ],
    applications: [
      'Where does this meet you this week: at school, online or at home? Name the place.',
      'Text one friend a line from this passage and tell them why it stuck with you.',
      'Pick one habit (your phone at night, a conversation you avoid) and hand it to God this week.',
    ],
    spanishApplications: [
      '¿Dónde te encuentra esto esta semana: en la escuela, en línea o en casa? Nombra el lugar.',
      'Envía a un amigo una frase de este pasaje y cuéntale por qué te marcó.',
      'Elige un hábito (el teléfono de noche, una conversación que evitas) y entrégaselo a Dios esta semana.',
    ],
  },
  {
    id: 'children',
    names: [
      'children',
      'kids',
      "children's sermon",
      'childrens sermon',
      'sunday school',
      'kids church',
      "children's church",
      'niños',
      'escuela dominical',
    ],
    label: 'children',
    spanishLabel: 'niños',
    tone: 'For children: use simple words, one clear idea, an object they can see, and no more than five to ten minutes.',
    spanishTone:
      'Para niños: palabras sencillas, una sola idea, un objeto que puedan ver, y no más de diez minutos.',
    illustrations: [
      'Bring a lamp or a torch and switch it on in a darkened room.',
      'Hold up a seed and a flower: God grows big things from small beginnings.',
      'A bandage on a scraped knee: God cares for us when we are hurt.',
    ],
    spanishIllustrations: [
      'Traiga una linterna y enciéndala en un cuarto oscuro.',
      'Muestre una semilla y una flor: Dios hace crecer cosas grandes de comienzos pequeños.',
      'Una curita en una rodilla raspada: Dios nos cuida cuando nos duele.',
    ],
    applications: [
      'Ask the children: "When could you remember this at school or at home this week?" and let two of them answer.',
      'Teach one short line of the verse with a hand motion, and say it together three times.',
      'Give each child a small card to draw what this story shows about God, and take it home.',
    ],
    spanishApplications: [
      'Pregunte a los niños: "¿Cuándo puedes recordar esto en la escuela o en casa?" y deje que dos respondan.',
      'Enseñe una frase corta del versículo con un gesto, y díganla juntos tres veces.',
      'Dé a cada niño una tarjeta para dibujar lo que esta historia muestra de Dios.',
    ],
  },
  {
    id: 'rural',
    names: [
      'rural',
      'rural church',
      'small church',
      'country church',
      'small town',
      'farming community',
      'farmers',
      'village church',
      'iglesia rural',
      'iglesia pequeña',
    ],
    label: 'a small or rural church',
    spanishLabel: 'una iglesia pequeña o rural',
    tone: 'For a small or rural church: speak as a neighbour, use the names of seasons, fields and weather, and invite people to answer aloud.',
    spanishTone:
      'Para una iglesia pequeña o rural: hable como vecino, use las estaciones, los campos y el tiempo.',
    illustrations: [
      'Planting in spring without knowing what the weather will bring at harvest.',
      'Neighbours bringing in a sick farmer’s crop before the rain.',
      'The old church bell that has called the town together for generations.',
    ],
    spanishIllustrations: [
      'Sembrar en primavera sin saber qué tiempo traerá la cosecha.',
      'Vecinos que recogen la cosecha de un agricultor enfermo antes de la lluvia.',
      'La vieja campana que ha reunido al pueblo durante generaciones.',
    ],
    applications: [
      'Name one neighbour down the road who needs this word this week, and go together.',
      'Bring it to the kitchen table, the field or the shop counter: where does it meet your work this season?',
      'Pray for the harvest, the weather and the families of the valley by name this week.',
    ],
    spanishApplications: [
      'Nombre a un vecino del camino que necesite esta palabra esta semana, y vayan juntos.',
      'Llévela a la mesa, al campo o al mostrador: ¿dónde toca su trabajo en esta estación?',
      'Oren por la cosecha, el tiempo y las familias del pueblo por nombre esta semana.',
    ],
  },
  {
    id: 'grieving',
    names: [
      'grieving family',
      'grieving',
      'bereaved',
      'mourning family',
      'the family of the deceased',
      'familia en duelo',
    ],
    label: 'a grieving family',
    spanishLabel: 'una familia en duelo',
    tone: 'For a grieving family: speak gently and slowly, do not explain the loss away, and let the promises carry the weight.',
    spanishTone:
      'Para una familia en duelo: hable con suavidad, no explique la pérdida, deje que las promesas lleven el peso.',
    illustrations: [
      'An empty chair at the table that no one wants to move yet.',
      'A hand held in a hospital room when there were no more words.',
      'A photograph that brings both tears and a smile.',
    ],
    spanishIllustrations: [
      'Una silla vacía en la mesa que nadie quiere mover todavía.',
      'Una mano tomada en el hospital cuando ya no había palabras.',
      'Una fotografía que trae lágrimas y una sonrisa a la vez.',
    ],
    applications: [
      'This is not a task for this week: receive it as a promise, and let the church carry you.',
      'Let tears come; the Lord who wept at a friend’s grave (John 11:35) is near.',
      'Let one person from the church sit with you this week; you do not have to be strong alone.',
    ],
    spanishApplications: [
      'Esto no es una tarea para esta semana: recíbanlo como promesa, y dejen que la iglesia los sostenga.',
      'Dejen que vengan las lágrimas; el Señor que lloró ante la tumba de un amigo está cerca.',
      'Permitan que alguien de la iglesia los acompañe esta semana; no tienen que ser fuertes solos.',
    ],
  },
];
