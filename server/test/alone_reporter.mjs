// A test reporter for alone.ts: one JSON line per finished test (its name, depth, outcome and
// whether it holds other tests), so that each can be run again by its exact name. Plain JavaScript:
// the test runner loads reporters before any loader for TypeScript.

/** @param {AsyncIterable<{ type: string, data: { name: string, nesting: number, skip?: string | boolean, details?: { type?: string } } }>} source */
export default async function* aloneReporter(source) {
  let previousNesting = -1;
  for await (const event of source) {
    if (event.type !== 'test:pass' && event.type !== 'test:fail') continue;
    const { name, nesting, skip, details } = event.data;
    // Children finish before their parent, so a test right after a deeper one is a parent.
    const parent = details?.type === 'suite' || previousNesting > nesting;
    previousNesting = nesting;
    const line = { name, nesting, parent, ok: event.type === 'test:pass', ran: skip === undefined };
    yield `${JSON.stringify(line)}\n`;
  }
}
