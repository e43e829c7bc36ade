// The outline composer's topic index: themes a pastor is likely to ask about, each with the passages,
// points, illustration ideas and applications the offline composer builds an outline from.
// Passages are references only; the preacher reads them in their own translation.

export interface OutlinePoint {
  /**
   * Plain text without a number; the place in the points tuple is what orders it. Quotation marks
   * inside the string belong to the heading, as in the first point of "loneliness", which is a
   * quoted saying, so code that puts its own quotes around headings would double them there.
   */
  heading: string;
  /**
   * One reference as display text, not parsed or checked here. The forms vary: a verse range
   * ("James 1:19-20"), a single verse ("Matthew 11:28"), a whole chapter ("Psalm 100"), and books
   * that start with a digit ("1 John 4:9-11"). Code that splits it has to accept all of these. It
   * need not repeat a key passage of the topic: the first point of "humility" rests on Luke
   * 18:9-14, which is in neither of that topic's passage lists.
   */
  passage: string;
  /**
   * Exactly two, enforced by the tuple type, so a reader of the data can use both indexes without
   * a length check. An illustration may carry its own Bible reference inside the prose, such as
   * "(Jonah 4:1-11)" under "anger". Those references appear in no passage field unless they are
   * also listed there, so collecting a topic's passages from the fields alone does not find them.
   */
  illustrations: readonly [string, string];
  /**
   * May hold more than one sentence, and the later words can be the ones that matter. In
   * "forgiveness" the text goes on to say that forgiving does not mean staying in harm's way, in
   * "marriage" that submission never excuses abuse, and in "anxiety" that overwhelming worry calls
   * for a pastor, a doctor or a counsellor. Shortening an application to its opening words would
   * drop these cautions.
   */
  application: string;
}

/**
 * One theme, used in two ways. Matching reads only the keywords, and the choice of another topic
 * reads only the ids and the related list; the remaining fields are outline text and do not affect
 * which topic is picked. Lookups hand out the shared object itself, not a copy. The list fields
 * are readonly, but the string fields are not, so the compiler would accept an assignment to them,
 * and such a change would show up in each later outline of the same topic.
 */
export interface Topic {
  /**
   * The key that ties the data together: the related lists, the list of drafted topics passed to
   * nextTopic, and both Spanish tables refer to a topic by this exact text. Those places are typed
   * as plain strings, so the compiler does not notice a renamed or mistyped id. A related id
   * without a topic is silently skipped. Ids must also be unique, because lookups by id stop at
   * the first match, while keyword scoring works by position and could still select the second
   * one.
   */
  id: string;
  /**
   * Wording for people, not a key. It may differ from the id: "service" is named "servanthood" and
   * "anxiety" is "anxiety and worry", so looking a topic up by its name can fail. The names are
   * written to stand inside a sentence, in lower case except for proper nouns and with an article
   * where English needs one ("the cross", "the Holy Spirit"). Used as a heading, they would need a
   * capital.
   */
  name: string;
  /**
   * Words that point to this topic. A word ending in "*" matches every word that starts with it; a
   * keyword with a blank is a phrase; anything else matches the whole word only. A leading "~" marks a
   * common word that counts half, so that "a funeral for a faithful man" is about grief, not faith.
   */
  keywords: readonly string[];
  /**
   * Three alternatives for the same sermon, not a title with subtitles. The tuple type makes a
   * topic with two or four titles a compile error, so indexes 0 to 2 can be read without a check.
   * They carry no closing full stop, though some end in a question mark, such as "Where Is God
   * When It Hurts?".
   */
  titles: readonly [string, string, string];
  /**
   * The sermon's claim in a single sentence that already ends with a full stop, so text that
   * embeds it must not add another. The three points unfold this claim, often in the same order:
   * in "faith" it says that faith hears Jesus, steps out on his word and is held when it falters,
   * and the points take up hearing, stepping out and being held. Changing one without the other
   * pulls the outline apart.
   */
  bigIdea: string;
  /**
   * Each topic below lists three, but unlike the titles and points this is a plain array, so the
   * compiler does not enforce the number and code should not index it blindly. The positions do
   * not pair up with the points either. In "salvation" the second key passage is Romans 6:23,
   * while the second point rests on John 3:14-17. To find the text for a point, read the point's
   * own passage.
   */
  keyPassages: readonly string[];
  /**
   * Extra reading beyond the key passages; each topic below gives five, again by habit of the data
   * and not by its type. Entries are compared nowhere, so ranges may overlap with a key passage:
   * "grace" has Ephesians 2:8-9 as a key passage and Ephesians 2:1-10 here. The same reference may
   * also serve several topics, as Romans 5:8 does for "grace", "love" and "salvation", so lists
   * merged from two topics can contain duplicates.
   */
  furtherPassages: readonly string[];
  /**
   * The voice differs between topics. Some introductions can be spoken nearly as they stand, while
   * others are directions to the preacher: "anger" begins "Ask the congregation to remember", and
   * the general topic says "Open with a concrete, everyday picture of your subject". Code that
   * shows this text should therefore not present it as words to read aloud. It may also retell a
   * Bible story without citing it: "grace" speaks of the son and the waiting father, and the
   * reference, Luke 15, comes only with the passages.
   */
  introduction: string;
  /**
   * Exactly three, in preaching order. The order carries meaning, so the points must not be sorted
   * or shuffled. In "faith" they follow one story through Matthew 14:22-27, 28-29 and 30-33, and
   * the conclusion then starts from how that story ends. In "grace" they walk through Luke
   * 15:11-19, 20-24 and 25-32. A fourth point, or a missing one, is rejected by the compiler
   * because of the tuple type.
   */
  points: readonly [OutlinePoint, OutlinePoint, OutlinePoint];
  /**
   * Closes the outline and may lean on what came before: the conclusion of "grace" speaks of the
   * older brother left outside, whom only the third point introduces. Dropping or replacing a
   * point can therefore leave it without its footing. Some conclusions are a Bible sentence with
   * its reference and nothing more, as in "courage", so the length ranges from one short sentence
   * to several, and the reference sits inside the text instead of in a field of its own.
   */
  conclusion: string;
  /** Topics offered when the user asks for "another topic" after this one. */
  related: readonly string[];
}

/**
 * Shortens the entries below by taking the four fields by position. Heading, passage and
 * application are all plain strings, so swapping two of them still compiles and would only show in
 * the finished outline. The pair type on the illustrations makes the compiler reject a list of one
 * or three. It has to stay above TOPICS: a const arrow function cannot be called before its own
 * line has run, and the tables below call it while the module loads, so moving it under them would
 * throw on import.
 */
const point = (
  heading: string,
  passage: string,
  illustrations: [string, string],
  application: string,
): OutlinePoint => ({ heading, passage, illustrations, application });

/**
 * Position matters here. The keyword index in themes.ts stores each topic by its place in this
 * array, and an equal score goes to the earlier entry: "faith and hope" gives both topics 1, so
 * "faith" wins. nextTopic also walks the array in order and wraps around, so after "wisdom", the
 * last entry, comes "anger". A phrase weighs 2 against 1 for a whole word: "Jesus died for us"
 * gives "grief" 1 through "died" but "cross" 2 through "died for". A keyword must not combine a
 * blank with a final "*", because stems are compared with single words.
 */
export const TOPICS: readonly Topic[] = [
  {
    id: 'anger',
    name: 'anger',
    keywords: [
      'anger',
      'angry',
      'angrily',
      'wrath',
      'rage',
      'temper',
      'resent*',
      'bitter*',
      'furious',
      'irritat*',
    ],
    titles: [
      'Slow to Anger: Freedom from the Fire Within',
      'Be Angry and Do Not Sin',
      'When Your Temper Tells the Truth',
    ],
    bigIdea: 'God, who is slow to anger with us, teaches us to bring our anger to him before it rules us.',
    keyPassages: ['James 1:19-20', 'Ephesians 4:26-32', 'Proverbs 15:1'],
    furtherPassages: ['Psalm 103:8-12', 'Proverbs 29:11', 'Colossians 3:8', 'Matthew 5:21-24', 'Psalm 37:8'],
    introduction:
      'Ask the congregation to remember the last words they said in anger and wished they could take back. Everyone has a temper story; the question is whether anger rules us or whether we bring it to God.',
    points: [
      point(
        'Name the fire honestly',
        'Ephesians 4:26-27',
        [
          'A smoke alarm: a useful warning, but a terrible place to live. Anger tells us something is wrong; it is not meant to be our home.',
          'Jonah sulking under the withered plant (Jonah 4:1-11): God asks him, "Do you do well to be angry?" and waits for an honest answer.',
        ],
        'Write down the last three times you were angry and what you were protecting each time: your pride, your plans, or someone you love.',
      ),
      point(
        'Slow the fire down',
        'James 1:19-20',
        [
          'The release valve on a pressure cooker: without it the pot explodes; with it the heat does its work safely.',
          'Moses striking the rock (Numbers 20:7-12): one hot moment in front of the people cost him the promised land.',
        ],
        'Practise one pause: before you answer in a heated moment, take one breath and ask one question.',
      ),
      point(
        'Put the fire out with grace',
        'Ephesians 4:31-32',
        [
          'A firefighter starves a fire of oxygen; we starve bitterness by refusing to rehearse the offence.',
          'Joseph weeping over the brothers who sold him (Genesis 45:1-15): the anger of years turns into an embrace.',
        ],
        'Name one person you need to release, and take one small step toward peace with them this week.',
      ),
    ],
    conclusion:
      'God is slow to anger and abounding in steadfast love (Psalm 103:8). His patience with us is both the pattern and the power for our patience with others.',
    related: ['forgiveness', 'peace', 'humility'],
  },
  {
    id: 'forgiveness',
    name: 'forgiveness',
    keywords: [
      'forgiv*',
      'forgave',
      'grudge*',
      'reconcil*',
      'seventy times',
      'offended',
      'hurt me',
      'betray*',
    ],
    titles: [
      'Seventy Times Seven: The Freedom of Forgiveness',
      'Forgiven People Forgive',
      'Letting Go of the Debt',
    ],
    bigIdea:
      'Because God has forgiven us a debt we could never pay, we are free to forgive those who wrong us.',
    keyPassages: ['Matthew 18:21-35', 'Colossians 3:13', 'Ephesians 4:32'],
    furtherPassages: ['Psalm 32:1-5', '1 John 1:9', 'Genesis 50:15-21', 'Mark 11:25', 'Luke 6:37'],
    introduction:
      'Peter thought forgiving seven times was generous. Jesus answers with a number that stops counting altogether, and a story that shows why.',
    points: [
      point(
        'We have been forgiven much',
        'Matthew 18:23-27',
        [
          'A letter from the bank saying a mortgage has been cancelled in full: imagine opening it at the kitchen table.',
          "Write the servant's debt on a board as a lifetime of wages, then keep adding zeros: the point is that it could never be repaid.",
        ],
        'Thank God specifically, in writing, for what he has forgiven you.',
      ),
      point(
        'Unforgiveness imprisons the one who holds it',
        'Matthew 18:28-35',
        [
          'Carrying a backpack of stones up a hill, one stone for every grudge: the people who hurt us are not the ones carrying it.',
          'Someone who replays the same argument in their head every night for years while the other person sleeps soundly.',
        ],
        'Identify the grudge you keep rehearsing and bring it to God in prayer by name.',
      ),
      point(
        'Forgiveness reflects the cross',
        'Luke 23:33-34',
        [
          'Corrie ten Boom shaking the hand of a former prison guard after the war, and finding the strength given as she did it.',
          'Joseph telling his brothers, "You meant evil against me, but God meant it for good" (Genesis 50:15-21).',
        ],
        "Forgiveness is a decision before it is a feeling: pray a blessing on the person by name. Forgiving is not the same as trusting again or staying in harm's way; seek reconciliation only where it is safe.",
      ),
    ],
    conclusion:
      'Forgiveness does not excuse the wrong; it hands the case to the Judge who is just, and turns us toward the freedom Christ bought for us.',
    related: ['grace', 'anger', 'repentance'],
  },
  {
    id: 'grace',
    name: 'grace',
    keywords: [
      'grace',
      'gracious',
      'mercy',
      'prodigal',
      'lost son',
      'undeserv*',
      'unearned',
      'come home',
      'far from god',
    ],
    titles: [
      'Amazing Grace: Coming Home to the Father',
      'The Father Who Runs',
      'Two Sons and One Gracious Father',
    ],
    bigIdea:
      "God's grace runs to meet sinners who come home and invites the self-righteous to the feast as well.",
    keyPassages: ['Luke 15:11-32', 'Ephesians 2:8-9', 'Titus 2:11-14'],
    furtherPassages: [
      'Romans 5:8',
      '2 Corinthians 12:9',
      'Ephesians 2:1-10',
      'Romans 3:23-24',
      'John 1:16-17',
    ],
    introduction:
      'Everyone knows what it is to be far from home. Jesus tells of a son who wasted everything and a father who never stopped watching the road.',
    points: [
      point(
        'Grace finds us far from home',
        'Luke 15:11-19',
        [
          'A runaway teenager who comes back late at night and finds the porch light still on.',
          'John Newton, once a slave-ship captain, writing "Amazing Grace" about the grace that found him.',
        ],
        'Name the "far country" you are tempted to run to, and the first step home.',
      ),
      point(
        'Grace runs to meet us',
        'Luke 15:20-24',
        [
          'In that culture a dignified father did not run; he gathers his robes and takes the shame on himself to reach his son first.',
          'The arrivals hall of an airport: people waiting with signs and flowers, running to embrace someone they love.',
        ],
        'Come to God as you are; do not wait until you have cleaned yourself up.',
      ),
      point(
        'Grace invites the older brother too',
        'Luke 15:25-32',
        [
          'The workers hired at dawn grumbling that the latecomers got the same wage (Matthew 20:1-16).',
          'A family dinner where one chair stays empty because someone refuses to come in.',
        ],
        'Ask where you are keeping score instead of celebrating what God is doing in someone else.',
      ),
    ],
    conclusion:
      'The story ends with the older brother outside and the father pleading. Jesus leaves it open so that each of us can decide to come in to the feast.',
    related: ['repentance', 'salvation', 'forgiveness'],
  },
  {
    id: 'faith',
    name: 'faith',
    keywords: [
      'faith',
      '~faithful*',
      'trust*',
      'believe',
      'believing',
      'belief',
      'walk on water',
      'step out',
    ],
    titles: ['Faith That Steps Out of the Boat', 'Take Courage, It Is I', 'Walking on the Water with Jesus'],
    bigIdea: 'Faith hears Jesus in the storm, steps out on his word, and is held by him when it falters.',
    keyPassages: ['Matthew 14:22-33', 'Hebrews 11:1-6', 'Proverbs 3:5-6'],
    furtherPassages: ['Romans 10:17', 'Hebrews 11:8-10', 'Mark 9:23-24', 'Habakkuk 2:4', 'James 2:14-17'],
    introduction:
      'The disciples are rowing against the wind in the middle of the night. It is exactly there, not on a calm day, that Jesus comes walking toward them.',
    points: [
      point(
        "Faith hears Jesus' voice in the storm",
        'Matthew 14:22-27',
        [
          "A child picking out a parent's voice across a crowded playground.",
          'Sailors in a storm steering by a lighthouse they cannot reach but can see.',
        ],
        'Name the storm you are in this season and ask where Jesus is speaking into it.',
      ),
      point(
        'Faith steps out on his word',
        'Matthew 14:28-29',
        [
          'The tightrope walker Blondin asking the crowd at Niagara who believed he could carry a man across, and then who would climb on his back.',
          'You only fully trust a chair when you sit down in it.',
        ],
        'Take one step of obedience this week that only makes sense if Jesus is real.',
      ),
      point(
        'Faith is held even when it falters',
        'Matthew 14:30-33',
        [
          "A climber's rope catching a fall: the climber slipped, the rope held.",
          'A parent catching a child who is learning to swim.',
        ],
        'Your grip on God matters less than his grip on you; cry out like Peter, "Lord, save me."',
      ),
    ],
    conclusion:
      'The story ends with worship in the boat: "Truly you are the Son of God." Faith is not the absence of fear but a Saviour who reaches out his hand.',
    related: ['doubt', 'courage', 'hope'],
  },
  {
    id: 'hope',
    name: 'hope',
    keywords: ['hope*', 'despair*', 'discourag*', '~future', 'downcast', 'depress*'],
    titles: ['An Anchor for the Soul', 'Hope When the Night Is Long', 'New Every Morning'],
    bigIdea: 'Christian hope is anchored not in our circumstances but in the faithfulness of God in Christ.',
    keyPassages: ['Lamentations 3:19-24', 'Romans 5:1-5', 'Hebrews 6:19-20'],
    furtherPassages: ['Romans 15:13', '1 Peter 1:3-5', 'Psalm 42:5', 'Jeremiah 29:11', 'Isaiah 40:31'],
    introduction:
      'Lamentations was written in the ruins of Jerusalem. In the middle of the rubble the writer says, "This I call to mind, and therefore I have hope."',
    points: [
      point(
        "Hope remembers God's faithfulness in the dark",
        'Lamentations 3:19-24',
        [
          'A mother in a hospital ward keeping a notebook of small mercies each morning.',
          'Coming off a night shift and watching the sun rise: the night always ends.',
        ],
        'Each morning this week write down three mercies of God from the day before.',
      ),
      point(
        'Hope grows through suffering',
        'Romans 5:3-5',
        [
          'Muscles grow by resistance: the weight that strains them makes them strong.',
          'A diamond is formed under pressure and heat.',
        ],
        'Ask not only "Why is this happening?" but "What is God building in me through it?"',
      ),
      point(
        'Hope is anchored in Jesus',
        'Hebrews 6:19-20',
        [
          'An anchor holds because it grips something outside the ship.',
          'Shackleton\'s men on Elephant Island, packing their kit every morning because "the boss may come today."',
        ],
        'Check where your anchor is set: in a result you want, or in the Christ who has gone ahead of you.',
      ),
    ],
    conclusion:
      "Hope does not put us to shame, because God's love has been poured into our hearts through the Holy Spirit (Romans 5:5).",
    related: ['suffering', 'patience', 'joy'],
  },
  {
    id: 'love',
    name: 'love',
    keywords: ['~love', '~loving', '~loved', 'charity', 'love chapter', 'agape', 'kindness'],
    titles: ['Love Never Fails', 'The More Excellent Way', 'Love That Looks Like Jesus'],
    bigIdea:
      'Love is not an extra to the Christian life but its heart, and it flows from the God who loved us first.',
    keyPassages: ['1 Corinthians 13:1-13', 'John 13:34-35', '1 John 4:7-12'],
    furtherPassages: ['Romans 5:8', 'John 15:12-13', 'Luke 10:25-37', '1 John 4:19', 'Romans 8:38-39'],
    introduction:
      'The "love chapter" is read at weddings, but Paul wrote it to a church that was gifted, busy and divided. It is a rebuke before it is a poem.',
    points: [
      point(
        'Love is the point, not the extra',
        '1 Corinthians 13:1-3',
        [
          'An orchestra playing every note correctly with no heart in it: a clanging cymbal.',
          'A beautifully wrapped present with an empty box inside.',
        ],
        'Ask of your service this week: am I doing this out of love, or for how it looks?',
      ),
      point(
        'Love looks like patience and kindness',
        '1 Corinthians 13:4-7',
        [
          'Read verses 4-7 aloud with your own name in place of "love" and notice where you stop.',
          'A couple married sixty years describing the ordinary kindnesses that carried them.',
        ],
        'Choose one phrase from the list and practise it at home this week.',
      ),
      point(
        'Love comes from God first',
        '1 John 4:9-11',
        [
          'A mirror does not make light; it reflects it. We love because he first loved us.',
          'A charged phone can share its power with another; an empty one cannot.',
        ],
        "Spend time receiving God's love before you try to give it: begin each day with a passage about his love.",
      ),
    ],
    conclusion:
      'Faith, hope and love remain, and the greatest of these is love (1 Corinthians 13:13), because God himself is love.',
    related: ['service', 'unity', 'marriage'],
  },
  {
    id: 'anxiety',
    name: 'anxiety and worry',
    keywords: [
      'anxi*',
      'worry',
      'worries',
      'worried',
      'worrying',
      'fear',
      'fears',
      'afraid',
      'stress*',
      'panic*',
      'nervous',
      'overthink*',
    ],
    titles: [
      'Do Not Worry: Peace for an Anxious Heart',
      'Look at the Birds',
      'The Peace That Guards Your Heart',
    ],
    bigIdea: 'Our Father knows what we need, so we can turn our worries into prayer and receive his peace.',
    keyPassages: ['Matthew 6:25-34', 'Philippians 4:4-9', '1 Peter 5:6-7'],
    furtherPassages: ['Isaiah 41:10', 'Psalm 56:3-4', 'Joshua 1:9', '2 Timothy 1:7', 'Psalm 46:1-3'],
    introduction:
      'Worry is one of the few sins we boast about: we call it being responsible. Jesus speaks to worried people with tenderness, not scolding.',
    points: [
      point(
        'Your Father knows what you need',
        'Matthew 6:25-27',
        [
          'A bird feeder in the middle of winter: the birds do not store up, yet they are fed.',
          'Worry is like a rocking chair: it gives you something to do, but it gets you nowhere.',
        ],
        'Write down the worry that visits you most often and beside it one promise of God.',
      ),
      point(
        'Turn every worry into prayer',
        'Philippians 4:6-7',
        [
          'A friend at the station taking your heavy bag so you can climb the stairs.',
          'A child waking from a nightmare, telling a parent, and falling back asleep.',
        ],
        'Keep a worry list this week and pray through it each evening, item by item, with thanksgiving.',
      ),
      point(
        'Fill your mind with what is true',
        'Philippians 4:8-9',
        [
          'A garden: you do not only pull weeds, you plant something in their place.',
          'A pilot landing in fog by the instruments, not by what they feel.',
        ],
        'Choose one true and lovely thing to dwell on when anxious thoughts return; where anxiety is overwhelming, talk with a pastor, a doctor or a counsellor.',
      ),
    ],
    conclusion:
      'Cast all your anxieties on him, because he cares for you (1 Peter 5:7). The peace of God guards hearts that are handed over to him.',
    related: ['peace', 'rest', 'faith'],
  },
  {
    id: 'grief',
    name: 'grief and loss',
    keywords: [
      'grief',
      'griev*',
      'mourn*',
      'loss',
      'funeral',
      'death',
      'dying',
      'died',
      'bereave*',
      'lament*',
      'lazarus',
    ],
    titles: ['When Jesus Wept: Hope in Grief', 'The Resurrection and the Life', 'Grieving with Hope'],
    bigIdea: 'Jesus draws near to the grieving, weeps with them, and promises resurrection life.',
    keyPassages: ['John 11:17-44', '1 Thessalonians 4:13-18', 'Psalm 34:18'],
    furtherPassages: ['Psalm 23', 'Revelation 21:1-5', 'Matthew 5:4', '2 Corinthians 1:3-4', 'Isaiah 25:8'],
    introduction:
      'Grief comes to every home. At the tomb of his friend Lazarus, Jesus shows us both that grief is real and that it does not have the last word.',
    points: [
      point(
        'Jesus comes to the grieving',
        'John 11:17-27',
        [
          "Job's friends sitting with him for seven days in silence before they spoke (Job 2:13): their best ministry was their presence.",
          'A neighbour who says little but quietly mows the lawn and brings a meal.',
        ],
        'Show up for someone who is grieving this week; you do not need the right words.',
      ),
      point(
        'Jesus weeps with us',
        'John 11:32-36',
        [
          '"Jesus wept": the shortest verse in many Bibles holds the biggest comfort.',
          "A father who cries at his child's bedside even though he knows the surgery will succeed.",
        ],
        'Give yourself permission to lament; pray a psalm of lament honestly before God.',
      ),
      point(
        'Jesus is the resurrection and the life',
        'John 11:38-44',
        [
          'A seed buried in the ground that rises as a plant (1 Corinthians 15:42-44).',
          'A sunrise service in a cemetery on Easter morning.',
        ],
        'Hear Jesus\' question to Martha as addressed to you: "Do you believe this?"',
      ),
    ],
    conclusion:
      'We grieve, but not as those who have no hope (1 Thessalonians 4:13). The one who wept at the tomb is the one who emptied it.',
    related: ['hope', 'heaven', 'suffering'],
  },
  {
    id: 'prayer',
    name: 'prayer',
    keywords: ['pray', 'prayer*', 'praying', 'prayed', "lord's prayer", 'intercess*', 'our father'],
    titles: ['Lord, Teach Us to Pray', 'Praying to Our Father', 'Ask, Seek, Knock'],
    bigIdea: 'Prayer is talking with a Father who loves to hear and to give, in the pattern Jesus taught.',
    keyPassages: ['Matthew 6:5-15', 'Luke 11:1-13', '1 Thessalonians 5:16-18'],
    furtherPassages: ['James 5:13-16', 'Philippians 4:6', 'Psalm 62:8', 'Romans 8:26-27', 'Mark 1:35'],
    introduction:
      'The disciples never asked Jesus to teach them to preach or to heal, but they did ask him to teach them to pray.',
    points: [
      point(
        'Pray to a Father, not an audience',
        'Matthew 6:5-8',
        [
          'A child asking for help with homework does not use fancy words; she just asks her dad.',
          'The difference between a phone call with a friend and a speech to a crowd.',
        ],
        'Find a quiet place and time for ten minutes of prayer each day this week.',
      ),
      point(
        'Pray the pattern Jesus gave',
        'Matthew 6:9-13',
        [
          'A trellis does not make the vine grow, but it gives it a shape to climb.',
          'Praying through the hand: thumb for those closest, pointer for those who teach, and so on.',
        ],
        "Pray the Lord's Prayer slowly each day, pausing to add your own words after each line.",
      ),
      point(
        'Pray with bold persistence',
        'Luke 11:5-13',
        [
          'The friend at midnight banging on the door until the bread comes.',
          'George Müller giving thanks for breakfast at an orphanage table with no food, and the knock at the door that followed.',
        ],
        'Choose one long-standing request and keep bringing it to God daily.',
      ),
    ],
    conclusion:
      'If we who are flawed know how to give good gifts, how much more will the Father give the Holy Spirit to those who ask him (Luke 11:13).',
    related: ['faith', 'gratitude', 'holy-spirit'],
  },
  {
    id: 'gratitude',
    name: 'gratitude',
    keywords: ['gratitude', 'grateful', 'thank*', 'thanksgiving'],
    titles: ['The One Who Came Back', 'A Thankful Heart', 'Give Thanks in All Circumstances'],
    bigIdea: 'Gratitude turns blessings into worship and keeps our hearts close to the Giver.',
    keyPassages: ['Luke 17:11-19', '1 Thessalonians 5:16-18', 'Psalm 100'],
    furtherPassages: [
      'Colossians 3:15-17',
      'Psalm 103:1-5',
      'Philippians 4:11-13',
      'Psalm 107:1',
      'Ephesians 5:20',
    ],
    introduction:
      'Ten men were healed that day. Nine went on with their lives; one came back shouting praise. Jesus noticed the difference.',
    points: [
      point(
        'Ten were healed, one returned',
        'Luke 17:11-16',
        [
          'Imagine nine thank-you messages drafted and never sent.',
          'Children on Christmas morning tearing through gifts without looking at who gave them.',
        ],
        'Write three thank-you notes this week: one to God, two to people.',
      ),
      point(
        'Thanks in all circumstances',
        '1 Thessalonians 5:16-18',
        [
          'Paul and Silas singing hymns at midnight in prison (Acts 16:25).',
          'Matthew Henry, robbed on the road, thanking God that it was he who was robbed and not he who robbed.',
        ],
        'In a hard situation this week, name one thing to thank God for within it.',
      ),
      point(
        'Gratitude becomes worship',
        'Psalm 100',
        [
          'A family Thanksgiving table where each person names one thing before the meal.',
          'A gratitude jar filled with notes through the year and read aloud at its end.',
        ],
        'Begin your prayers this week with thanksgiving before any request.',
      ),
    ],
    conclusion:
      'Jesus told the one who came back, "Your faith has made you well." Gratitude is how faith comes home to the Giver.',
    related: ['joy', 'contentment', 'generosity'],
  },
  {
    id: 'generosity',
    name: 'generosity and money',
    keywords: [
      'generos*',
      '~giving',
      'tithe*',
      'tithing',
      'money',
      'wealth*',
      '~rich',
      'riches',
      'finance*',
      'stewardship',
      'offering*',
      'greed*',
    ],
    titles: ['Cheerful Givers', 'Where Your Treasure Is', "The Widow's Two Coins"],
    bigIdea: "Generous giving grows from a heart that has received God's generosity in Christ.",
    keyPassages: ['2 Corinthians 9:6-15', 'Luke 21:1-4', 'Matthew 6:19-21'],
    furtherPassages: [
      '2 Corinthians 8:9',
      'Malachi 3:10',
      'Acts 20:35',
      '1 Timothy 6:17-19',
      'Proverbs 11:24-25',
    ],
    introduction:
      'Jesus sat opposite the temple treasury and watched people give. He still notices not how much we give but what it costs us.',
    points: [
      point(
        'God sees the heart of the gift',
        'Luke 21:1-4',
        [
          "A child's crumpled drawing given to a parent, treasured more than an expensive gift.",
          "A widow's two small coins: everything she had to live on.",
        ],
        'Before you give this week, pray over the gift and the heart behind it.',
      ),
      point(
        'Your heart follows your treasure',
        'Matthew 6:19-21',
        [
          'A bank statement read as a spiritual diary: it shows what we love.',
          'The wealthy man who asked to be buried in his car, and the crowd who gathered to watch.',
        ],
        "Review last month's spending and ask what it says about your heart.",
      ),
      point(
        "Generosity reflects God's grace",
        '2 Corinthians 9:6-11',
        [
          'A farmer does not lose seed by sowing it; he loses it by keeping it in the barn.',
          "An anonymous donor paying off a neighbourhood's medical debts.",
        ],
        'Decide in advance one generous, cheerful gift you will give this month.',
      ),
    ],
    conclusion:
      'Though he was rich, yet for our sake he became poor (2 Corinthians 8:9). Every gift we give echoes the gift we were given.',
    related: ['contentment', 'gratitude', 'service'],
  },
  {
    id: 'humility',
    name: 'humility and pride',
    keywords: ['humil*', 'humble*', 'pride', 'proud', 'arrogan*', 'ego', 'boast*', 'self-righteous*'],
    titles: ['The Way Up Is Down', 'He Humbled Himself', 'Pride Goes Before a Fall'],
    bigIdea: 'God opposes the proud but gives grace to the humble, and Jesus shows us the way down.',
    keyPassages: ['Philippians 2:1-11', 'James 4:6-10', 'Proverbs 16:18'],
    furtherPassages: ['Micah 6:8', '1 Peter 5:5-6', 'Matthew 23:11-12', 'Romans 12:3', 'Isaiah 57:15'],
    introduction:
      'Two men went up to the temple to pray. One told God how good he was; the other could not lift his eyes. Only one went home right with God.',
    points: [
      point(
        'Pride keeps us from God',
        'Luke 18:9-14',
        [
          'Nebuchadnezzar walking on his palace roof admiring his city, and what followed (Daniel 4:28-37).',
          'A selfie taken in front of a great landmark with the landmark cropped out.',
        ],
        'Ask God to show you one place where you compare yourself favourably with others.',
      ),
      point(
        'Christ shows the way down',
        'Philippians 2:5-8',
        [
          "Jesus wrapping a towel round his waist and washing his disciples' feet (John 13:1-17).",
          'A world-class musician who stays after the concert to help students tune their instruments.',
        ],
        'Take the lowest seat somewhere this week: a task no one notices.',
      ),
      point(
        'God lifts up the humble',
        'James 4:6-10',
        [
          'Wheat stalks: the fullest heads bow the lowest.',
          'Bamboo bends in the storm and stands again when it has passed.',
        ],
        'Humble yourself in prayer: confess one area of pride and ask for grace.',
      ),
    ],
    conclusion:
      'Therefore God has highly exalted him (Philippians 2:9). The one who went lowest is Lord of all, and he lifts up those who follow him down.',
    related: ['service', 'repentance', 'contentment'],
  },
  {
    id: 'temptation',
    name: 'temptation',
    keywords: ['tempt*', 'addict*', 'lust*', 'purity', 'pornograph*', 'resist*', 'sinful'],
    titles: ['A Way of Escape', 'Standing Firm When Tempted', 'It Is Written'],
    bigIdea: 'Temptation is real, but Jesus has faced it and won, and God always provides a way to stand.',
    keyPassages: ['1 Corinthians 10:12-13', 'Matthew 4:1-11', 'James 1:12-15'],
    furtherPassages: [
      'Hebrews 4:15-16',
      'Psalm 119:9-11',
      'Galatians 5:16-17',
      'Romans 6:12-14',
      '2 Timothy 2:22',
    ],
    introduction:
      'Temptation rarely arrives looking dangerous. It comes looking reasonable, deserved, even harmless, which is why we need a plan before it comes.',
    points: [
      point(
        'Know how temptation works',
        'James 1:13-15',
        [
          'A fish and a lure: the hook is hidden under something that looks like food.',
          'Taking the battery out of a smoke alarm because the beeping is annoying.',
        ],
        'Name your most common temptation and the time and place it usually comes.',
      ),
      point(
        'Answer with the Word',
        'Matthew 4:1-11',
        [
          'Jesus answered each temptation with a passage he knew by heart.',
          'A pilot who has rehearsed the emergency checklist so often that it comes without thinking.',
        ],
        'Memorise one verse this week that speaks directly to your temptation.',
      ),
      point(
        'Take the way out God provides',
        '1 Corinthians 10:12-13',
        [
          "Joseph leaving his cloak behind and running from Potiphar's house (Genesis 39:7-12).",
          'The green emergency exit sign in every public building: you notice it before you need it.',
        ],
        'Ask a trusted friend to pray with you and check in with you about this area.',
      ),
    ],
    conclusion:
      'We have a high priest who was tempted in every way as we are, yet without sin (Hebrews 4:15). Come boldly to him for mercy and help.',
    related: ['repentance', 'holy-spirit', 'courage'],
  },
  {
    id: 'suffering',
    name: 'suffering',
    keywords: [
      'suffer*',
      '~pain',
      'painful',
      'trial*',
      'hardship*',
      'afflict*',
      'cancer',
      'illness',
      'sickness',
      'tragedy',
      'tragedies',
      'why god',
    ],
    titles: ['Where Is God When It Hurts?', 'Nothing Can Separate Us', 'Treasure in Jars of Clay'],
    bigIdea:
      'In suffering God does not always explain himself, but he never leaves us, and nothing can separate us from his love.',
    keyPassages: ['Job 1:20-22', '2 Corinthians 4:7-18', 'Romans 8:28-39'],
    furtherPassages: ['James 1:2-4', '1 Peter 4:12-13', 'Psalm 46', 'Isaiah 43:2', '2 Corinthians 12:7-10'],
    introduction:
      'Every congregation holds people who are hurting right now. The Bible does not hide from suffering; it gives whole books to honest questions.',
    points: [
      point(
        'Honest faith can grieve and worship',
        'Job 1:20-22',
        [
          'Job tears his robe and falls down in worship in the same verse.',
          'A hospital chapel where people come both to cry and to pray.',
        ],
        'Bring your real questions to God in prayer; he is not offended by honesty.',
      ),
      point(
        'Present troubles, eternal glory',
        '2 Corinthians 4:16-18',
        [
          'Kintsugi: broken pottery mended with gold, more beautiful for its cracks.',
          'A tapestry seen from the back is knots and threads; from the front it is a picture.',
        ],
        'Set your eyes this week on what is unseen: read one passage about the hope of glory each day.',
      ),
      point(
        'Nothing can separate us',
        'Romans 8:35-39',
        [
          'Paul\'s thorn in the flesh and the answer he received: "My grace is sufficient for you" (2 Corinthians 12:7-10).',
          'A parent holding a child through a painful injection: the child does not understand, but is not let go.',
        ],
        'Read Romans 8:38-39 aloud daily and put your own hardship into the list.',
      ),
    ],
    conclusion:
      'The Christ who suffered on the cross is with us in our suffering, and his love holds us through it.',
    related: ['hope', 'grief', 'patience'],
  },
  {
    id: 'patience',
    name: 'patience and waiting',
    keywords: ['patien*', '~wait', 'waiting', 'waited', 'delay*', 'unanswered', 'not yet', 'how long'],
    titles: ['Those Who Wait on the Lord', 'Strength for the Waiting Room', 'Not Yet'],
    bigIdea: 'Waiting on God is not wasted time; it is where he renews our strength.',
    keyPassages: ['Isaiah 40:27-31', 'Psalm 27:13-14', 'James 5:7-11'],
    furtherPassages: [
      'Psalm 37:7',
      'Lamentations 3:25-26',
      'Romans 8:24-25',
      'Habakkuk 2:3',
      'Galatians 6:9',
    ],
    introduction:
      'Much of life is spent in waiting rooms: for results, for healing, for a job, for a prodigal to return. God speaks to waiting people.',
    points: [
      point(
        'Waiting can feel like being forgotten',
        'Isaiah 40:27-28',
        [
          'Abraham and Sarah waiting twenty-five years for the promised son (Genesis 21:1-7).',
          'A parent telling a child "not yet," which is not the same as "no."',
        ],
        'Tell God honestly where you feel forgotten, then read Isaiah 40:28 aloud.',
      ),
      point(
        'Waiting renews our strength',
        'Isaiah 40:29-31',
        [
          'An eagle rising on warm currents of air without flapping its wings.',
          'Bread dough rising: nothing seems to happen, but the work is being done.',
        ],
        'Build one daily habit of waiting well: ten minutes of quiet before God.',
      ),
      point(
        'Wait like a farmer',
        'James 5:7-8',
        [
          'A farmer watching for the early and late rains, working while he waits.',
          'A gardener who plants bulbs in autumn and sees nothing until spring.',
        ],
        'While you wait, do the next faithful thing in front of you.',
      ),
    ],
    conclusion:
      'I believe that I shall look upon the goodness of the Lord in the land of the living. Wait for the Lord (Psalm 27:13-14).',
    related: ['hope', 'faith', 'rest'],
  },
  {
    id: 'joy',
    name: 'joy',
    keywords: ['joy*', 'happiness', 'happy', 'rejoic*', 'delight*'],
    titles: [
      'Joy That Circumstances Cannot Steal',
      'Rejoice in the Lord Always',
      'The Joy of the Lord Is Your Strength',
    ],
    bigIdea: 'Christian joy is rooted in the Lord himself, so it can grow even when circumstances are hard.',
    keyPassages: ['Philippians 4:4-13', 'John 15:9-11', 'Nehemiah 8:9-12'],
    furtherPassages: ['Psalm 16:11', 'Romans 15:13', 'James 1:2-3', 'Habakkuk 3:17-18', 'Galatians 5:22-23'],
    introduction:
      'Paul wrote "Rejoice in the Lord always" from prison. Joy that depends on circumstances is happiness; joy that depends on the Lord can sing in a cell.',
    points: [
      point(
        'Joy is found in the Lord',
        'Philippians 4:4-7',
        [
          'A thermometer reflects the temperature of the room; a thermostat sets it.',
          'Paul chained to a guard, writing a letter full of the word "rejoice."',
        ],
        'Begin each day this week by naming one thing about God you can rejoice in.',
      ),
      point(
        'Joy grows as we abide in Christ',
        'John 15:9-11',
        [
          'A branch does not strain to produce grapes; it stays connected to the vine.',
          'An elderly woman singing hymns in her hospital bed.',
        ],
        'Plan time each day to stay connected: a passage, a prayer, a song.',
      ),
      point(
        'Joy is our strength',
        'Nehemiah 8:9-12',
        [
          'The people weep as they hear the law, and Nehemiah tells them to go and feast instead.',
          'A wedding celebration: joy shared with those who have nothing prepared.',
        ],
        'Share a meal or a gift with someone this week as an act of joy.',
      ),
    ],
    conclusion:
      'Though the fig tree does not blossom, yet I will rejoice in the Lord (Habakkuk 3:17-18). His joy is ours to share.',
    related: ['gratitude', 'hope', 'contentment'],
  },
  {
    id: 'peace',
    name: 'peace',
    keywords: ['peace', 'peaceful', '~calm*', 'storm*', 'turmoil', 'unrest', 'restless*'],
    titles: ['Peace I Leave with You', 'Peace in the Storm', 'The Prince of Peace'],
    bigIdea:
      'Jesus gives a peace the world cannot give, peace with God that becomes peace within and peace with others.',
    keyPassages: ['John 14:25-27', 'Romans 5:1-2', 'Mark 4:35-41'],
    furtherPassages: ['Isaiah 26:3', 'Colossians 3:15', 'Isaiah 9:6', 'Matthew 5:9', 'Philippians 4:6-7'],
    introduction:
      'On the night before the cross, with betrayal and arrest hours away, Jesus spoke of peace. His peace does not wait for calm weather.',
    points: [
      point(
        'Peace with God',
        'Romans 5:1-2',
        [
          'A peace treaty signed after a long war: the fighting stops because terms have been settled.',
          'A child who has confessed and been forgiven sleeping soundly that night.',
        ],
        'Thank God that through Christ you are no longer his enemy but his child.',
      ),
      point(
        'Peace in the storm',
        'Mark 4:35-41',
        [
          'Jesus asleep on a cushion in the stern while the boat fills with water.',
          'A bird on her nest behind a waterfall, calm in the roar.',
        ],
        'Name your storm and pray, "Teacher, do you not care?", then listen for his "Peace, be still."',
      ),
      point(
        'Peace that Jesus gives',
        'John 14:25-27',
        [
          'A parent leaving a child at school with a kiss and a promise to come back.',
          'A soldier\'s letter home: "Do not be afraid for me."',
        ],
        'Let the peace of Christ rule in your heart: settle one conflict you have been avoiding (Colossians 3:15).',
      ),
    ],
    conclusion:
      'You keep him in perfect peace whose mind is stayed on you, because he trusts in you (Isaiah 26:3).',
    related: ['anxiety', 'unity', 'rest'],
  },
  {
    id: 'unity',
    name: 'unity in the church',
    keywords: [
      'unity',
      'united',
      'divis*',
      'divided',
      'conflict*',
      'church unity',
      'divided church',
      'body of christ',
      'fellowship',
      'community',
      'quarrel*',
      'racial',
      'racism',
      'race relations',
      'racial reconciliation',
      'ethnic*',
      'multiethnic',
      'one new humanity',
    ],
    titles: ['One Body, Many Parts', 'That They May Be One', 'Keeping the Unity of the Spirit'],
    bigIdea:
      'The unity of the church is a gift of the Spirit that we keep by humility, love and using our gifts for one another.',
    keyPassages: ['Ephesians 4:1-16', 'John 17:20-23', '1 Corinthians 12:12-27'],
    furtherPassages: ['Psalm 133', 'Acts 2:42-47', 'Romans 12:4-5', 'Colossians 3:12-15', 'Matthew 5:9'],
    introduction:
      'On the night before he died, Jesus prayed for us: that we would be one. Church unity is not a programme; it is his prayer.',
    points: [
      point(
        'Unity is a gift to keep',
        'Ephesians 4:1-6',
        [
          'An orchestra tuning to a single note before the concert begins.',
          'A family heirloom passed down: you do not make it, you keep it safe.',
        ],
        'Practise humility, gentleness and patience with one church member you find difficult.',
      ),
      point(
        'Many parts, one body',
        '1 Corinthians 12:12-26',
        [
          'A body where the hand tells the foot it is not needed.',
          'A jigsaw with one piece missing: everyone notices the gap.',
        ],
        'Thank someone whose gift is very different from yours.',
      ),
      point(
        'Unity shows the world Jesus',
        'John 17:20-23',
        [
          'The early church sharing meals and possessions, "having favour with all the people" (Acts 2:42-47).',
          'Geese flying in a V, taking turns at the front and calling encouragement.',
        ],
        'Join or host one meal this month with people from different parts of the church.',
      ),
    ],
    conclusion:
      "How good and pleasant it is when brothers and sisters live together in unity (Psalm 133:1). That unity is Christ's gift and our witness.",
    related: ['love', 'service', 'peace'],
  },
  {
    id: 'marriage',
    name: 'marriage and family',
    keywords: [
      'marriage*',
      'married',
      'marry',
      'husband*',
      'wife',
      'wives',
      'wedding*',
      '~family',
      '~families',
      '~parent*',
      '~children',
      'spouse*',
      'home life',
    ],
    titles: ['A Cord of Three Strands', 'Love at Home', 'As for Me and My House'],
    bigIdea:
      'A home built on Christ is marked by mutual, self-giving love and by faith passed on in everyday life.',
    keyPassages: ['Ephesians 5:21-33', 'Ecclesiastes 4:9-12', 'Deuteronomy 6:4-9'],
    furtherPassages: [
      'Genesis 2:18-24',
      'Colossians 3:18-21',
      'Proverbs 22:6',
      '1 Corinthians 13:4-7',
      'Joshua 24:15',
    ],
    introduction:
      'Every home has a culture: habits, tones of voice, what we do at dinner. God invites us to build that culture around Christ.',
    points: [
      point(
        'Love that gives itself',
        'Ephesians 5:21-25',
        [
          'A couple who, on every anniversary, list the ways they have served each other that year.',
          'Christ giving himself for the church: love measured by sacrifice, not control.',
        ],
        'Do one unasked act of service for your spouse or family this week. Mutual submission never excuses abuse; where there is harm, safety comes first and help is available.',
      ),
      point(
        'Three strands are not easily broken',
        'Ecclesiastes 4:9-12',
        [
          'A rope of three strands braided together, stronger than any one.',
          'Two climbers roped together on a mountain: when one slips, the other holds.',
        ],
        'Pray together as a couple or family for five minutes each day.',
      ),
      point(
        'Faith passed on at the kitchen table',
        'Deuteronomy 6:4-9',
        [
          "Timothy's sincere faith that lived first in his grandmother Lois and his mother Eunice (2 Timothy 1:5).",
          'Conversations in the car on the way to school that children remember for life.',
        ],
        'Choose one moment of daily life (a meal, a drive, bedtime) to talk about God together.',
      ),
    ],
    conclusion:
      'As for me and my house, we will serve the Lord (Joshua 24:15). No home is perfect, but every home can be offered to him.',
    related: ['love', 'forgiveness', 'service'],
  },
  {
    id: 'purpose',
    name: 'purpose and calling',
    keywords: [
      'purpose*',
      'calling',
      'vocation*',
      '~gifts',
      'gifted',
      'talent*',
      '~meaning',
      'destiny',
      'career',
    ],
    titles: ['Created for a Purpose', 'Here I Am, Send Me', "God's Workmanship"],
    bigIdea:
      'God made us on purpose and for a purpose: to know him and to serve others with the gifts he gives.',
    keyPassages: ['Ephesians 2:8-10', 'Jeremiah 1:4-10', '1 Peter 4:10-11'],
    furtherPassages: [
      'Romans 12:6-8',
      'Colossians 3:23-24',
      'Exodus 3:1-12',
      'Matthew 25:14-30',
      'Esther 4:14',
    ],
    introduction:
      'Many people wonder, "Why am I here?" Scripture answers that we are not accidents but God\'s handiwork, prepared for good works.',
    points: [
      point(
        "You are God's workmanship",
        'Ephesians 2:8-10',
        [
          "A master craftsman's signature carved into the underside of a handmade table.",
          'A potter shaping clay on the wheel (Jeremiah 18:1-6).',
        ],
        'Thank God for one way he has made you, and ask how it might serve him.',
      ),
      point(
        'God calls the unlikely',
        'Jeremiah 1:4-10',
        [
          'Moses\' excuses at the burning bush, "I am slow of speech," and God\'s answer (Exodus 4:10-12).',
          'Gideon hiding in the winepress when the angel calls him a mighty man of valour (Judges 6:11-16).',
        ],
        'Name the excuse you use most, and hear God\'s "I will be with you."',
      ),
      point(
        'Use your gift to serve',
        '1 Peter 4:10-11',
        [
          'The parable of the talents: the servant who buried his out of fear (Matthew 25:14-30).',
          'A nurse who sees her night shift as ministry to each patient.',
        ],
        'Try one new way of serving in the church or your neighbourhood this month.',
      ),
    ],
    conclusion:
      'Whatever you do, work heartily, as for the Lord (Colossians 3:23). Purpose is found not in being great but in being his.',
    related: ['service', 'identity', 'mission'],
  },
  {
    id: 'identity',
    name: 'identity in Christ',
    keywords: [
      'identity',
      '~worth',
      'self-worth',
      'insecur*',
      'shame*',
      'ashamed',
      'rejected',
      'rejection',
      '~belong*',
      'worthless',
      'who am i',
    ],
    titles: ['Who You Are in Christ', 'Fearfully and Wonderfully Made', 'Children of God'],
    bigIdea:
      'Our deepest identity is not what we do or what others say, but who we are in Christ: made, made new and named by God.',
    keyPassages: ['Psalm 139:13-16', '2 Corinthians 5:17-21', '1 John 3:1-3'],
    furtherPassages: ['Galatians 3:26-29', 'Ephesians 1:3-8', 'Romans 8:1', '1 Peter 2:9-10', 'Isaiah 43:1'],
    introduction:
      'We are told to find ourselves, to make a name, to prove our worth. The gospel tells us something better: we are known and named by God.',
    points: [
      point(
        'Made with care',
        'Psalm 139:13-16',
        [
          'Fingerprints: no two alike in all of history.',
          'A banknote crumpled and stepped on keeps its full value.',
        ],
        'Read Psalm 139 slowly and thank God for one thing about how he made you.',
      ),
      point(
        'Made new',
        '2 Corinthians 5:17-21',
        [
          'The woman at the well, who hid from her town at noon, running back to tell them about Jesus (John 4:1-30).',
          'A sculptor who sees the statue inside the rough block of marble.',
        ],
        'Name one old label you still wear and replace it with what God says of you.',
      ),
      point(
        'Named children of God',
        '1 John 3:1-3',
        [
          "A family photo on adoption day, with the child's new name on the certificate.",
          'A name badge at a conference that tells everyone who you are.',
        ],
        'When shame speaks this week, answer it aloud: "I am a child of God."',
      ),
    ],
    conclusion:
      'See what kind of love the Father has given to us, that we should be called children of God; and so we are (1 John 3:1).',
    related: ['purpose', 'grace', 'love'],
  },
  {
    id: 'salvation',
    name: 'salvation',
    keywords: [
      'gospel',
      'salvation',
      'saved',
      'born again',
      'eternal life',
      'nicodemus',
      'john 3:16',
      'new birth',
    ],
    titles: ['For God So Loved the World', 'You Must Be Born Again', 'The Gift of God'],
    bigIdea:
      'God so loved the world that he gave his Son, so that everyone who believes may have new birth and eternal life.',
    keyPassages: ['John 3:1-21', 'Romans 6:23', 'Ephesians 2:1-10'],
    furtherPassages: ['Romans 5:8', 'Romans 10:9-13', 'Titus 3:4-7', 'Acts 4:12', '1 John 5:11-13'],
    introduction:
      'A respected religious leader came to Jesus by night with questions. Jesus told him he needed not improvement but a new birth.',
    points: [
      point(
        'We need new birth',
        'John 3:1-8',
        [
          'Nicodemus coming by night: even the best religious record is not enough.',
          'A newborn does nothing to earn being born.',
        ],
        'Ask yourself honestly whether you trust in your goodness or in Christ.',
      ),
      point(
        'God gave his Son',
        'John 3:14-17',
        [
          'The bronze serpent lifted up in the wilderness: those who looked, lived (Numbers 21:4-9).',
          'A lifeguard who can only rescue a swimmer who stops struggling.',
        ],
        'Look to Christ lifted up on the cross; thank him for what he did for you.',
      ),
      point(
        'A gift received by faith',
        'Ephesians 2:4-9',
        [
          'A wrapped gift is not yours to enjoy until you receive it and open it.',
          'A pardon signed by a governor that a prisoner must accept.',
        ],
        'If you have never received this gift, talk with someone after the service; if you have, tell one person about it this week.',
      ),
    ],
    conclusion:
      'The wages of sin is death, but the free gift of God is eternal life in Christ Jesus our Lord (Romans 6:23).',
    related: ['grace', 'cross', 'repentance'],
  },
  {
    id: 'repentance',
    name: 'repentance',
    keywords: ['repent*', 'turn back', 'backslid*', 'confess*', 'confession', 'return to god', 'clean heart'],
    titles: ['Create in Me a Clean Heart', 'Return to the Lord', 'The Way Back'],
    bigIdea: 'Repentance is not a grim punishment but the way home to a gracious God who makes us clean.',
    keyPassages: ['Psalm 51:1-17', 'Joel 2:12-13', 'Acts 3:19-20'],
    furtherPassages: ['1 John 1:8-9', '2 Chronicles 7:14', 'Luke 15:7', 'Isaiah 55:6-7', 'Acts 2:37-39'],
    introduction:
      'Psalm 51 was written after David\'s worst failure, when the prophet Nathan said to him, "You are the man." It is the prayer of someone starting over.',
    points: [
      point(
        'Own the wrong',
        'Psalm 51:1-6',
        [
          "Nathan's story of the stolen lamb and David's outrage, until he realises it is about him (2 Samuel 12:1-7).",
          'A satnav saying "recalculating": it does not shame you, it turns you around.',
        ],
        'Make a quiet confession this week, naming sin specifically rather than generally.',
      ),
      point(
        'Ask for a clean heart',
        'Psalm 51:7-12',
        [
          'A muddy child lifted into a warm bath by a parent who is smiling, not scolding.',
          'Snow covering a grey city overnight (Isaiah 1:18).',
        ],
        'Pray Psalm 51:10 each morning this week.',
      ),
      point(
        'Return to a gracious God',
        'Joel 2:12-13',
        [
          'Zacchaeus climbing down the tree and giving back fourfold (Luke 19:1-10).',
          'A road sign marked "U-turn permitted."',
        ],
        'Take one concrete step of turning: make something right with someone you have wronged.',
      ),
    ],
    conclusion:
      'Rend your hearts and not your garments; return to the Lord, for he is gracious and merciful (Joel 2:13).',
    related: ['grace', 'forgiveness', 'salvation'],
  },
  {
    id: 'holy-spirit',
    name: 'the Holy Spirit',
    keywords: [
      'holy spirit',
      '~spirit',
      'pentecost',
      'fruit of the spirit',
      'helper',
      'comforter',
      'spirit-filled',
    ],
    titles: ['The Promised Helper', 'Power from on High', 'Walking by the Spirit'],
    bigIdea:
      'The Holy Spirit is God with us: our helper, our power for witness and the source of a fruitful life.',
    keyPassages: ['John 14:15-27', 'Acts 2:1-21', 'Galatians 5:16-25'],
    furtherPassages: [
      'Romans 8:26-27',
      'Ezekiel 36:26-27',
      '1 Corinthians 12:4-11',
      'Ephesians 5:18',
      'Joel 2:28-29',
    ],
    introduction:
      'Jesus told his friends that it was better for them that he go away, because he would send the Helper. We are not left as orphans.',
    points: [
      point(
        'The Spirit is with us',
        'John 14:15-18',
        [
          'A translator at your side in a foreign country, helping you understand and be understood.',
          "A child's night-light: a presence that quietens the fear of the dark.",
        ],
        'Begin each day this week by inviting the Spirit to guide you.',
      ),
      point(
        'The Spirit gives power to witness',
        'Acts 2:1-4',
        [
          'Peter denying Jesus by a fire (Luke 22:54-62), then preaching to thousands at Pentecost (Acts 2:14-41).',
          'A sailboat going nowhere until the wind fills its sails.',
        ],
        'Ask the Spirit for courage to speak of Jesus to one person this week.',
      ),
      point(
        'The Spirit grows fruit',
        'Galatians 5:22-25',
        [
          'An orchard: fruit grows slowly and quietly, never by straining.',
          'A lamp that only shines when it is plugged in.',
        ],
        'Pick one fruit of the Spirit you most lack and pray for it daily.',
      ),
    ],
    conclusion: 'If we live by the Spirit, let us also keep in step with the Spirit (Galatians 5:25).',
    related: ['prayer', 'mission', 'purpose'],
  },
  {
    id: 'mission',
    name: 'mission and evangelism',
    keywords: [
      'evangel*',
      'mission*',
      'witness*',
      'great commission',
      'share my faith',
      'share the gospel',
      'outreach',
      'disciple*',
      'neighbours to jesus',
    ],
    titles: ['Go and Make Disciples', 'You Will Be My Witnesses', 'How Beautiful Are the Feet'],
    bigIdea:
      'Jesus sends every disciple with his authority and presence to make disciples where they live and to the ends of the earth.',
    keyPassages: ['Matthew 28:16-20', 'Acts 1:6-8', 'Romans 10:13-15'],
    furtherPassages: [
      '1 Peter 3:15',
      '2 Corinthians 5:18-20',
      'Isaiah 6:8',
      'John 20:21',
      'Colossians 4:5-6',
    ],
    introduction:
      'The last words of someone we love matter. Jesus\' last words on earth were a sending: "Go."',
    points: [
      point(
        "We go with Jesus' authority and presence",
        'Matthew 28:18-20',
        [
          'An ambassador speaks with the authority of the country that sends them (2 Corinthians 5:20).',
          'Some of the eleven worshipped and some doubted, and Jesus sent them all (Matthew 28:17).',
        ],
        'Pray daily this week for three people you know who do not follow Jesus.',
      ),
      point(
        'Witnesses where we live',
        'Acts 1:6-8',
        [
          'Concentric circles on a map: home, town, region, the world.',
          'Andrew bringing his brother Simon to Jesus (John 1:40-42).',
        ],
        'Share one thing Jesus has done for you with someone in your first circle.',
      ),
      point(
        'Beautiful feet',
        'Romans 10:13-15',
        [
          'The Samaritan woman telling her town, "Come, see a man who told me all that I ever did" (John 4:28-42).',
          'Telling a friend about a great restaurant: we share what we love without a script.',
        ],
        'Invite one person to church, a meal or a conversation about faith this month.',
      ),
    ],
    conclusion: 'And behold, I am with you always, to the end of the age (Matthew 28:20). We never go alone.',
    related: ['holy-spirit', 'service', 'salvation'],
  },
  {
    id: 'service',
    name: 'servanthood',
    keywords: [
      '~serve',
      'serving',
      'servant*',
      '~service',
      'volunteer*',
      'foot washing',
      'washing feet',
      'leadership',
      'leader*',
    ],
    titles: ['The Towel and the Basin', 'Not to Be Served, but to Serve', 'Greatness Upside Down'],
    bigIdea: 'In the kingdom of God greatness is measured by service, because the Son of Man came to serve.',
    keyPassages: ['John 13:1-17', 'Mark 10:35-45', 'Galatians 5:13-14'],
    furtherPassages: [
      'Philippians 2:3-7',
      'Matthew 20:25-28',
      '1 Peter 4:10',
      'Matthew 25:34-40',
      'Romans 12:9-13',
    ],
    introduction:
      'At the Last Supper no one volunteered to wash the dusty feet. Then the host, the Lord himself, took the towel.',
    points: [
      point(
        'Jesus took the towel',
        'John 13:3-5',
        [
          'A company director who quietly cleans the staff kitchen after everyone has gone home.',
          "A waiter's towel over the arm: the mark of someone ready to serve.",
        ],
        'Do one hidden act of service this week that no one will thank you for.',
      ),
      point(
        'Greatness is service',
        'Mark 10:42-45',
        [
          'James and John asking for the best seats, and the indignation of the other ten.',
          'Parents up in the night with a sick child: no applause, only love.',
        ],
        'Ask someone you lead, at home or at work, how you can serve them better.',
      ),
      point(
        'Serve one another in love',
        'Galatians 5:13-14',
        [
          'The Good Samaritan interrupting his journey (Luke 10:30-37).',
          'Volunteers arriving at a food bank at six in the morning.',
        ],
        'Sign up for one regular place of service in the church or community.',
      ),
    ],
    conclusion:
      'The Son of Man came not to be served but to serve, and to give his life as a ransom for many (Mark 10:45).',
    related: ['humility', 'love', 'justice'],
  },
  {
    id: 'rest',
    name: 'rest and weariness',
    keywords: [
      'rest',
      'resting',
      'tired',
      'weary',
      'weariness',
      'burnout',
      'burned out',
      'burnt out',
      'exhaust*',
      'sabbath',
      'busy',
      'busyness',
      'overwhelm*',
    ],
    titles: ['Come to Me and Rest', 'An Easy Yoke', 'Rest for the Weary'],
    bigIdea: 'Jesus invites the weary to come to him, take his easy yoke and find rest for their souls.',
    keyPassages: ['Matthew 11:28-30', 'Psalm 23', 'Mark 6:30-32'],
    furtherPassages: ['Exodus 20:8-11', 'Psalm 127:1-2', 'Isaiah 30:15', 'Hebrews 4:9-11', 'Psalm 46:10'],
    introduction:
      "Many of us are tired in ways a night's sleep does not fix. Jesus' invitation is not to try harder but to come.",
    points: [
      point(
        'Jesus invites the weary',
        'Matthew 11:28',
        [
          'Elijah under the broom tree: God gives him sleep and food before he gives him a word (1 Kings 19:3-8).',
          'A phone at one per cent battery still trying to run every app.',
        ],
        'Tell Jesus honestly what is making you weary.',
      ),
      point(
        'His yoke is easy',
        'Matthew 11:29-30',
        [
          'A young ox yoked beside an older, stronger one that carries most of the load.',
          'A pit stop in a motor race: stopping is part of winning.',
        ],
        'Name one burden you carry that Jesus never asked you to carry, and lay it down.',
      ),
      point(
        'Come away and rest',
        'Mark 6:30-32',
        [
          'A field left fallow for a season so it can bear again.',
          'The shepherd "makes me lie down in green pastures" (Psalm 23:2).',
        ],
        'Plan one unhurried half-day of rest and worship this week, and guard it.',
      ),
    ],
    conclusion:
      'In returning and rest you shall be saved; in quietness and in trust shall be your strength (Isaiah 30:15).',
    related: ['peace', 'anxiety', 'patience'],
  },
  {
    id: 'doubt',
    name: 'doubt',
    keywords: ['doubt*', 'skeptic*', 'sceptic*', 'thomas', 'unbelief', 'questioning'],
    titles: ['Honest Doubt, Faithful God', 'Help My Unbelief', 'Thomas and the Scars'],
    bigIdea:
      'Jesus meets honest doubters with patience and evidence, and turns their questions into worship.',
    keyPassages: ['John 20:24-29', 'Mark 9:14-29', 'Psalm 73'],
    furtherPassages: ['Matthew 11:2-6', 'Jude 1:22', 'Psalm 73:16-28', 'James 1:5-8', 'Matthew 28:16-17'],
    introduction:
      'Thomas has been called "doubting Thomas" for two thousand years. But Jesus did not scold him; he showed him his hands.',
    points: [
      point(
        'Bring doubt into the open',
        'John 20:24-25',
        [
          'Testing the ice before walking on a frozen pond: questions are not the enemy of trust.',
          'John the Baptist sending from prison to ask, "Are you the one?" (Matthew 11:2-6).',
        ],
        'Write down your honest question and bring it to God and to a trusted believer.',
      ),
      point(
        'Jesus meets us in our doubts',
        'John 20:26-29',
        [
          'A friend who shows you the scar from the accident and tells you the whole story.',
          'Driving in thick fog with only the next few metres visible, yet still on the road.',
        ],
        'Read one Gospel through this month, looking for the evidence Jesus gives.',
      ),
      point(
        'Help my unbelief',
        'Mark 9:21-24',
        [
          'The father\'s honest prayer, "I believe; help my unbelief," answered by Jesus.',
          'The psalmist\'s turn, "until I went into the sanctuary of God" (Psalm 73:16-17).',
        ],
        "Pray that father's prayer daily this week and keep gathering with God's people.",
      ),
    ],
    conclusion:
      'Thomas ends with the greatest confession in the Gospel: "My Lord and my God!" Honest doubt brought to Jesus can end in worship.',
    related: ['faith', 'hope', 'suffering'],
  },
  {
    id: 'courage',
    name: 'courage',
    keywords: [
      'courage*',
      'brave*',
      'bravery',
      '~bold',
      'boldness',
      'giant*',
      'goliath',
      'strong and courageous',
      'stand firm',
    ],
    titles: ['Be Strong and Courageous', 'Facing Your Giants', 'Even If He Does Not'],
    bigIdea: 'Courage is not the absence of fear but confidence in the God who goes with us.',
    keyPassages: ['Joshua 1:1-9', '1 Samuel 17:32-50', 'Daniel 3:16-18'],
    furtherPassages: ['Deuteronomy 31:6', 'Psalm 27:1', 'Isaiah 41:10', '2 Timothy 1:7', 'Acts 4:13'],
    introduction:
      'Joshua had to follow Moses and lead a nation into a land of giants. Three times God told him the same thing: be strong and courageous.',
    points: [
      point(
        "Courage rests on God's presence",
        'Joshua 1:5-9',
        [
          "A child on the first day of school holding a parent's hand at the gate.",
          'A firefighter walking into a burning building because the crew is with them.',
        ],
        'Memorise Joshua 1:9 and say it before the hardest conversation of your week.',
      ),
      point(
        "Courage remembers God's faithfulness",
        '1 Samuel 17:32-37',
        [
          'David remembering the lion and the bear before he faced Goliath.',
          'A climber looking back at the route already conquered before the final pitch.',
        ],
        'List three times God has been faithful to you and read the list when you are afraid.',
      ),
      point(
        'Courage obeys, even if',
        'Daniel 3:16-18',
        [
          'Esther going to the king uninvited: "If I perish, I perish" (Esther 4:12-16).',
          'Peter and John before the council, recognised as having been with Jesus (Acts 4:13).',
        ],
        'Take one courageous step of obedience you have been putting off.',
      ),
    ],
    conclusion: 'The Lord is my light and my salvation; whom shall I fear? (Psalm 27:1).',
    related: ['faith', 'anxiety', 'mission'],
  },
  {
    id: 'contentment',
    name: 'contentment',
    keywords: [
      'contentment',
      '~content',
      'discontent*',
      'envy',
      'envious',
      'jealous*',
      'comparison',
      'comparing',
      'covet*',
      'materialism',
    ],
    titles: ['The Secret of Contentment', 'Godliness with Contentment', 'Enough'],
    bigIdea: 'Contentment is learned in Christ, who is enough in plenty and in want.',
    keyPassages: ['Philippians 4:10-13', '1 Timothy 6:6-10', 'Hebrews 13:5-6'],
    furtherPassages: [
      'Psalm 23:1',
      'Proverbs 30:8-9',
      'Ecclesiastes 5:10',
      'Matthew 6:31-33',
      'Exodus 16:16-21',
    ],
    introduction:
      'We live surrounded by adverts telling us we do not have enough. Paul, writing under house arrest, says he has learned the secret of being content.',
    points: [
      point(
        'Contentment is learned',
        'Philippians 4:11-12',
        [
          'The glow of a new phone fading within weeks, and the next model already advertised.',
          "Social media as everyone else's highlight reel compared with our behind-the-scenes.",
        ],
        "Take a week's break from one source of comparison.",
      ),
      point(
        'Christ is our strength',
        'Philippians 4:13',
        [
          'Paul wrote this verse about being hungry and full, not about winning matches.',
          "A child who feels rich sitting on a parent's lap, whatever is under the tree.",
        ],
        'When you feel the pull of "more," pray, "Lord, you are enough for me today."',
      ),
      point(
        'Godliness with contentment is great gain',
        '1 Timothy 6:6-10',
        [
          'Israel gathering manna for one day at a time, and the manna that rotted when hoarded (Exodus 16:16-21).',
          'King Ahab sulking on his bed over a vineyard he could not have (1 Kings 21:1-4).',
        ],
        'Give away one thing you do not need this week.',
      ),
    ],
    conclusion: 'I will never leave you nor forsake you (Hebrews 13:5). With him, we have enough.',
    related: ['gratitude', 'generosity', 'joy'],
  },
  {
    id: 'justice',
    name: 'justice and compassion',
    keywords: [
      'justice',
      'injustice',
      'poor',
      'poverty',
      'oppress*',
      'compassion*',
      'love mercy',
      'merciful',
      '~hungry',
      'refugee*',
      'orphan*',
      '~neighbor',
      '~neighbour',
      'samaritan',
    ],
    titles: ['Do Justice, Love Mercy', 'Who Is My Neighbour?', 'Let Justice Roll Down'],
    bigIdea:
      'The God who has shown us mercy calls us to do justice and love mercy toward our neighbours in need.',
    keyPassages: ['Micah 6:6-8', 'Luke 10:25-37', 'Isaiah 58:6-10'],
    furtherPassages: ['Amos 5:21-24', 'James 2:14-17', 'Proverbs 31:8-9', 'Matthew 25:31-46', 'James 1:27'],
    introduction:
      'A lawyer asked Jesus, "Who is my neighbour?" hoping for a short list. Jesus told a story that made the list endless.',
    points: [
      point(
        'What the Lord requires',
        'Micah 6:6-8',
        [
          'Worship with perfect music and no care for the poor: "Take away from me the noise of your songs" (Amos 5:21-24).',
          'A community fridge outside a church, stocked by neighbours for neighbours.',
        ],
        'Ask what justice, mercy and humility would look like in one decision you face this week.',
      ),
      point(
        'Who is my neighbour?',
        'Luke 10:29-37',
        [
          'Retell the Good Samaritan on a modern road with the most unexpected rescuer your hearers can imagine.',
          "The queue at a food bank, and the volunteer who learns everyone's name.",
        ],
        'Learn the name and need of one person in your area who is struggling.',
      ),
      point(
        'True worship loosens chains',
        'Isaiah 58:6-10',
        [
          "William Wilberforce's decades-long campaign in Parliament against the slave trade.",
          'Zacchaeus making restitution to those he had cheated (Luke 19:8).',
        ],
        'Give time or money this month to a local ministry serving the poor.',
      ),
    ],
    conclusion:
      'Truly, as you did it to one of the least of these my brothers, you did it to me (Matthew 25:40).',
    related: ['service', 'love', 'generosity'],
  },
  {
    id: 'christmas',
    name: 'Christmas',
    keywords: [
      'christmas',
      'advent',
      'nativity',
      'incarnation',
      'immanuel',
      'emmanuel',
      'bethlehem',
      'manger',
      'shepherds',
      'birth of jesus',
    ],
    titles: ['Immanuel: God with Us', 'Good News of Great Joy', 'The Word Became Flesh'],
    bigIdea:
      'At Christmas God came near: the light of the world was born among ordinary people to save them.',
    keyPassages: ['Isaiah 9:2-7', 'Luke 2:1-20', 'John 1:1-14'],
    furtherPassages: [
      'Matthew 1:18-25',
      'Micah 5:2',
      'Philippians 2:5-11',
      'Galatians 4:4-7',
      'Luke 1:26-38',
    ],
    introduction:
      'Seven hundred years before Bethlehem, Isaiah spoke to people walking in darkness. Christmas is the night that light arrived.',
    points: [
      point(
        'Light in the darkness',
        'Isaiah 9:2-7',
        [
          'A winter power cut and the first candle lit in the dark room.',
          "The Christmas truce of 1914, when carols crossed no man's land.",
        ],
        'Bring the light of Christ to one dark place this Christmas: a lonely neighbour, a hospital, a prison.',
      ),
      point(
        'Good news for ordinary people',
        'Luke 2:8-14',
        [
          'The first to hear were shepherds on the night shift, not palace officials.',
          'A king born in a feeding trough because there was no room.',
        ],
        'Invite someone who feels overlooked to share Christmas with you.',
      ),
      point(
        'The Word became flesh',
        'John 1:1-14',
        [
          "A parent kneeling down to a small child's height to speak face to face.",
          "A soldier coming home unannounced for Christmas, and the family's cry at the door.",
        ],
        'Take time this season to worship Jesus, not only to celebrate the holiday.',
      ),
    ],
    conclusion:
      'They shall call his name Immanuel, which means God with us (Matthew 1:23). He came near so that we could come home.',
    related: ['salvation', 'joy', 'cross'],
  },
  {
    id: 'easter',
    name: 'Easter and the resurrection',
    keywords: ['easter', 'resurrect*', 'risen', 'empty tomb', 'rose again', 'he is risen'],
    titles: ['He Is Risen', 'Why Seek the Living Among the Dead?', 'Because He Lives'],
    bigIdea:
      'Because Jesus rose from the dead, death is defeated, he calls us by name, and we too shall live.',
    keyPassages: ['Luke 24:1-12', 'John 20:1-18', '1 Corinthians 15:1-22'],
    furtherPassages: [
      'Romans 6:4-11',
      '1 Peter 1:3-4',
      'Matthew 28:1-10',
      '1 Corinthians 15:50-58',
      'Revelation 1:17-18',
    ],
    introduction:
      'The women came early with spices to anoint a body. They expected a funeral; they found an empty tomb.',
    points: [
      point(
        'The tomb is empty',
        'Luke 24:1-8',
        [
          'The witnesses Paul lists, more than five hundred at once, most still alive to be asked (1 Corinthians 15:3-8).',
          'Spring after a hard winter: life from what looked dead.',
        ],
        'Read one resurrection account each day this week and ask what it changes for you.',
      ),
      point(
        'Jesus calls us by name',
        'John 20:11-18',
        [
          'Mary mistaking the risen Jesus for the gardener until he says her name.',
          'Hearing your name called across a crowded station by someone you thought was gone.',
        ],
        'Listen for Jesus calling you by name in your grief, fear or doubt.',
      ),
      point(
        'Because he lives, we will live',
        '1 Corinthians 15:20-22',
        [
          'The first sheaf of the harvest, brought as a promise that the whole harvest is coming.',
          'A receipt stamped "paid in full."',
        ],
        'Tell one person this week why the resurrection gives you hope.',
      ),
    ],
    conclusion:
      'Death is swallowed up in victory. Thanks be to God, who gives us the victory through our Lord Jesus Christ (1 Corinthians 15:54-57).',
    related: ['cross', 'heaven', 'hope'],
  },
  {
    id: 'cross',
    name: 'the cross',
    keywords: [
      'cross',
      'crucifi*',
      'good friday',
      'atonement',
      'calvary',
      'it is finished',
      'blood of christ',
      'sacrifice',
      'died for',
    ],
    titles: ['It Is Finished', 'Pierced for Our Transgressions', 'The Love That Went to the Cross'],
    bigIdea:
      "At the cross Jesus carried our sin, finished the work of salvation and showed the depth of God's love.",
    keyPassages: ['Isaiah 53:3-6', 'John 19:28-30', 'Romans 5:6-11'],
    furtherPassages: [
      '1 Peter 2:24',
      '2 Corinthians 5:21',
      'Galatians 2:20',
      'Hebrews 9:11-14',
      'Colossians 2:13-15',
    ],
    introduction:
      'The cross was the most shameful death the ancient world knew. Christians made it their symbol, because of who died there and why.',
    points: [
      point(
        'He carried our sorrows',
        'Isaiah 53:3-6',
        [
          'Barabbas, the guilty man, walking free while Jesus took his place (Mark 15:6-15).',
          'Someone stepping in front of a speeding car to push a child clear.',
        ],
        'Read Isaiah 53 slowly and put "me" where it says "we."',
      ),
      point(
        'It is finished',
        'John 19:28-30',
        [
          'The Greek word behind "It is finished" was used in trade for a debt paid in full.',
          'The temple curtain torn from top to bottom (Matthew 27:51).',
        ],
        'Stop trying to add to what Christ has finished; rest in it in prayer.',
      ),
      point(
        'God shows his love',
        'Romans 5:6-11',
        [
          'The thief on the cross: "Today you will be with me in paradise" (Luke 23:39-43).',
          "A bridge built across a chasm at the builder's own cost.",
        ],
        'Share the meaning of the cross with someone this week, in your own words.',
      ),
    ],
    conclusion:
      'God shows his love for us in that while we were still sinners, Christ died for us (Romans 5:8).',
    related: ['easter', 'salvation', 'grace'],
  },
  {
    id: 'heaven',
    name: 'heaven and eternal hope',
    keywords: [
      'heaven*',
      'eternity',
      'afterlife',
      'new creation',
      'second coming',
      'return of christ',
      'new jerusalem',
    ],
    titles: ['A Place Prepared for You', 'All Things New', 'Our Citizenship Is in Heaven'],
    bigIdea:
      'Jesus has gone to prepare a place for us and will make all things new; that hope shapes how we live now.',
    keyPassages: ['John 14:1-6', 'Revelation 21:1-7', 'Philippians 3:20-21'],
    furtherPassages: [
      '1 Corinthians 2:9',
      '2 Corinthians 5:1-8',
      '1 Thessalonians 4:16-18',
      'Revelation 22:1-5',
      'Hebrews 11:13-16',
    ],
    introduction:
      "On the night before he died, Jesus spoke to troubled friends about his Father's house and a room made ready.",
    points: [
      point(
        'A place prepared',
        'John 14:1-3',
        [
          'A parent getting a room ready for a child coming home from far away.',
          'A passport showing a citizenship that travels with you (Philippians 3:20).',
        ],
        'Let the hope of home steady your heart in one trouble this week.',
      ),
      point(
        'The way is a person',
        'John 14:4-6',
        [
          'Thomas admitting, "We do not know the way," and Jesus answering, "I am the way."',
          'A guide who does not hand you a map but walks with you.',
        ],
        'Make sure your hope rests on Jesus himself, not on being good enough.',
      ),
      point(
        'All things new',
        'Revelation 21:1-5',
        [
          'An old house lovingly restored, not demolished.',
          'A wedding day long awaited (Revelation 19:6-9).',
        ],
        'Do one thing this week that reflects the new creation: mend, heal, reconcile.',
      ),
    ],
    conclusion: 'He will wipe away every tear from their eyes, and death shall be no more (Revelation 21:4).',
    related: ['easter', 'hope', 'grief'],
  },
  {
    id: 'loneliness',
    name: 'loneliness',
    keywords: ['lonel*', '~alone', 'isolat*', 'friendless', 'abandon*', 'forsaken'],
    titles: ['Never Alone', 'When You Feel Forgotten', 'I Will Never Leave You'],
    bigIdea:
      'God is present with us in our loneliness and gives us his people so that no one need stand alone.',
    keyPassages: ['1 Kings 19:1-18', 'Psalm 139:7-12', 'Hebrews 13:5-6'],
    furtherPassages: ['Deuteronomy 31:8', 'Matthew 28:20', 'Psalm 68:5-6', 'Isaiah 41:10', 'Psalm 25:16'],
    introduction:
      'Loneliness is one of the great hidden struggles of our time. Even the prophet Elijah sat alone in a cave and said, "I, even I only, am left."',
    points: [
      point(
        '"I alone am left"',
        '1 Kings 19:9-14',
        [
          'An empty chair at the dinner table after a loss or a move.',
          'Hundreds of online friends and no one to call at midnight.',
        ],
        'Tell God honestly where you feel alone; he asks, "What are you doing here?" because he wants to hear.',
      ),
      point(
        'God is present everywhere',
        'Psalm 139:7-12',
        [
          'A lighthouse keeper alone on the rock, yet never out of reach of the shore.',
          'Jesus alone in Gethsemane, so that we would never be alone (Matthew 26:36-46).',
        ],
        'Pray Psalm 139:7-10 before bed each night this week.',
      ),
      point(
        'God gives us his people',
        'Hebrews 13:5-6',
        [
          'God telling Elijah of seven thousand others who had not bowed to Baal (1 Kings 19:18).',
          'A small group meal where someone new is welcomed by name.',
        ],
        'Reach out to one lonely person this week with a call, a visit or an invitation.',
      ),
    ],
    conclusion: 'God settles the solitary in a home (Psalm 68:6). In Christ, no one is finally alone.',
    related: ['unity', 'identity', 'grief'],
  },
  {
    id: 'wisdom',
    name: 'wisdom and guidance',
    keywords: [
      'wisdom',
      '~wise',
      'decision*',
      'guidance',
      '~guide',
      '~choices',
      '~direction',
      'will of god',
      "god's will",
      'fear of the lord',
    ],
    titles: ['Where Wisdom Begins', 'Trust in the Lord with All Your Heart', 'Ask for Wisdom'],
    bigIdea:
      'Wisdom begins with reverence for God, is given generously to those who ask, and grows as we trust him in our decisions.',
    keyPassages: ['Proverbs 1:1-7', 'James 1:5-8', 'Proverbs 3:1-12'],
    furtherPassages: [
      '1 Kings 3:5-14',
      'Matthew 7:24-27',
      'Psalm 119:105',
      'Colossians 3:16',
      'Proverbs 9:10',
    ],
    introduction:
      'We make thousands of decisions each day and a few that shape our whole life. Scripture promises not a map of every turn but a guide.',
    points: [
      point(
        'Wisdom begins with the fear of the Lord',
        'Proverbs 1:1-7',
        [
          'Young King Solomon asking for wisdom rather than riches (1 Kings 3:5-14).',
          'A compass does not show the whole route, but it always points north.',
        ],
        'Start each day this week by reading one chapter of Proverbs.',
      ),
      point(
        'Ask God for wisdom',
        'James 1:5-8',
        [
          "A grandparent's advice, asked for late and valued forever.",
          'A satnav obeyed blindly that leads a car into a lake.',
        ],
        'Bring one decision you face to God and ask him for wisdom specifically.',
      ),
      point(
        'Trust him with your path',
        'Proverbs 3:5-8',
        [
          'The wise and foolish builders (Matthew 7:24-27).',
          'A torch on a dark path lights the next step, not the whole road (Psalm 119:105).',
        ],
        'Seek counsel from a mature believer about your decision this week.',
      ),
    ],
    conclusion:
      'Trust in the Lord with all your heart, and he will make straight your paths (Proverbs 3:5-6).',
    related: ['faith', 'purpose', 'prayer'],
  },
];

/**
 * The outline for an idea that matches no topic: general passages about hearing, trusting and living
 * God's word, framed around the user's own subject.
 */
export const GENERAL_TOPIC: Topic = {
  id: 'general',
  name: 'walking with God',
  keywords: [],
  titles: ['Walking with God', 'A Lamp to My Feet', 'Doers of the Word'],
  bigIdea: 'God speaks into every part of life through his word; we hear it, trust it and live it out.',
  keyPassages: ['Psalm 119:105', 'Proverbs 3:5-6', 'James 1:22-25'],
  furtherPassages: ['2 Timothy 3:16-17', 'Micah 6:8', 'Colossians 3:17', 'Joshua 1:8', 'Matthew 7:24-27'],
  introduction:
    "Open with a concrete, everyday picture of your subject from your congregation's week, then ask what God's word says into it.",
  points: [
    point(
      'Hear what God says',
      'Psalm 119:105',
      [
        'A torch on a dark path: it lights the next step, not the whole road.',
        'A letter from someone who loves you, read more than once.',
      ],
      'Find one passage that speaks directly to this subject and read it daily this week.',
    ),
    point(
      "Trust God's heart",
      'Proverbs 3:5-6',
      [
        "Leaning your full weight on a friend's arm on an icy path.",
        "A child jumping from the side of the pool into a parent's arms.",
      ],
      'Name where your own understanding has run out, and hand it to God in prayer.',
    ),
    point(
      'Live it out',
      'James 1:22-25',
      [
        'Looking in a mirror and walking away with a smudge still on your face.',
        'The wise builder who heard and did (Matthew 7:24-27).',
      ],
      'Choose one concrete step of obedience on this subject before next Sunday.',
    ),
  ],
  conclusion:
    'Whatever you do, in word or deed, do everything in the name of the Lord Jesus (Colossians 3:17).',
  related: ['faith', 'wisdom', 'purpose'],
};

/**
 * The general topic needs its own test because it is not an entry of TOPICS, which keeps it out of
 * keyword scoring and out of the walk in nextTopic. Any other id is searched from the start of the
 * array, and an unknown one gives undefined, which callers have to handle. The comparison is
 * exact: "service" is found, while "Service" and the display name "servanthood" are not. Every id
 * that spanishTopicId can return has an entry here, so a theme found in Spanish text resolves to
 * an outline, but its null result has to be dealt with first.
 */
export const topicById = (id: string): Topic | undefined =>
  id === GENERAL_TOPIC.id ? GENERAL_TOPIC : TOPICS.find((topic) => topic.id === id);
