// The write-up of the app, line for line. The last line is the licence agreement's address, as
// plain text.

export function writeUpLines(termsUrl: string): readonly string[] {
  return [
    "Welcome to Prelavo \u2013 the ultimate companion for crafting compelling messages and sermons with ease! Whether you're a pastor, preacher, religious speaker, or anyone seeking inspiration for devotions and encouragements, Prelavo is your go-to app for impactful messaging.",
    '',
    'Craft Inspiring Messages Easily:',
    'Generate personalized outlines tailored to your chosen themes or topics in moments. Access a vast repository of curated scriptures, illustrative examples, and structured guidance, making sermon preparation effortless.',
    '',
    'Tailored Guidance for Every Message:',
    "Say goodbye to writer's block! Prelavo provides personalized scripture references, engaging examples, and insightful list items, enabling you to craft messages that resonate deeply with your audience.",
    '',
    'Empower Your Spiritual Journey:',
    'Elevate your devotionals, encouragements, and sermon messages with Prelavo. Streamline your preparation process and deliver messages that inspire, guide, and uplift.',
    '',
    'Key Features:',
    '',
    'Effortless message and sermon outline generation',
    'Curated scriptures and illustrative examples',
    'Personalized guidance tailored to your themes or topics',
    'Enhance your messaging journey with structured support',
    'Begin your journey to impactful messaging today with Prelavo!',
    '',
    'LICENSED APPLICATION END USER LICENSE AGREEMENT:',
    termsUrl,
  ];
}

/** The lines joined by single line feeds, without a final one. */
export function writeUpText(termsUrl: string): string {
  // The 21 entries give 20 line feeds. A blank entry puts two feeds in a row; two blank entries
  // side by side would give three, which the test rejects.
  return writeUpLines(termsUrl).join('\n');
}
