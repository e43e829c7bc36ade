// The document schema is written once (src/backend/schema/document_schema.ts). The local server's
// rules take it as it is; firebase/firestore.rules is written by hand, so it is compared with the
// schema here, field by field, and each kind of drift is shown to be caught.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';
import {
  type CollectionSchema,
  DOCUMENT_SCHEMAS,
  type FieldKind,
} from '../../src/backend/schema/document_schema.ts';
import type { DocData, Value } from '../src/documents/values.ts';
import { canWrite } from '../src/rules/index.ts';

const repo = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
/**
 * Read once as text. The agreement test uses it unchanged, and each drift test works on a copy
 * with one replacement.
 */
const firestoreRules = fs.readFileSync(path.join(repo, 'firebase/firestore.rules'), 'utf8');

/**
 * Makes the dots and parentheses of a rule such as "data.user == ownRef()" literal inside a
 * RegExp.
 */
const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/**
 * Collects the first capture group of every match. The pattern needs the g flag, or matchAll
 * throws.
 */
const all = (text: string, pattern: RegExp) => [...text.matchAll(pattern)].map((m) => m[1]);
const sorted = (items: Iterable<string>) => [...items].sort();
/**
 * Compares without regard to order, but a key listed twice on one side only still counts as a
 * difference.
 */
const same = (a: Iterable<string>, b: Iterable<string>) => sorted(a).join() === sorted(b).join();

/** The text between the braces that follow `opening` (null when `opening` is not there). */
function body(text: string, opening: RegExp): string | null {
  const found = opening.exec(text);
  if (!found) return null;
  // The patterns passed in end with the opening brace, so the search starts on their last
  // character. One step further on, it would find a nested brace instead.
  const start = text.indexOf('{', found.index + found[0].length - 1);
  let depth = 0;
  for (let i = start; i < text.length; i++) {
    if (text[i] === '{') depth++;
    // For "{a{b}c}" the depth goes 1, 2, 1, 0, and the text returned at 0 is "a{b}c".
    if (text[i] === '}' && --depth === 0) return text.slice(start + 1, i);
  }
  return null;
}

/** Where firebase/firestore.rules and the schema disagree, one line each; empty when they agree. */
function disagreements(rules: string, schemas: readonly CollectionSchema[]): string[] {
  // Comments go first, so that a rule that is commented out does not count and a brace in a
  // comment cannot upset the matching of braces.
  const text = rules.replace(/\/\/.*$/gm, '');
  const problems: string[] = [];
  const fn = (name: string) => body(text, new RegExp(`function ${name}\\([^)]*\\)\\s*\\{`));
  // Stays undefined when isText or its limit is missing. Number(undefined) is NaN, which equals no
  // maxLength, so each text field is then reported.
  const textLimit = /size\(\) <= (\d+)/.exec(fn('isText') ?? '')?.[1];

  for (const schema of schemas) {
    const c = schema.collection;
    // Each line starts with the collection and what was compared; the drift tests below recognise
    // a problem by that beginning.
    const problem = (what: string, rules: unknown, wanted: unknown) =>
      problems.push(
        `${c}: ${what}: the rules say ${JSON.stringify(rules)}, the schema ${JSON.stringify(wanted)}`,
      );
    // The name the match path gives to the document id. The owner test of a collection without an
    // owner field is built from it.
    const idVar = new RegExp(`match /${c}/\\{(\\w+)\\}`).exec(text)?.[1];
    const block = body(text, new RegExp(`match /${c}/\\{\\w+\\}\\s*\\{`));
    if (!idVar || !block) {
      problems.push(`${c}: no match block`);
      continue;
    }
    const allow = new Map<string, string>();
    // One statement can cover several methods: "allow get, delete: if A;" stores A under get and
    // under delete.
    for (const [, methods, condition] of block.matchAll(/allow ([a-z, ]+):\s*if ([^;]*);/g)) {
      for (const method of methods.split(',')) allow.set(method.trim(), condition);
    }
    // A method without a rule gives an empty text, so the comparisons below report it instead of
    // throwing.
    const rule = (method: string) => allow.get(method) ?? '';

    // The document check that create and update call, with its parameters.
    const call = /(\w+)\(request\.resource\.data/.exec(rule('create'))?.[1] ?? '';
    // The function name is taken from the create rule, so this also catches an update rule that
    // calls a different check or none.
    for (const method of ['create', 'update']) {
      if (!rule(method).includes(`${call}(request.resource.data`))
        problem(`${method} checks`, rule(method), call);
    }
    const params = new RegExp(`function ${call}\\(([^)]*)\\)`)
      .exec(text)?.[1]
      .split(',')
      .map((p) => p.trim());
    const check = fn(call);
    if (!params || !check) {
      problems.push(`${c}: no document check function`);
      continue;
    }
    // The parameter names come from the function itself and go into the patterns below, so
    // renaming them in the rules causes no false alarm. The id is undefined when the check takes
    // only the data.
    const [data, id] = params;

    const keys = new RegExp(`${data}\\.keys\\(\\)\\.hasOnly\\(\\[([^\\]]*)\\]\\)`).exec(check)?.[1];
    const listed = keys === undefined ? [] : all(keys, /'(\w+)'/g);
    const schemaKeys = schema.fields.map((f) => f.key);
    if (!same(listed, schemaKeys)) problem('hasOnly', listed, schemaKeys);

    // Each pattern captures the names of the fields checked as that kind. The Record type makes a
    // new kind in the schema a type error here until it gets a pattern.
    const kindChecks: Record<FieldKind, RegExp> = {
      text: new RegExp(`isText\\(${data}, '(\\w+)'\\)`, 'g'),
      timestamp: new RegExp(`isTime\\(${data}, '(\\w+)'\\)`, 'g'),
      reference: new RegExp(`${data}\\.(\\w+) is path`, 'g'),
    };
    for (const [kind, pattern] of Object.entries(kindChecks) as [FieldKind, RegExp][]) {
      const checked = all(check, pattern);
      const wanted = schema.fields.filter((f) => f.kind === kind).map((f) => f.key);
      // A field checked as the wrong kind shows up twice: as one too many under the kind used and
      // as missing under its own.
      if (!same(checked, wanted)) problem(`${kind} checks`, checked, wanted);
    }
    // The rules have a single limit, inside isText, so the schema's text fields must all have that
    // same length.
    for (const field of schema.fields.filter((f) => f.kind === 'text')) {
      if (Number(textLimit) !== field.maxLength)
        problem(`length of ${field.key}`, textLimit, field.maxLength);
    }

    const equalToId = id === undefined ? [] : all(check, new RegExp(`${data}\\.(\\w+) == ${id}\\b`, 'g'));
    const idField = schema.idField === null ? [] : [schema.idField];
    if (!same(equalToId, idField)) problem('fields equal to the id', equalToId, idField);
    for (const key of idField) {
      // In Firestore rules, reading an absent field is an error and denies the request. The bare
      // comparison would thus make the field required, so the whole expression with its "in" test
      // is looked for, spacing included.
      if (!check.includes(`(!('${key}' in ${data}) || ${data}.${key} == ${id})`)) {
        problems.push(`${c}: ${key} must equal the id when present, and may be absent`);
      }
    }

    const fixed = all(rule('update'), /sameOrBothAbsent\('(\w+)'\)/g);
    if (!same(fixed, schema.immutable)) problem('fixed on update', fixed, schema.immutable);

    // Who owns the document: the account of its id, or the one its owner field names.
    const owner = schema.ownerField;
    // On create there is no stored document yet, so the incoming one must name the caller. For the
    // other methods the stored document decides, or a caller could claim someone else's note by
    // sending their own reference.
    const ownerTest = (method: string) =>
      owner === null
        ? `request.auth.uid == ${idVar}`
        : `${method === 'create' ? 'request.resource' : 'resource'}.data.${owner} == ownRef()`;
    for (const method of ['get', 'create', 'update', 'delete']) {
      // The character before the match may not be a dot or part of a word. Otherwise
      // "resource.data.user == ownRef()" would be found inside "request.resource.data.user ==
      // ownRef()", and a rule testing only the incoming data would pass.
      const test = new RegExp(`(^|[^.\\w])${escape(ownerTest(method))}`);
      if (!test.test(rule(method))) problem(`${method} by the owner`, rule(method), ownerTest(method));
    }
    // A list rule is tested on a field of the stored documents. Where there is no owner field, the
    // id field takes that role.
    const listTest =
      owner === null
        ? `resource.data.${schema.idField} == request.auth.uid`
        : `resource.data.${owner} == ownRef()`;
    if (!rule('list').includes(listTest)) problem('list by the owner', rule('list'), listTest);
  }
  return problems;
}

describe('firebase/firestore.rules', () => {
  test('agrees with the document schema', () => {
    assert.deepEqual(disagreements(firestoreRules, DOCUMENT_SCHEMAS), []);
  });

  // Each change makes the rules disagree with the schema in one way.
  const drifts: [string, string, string, RegExp][] = [
    ['a users key left out', `'user_name', 'fav_scripture']`, `'user_name']`, /^users: hasOnly/],
    ['a notes key added', `'user', 'createdTime']`, `'user', 'createdTime', 'pinned']`, /^notes: hasOnly/],
    [
      'a time checked as a text',
      `isTime(data, 'edited_time')`,
      `isText(data, 'edited_time')`,
      /^users: text/,
    ],
    ['a text not checked', ` && isText(data, 'bio')`, '', /^users: text checks/],
    ['another text limit', 'size() <= 10000', 'size() <= 1000', /^users: length of email/],
    ['the reference not checked', '&& data.user is path', '', /^notes: reference checks/],
    [
      'uid not tied to the id',
      `&& (!('uid' in data) || data.uid == uid)`,
      '',
      /^users: fields equal to the id/,
    ],
    [
      'uid required',
      `(!('uid' in data) || data.uid == uid)`,
      `data.uid == uid`,
      /^users: uid must equal the id when present/,
    ],
    ['createdTime no longer fixed', ` && sameOrBothAbsent('createdTime')`, '', /^notes: fixed on update/],
    [
      'a note created for anyone',
      '&& request.resource.data.user == ownRef()',
      '',
      /^notes: create by the owner/,
    ],
    ['users listed by anyone', 'resource.data.uid == request.auth.uid', 'true', /^users: list by the owner/],
  ];
  for (const [name, from, to, expected] of drifts) {
    test(`finds ${name}`, () => {
      // If the rules are reworded, replace would find nothing and change nothing; this names the
      // text that has to be updated in the list above.
      assert.ok(firestoreRules.includes(from), from);
      const found = disagreements(firestoreRules.replace(from, to), DOCUMENT_SCHEMAS);
      // One change may cause several problems, such as a new text limit that affects every text
      // field, so it is enough that the expected one is among them.
      assert.ok(
        found.some((line) => expected.test(line)),
        found.join('\n'),
      );
    });
  }
});

describe("the server's rules follow the schema", () => {
  const uid = 'u1';
  // The values are chosen so that fields with extra conditions accept them too: the text equals
  // the caller's uid, as an id field must, and the reference names the caller, as an owner field
  // must.
  const sample: Record<FieldKind, Value> = {
    text: uid,
    timestamp: { __ts: 1 },
    reference: { __ref: `users/${uid}` },
  };
  // Without an owner field, the document belongs to the account whose uid is its id.
  const idOf = (schema: CollectionSchema) => (schema.ownerField === null ? uid : 'n1');
  /** A new document of the caller's with `fields` set. */
  const create = (schema: CollectionSchema, fields: DocData) => {
    // The tested fields are spread after the owner, so a wrong kind tried on the owner field
    // replaces the valid reference. The null passed to canWrite means that no document is stored
    // yet.
    const owned = schema.ownerField === null ? {} : { [schema.ownerField]: sample.reference };
    return canWrite({ uid }, schema.collection, idOf(schema), null, { ...owned, ...fields });
  };

  for (const schema of DOCUMENT_SCHEMAS) {
    test(`${schema.collection}: each field takes its kind and no other, texts up to their length`, () => {
      for (const field of schema.fields) {
        for (const kind of Object.keys(sample) as FieldKind[]) {
          assert.equal(
            create(schema, { [field.key]: sample[kind] }),
            kind === field.kind,
            `${field.key} ${kind}`,
          );
        }
        // The id field is left out because a run of x could not equal the document id, whatever
        // its length.
        if (field.maxLength !== undefined && field.key !== schema.idField) {
          assert.ok(create(schema, { [field.key]: 'x'.repeat(field.maxLength) }), field.key);
          assert.ok(!create(schema, { [field.key]: 'x'.repeat(field.maxLength + 1) }), field.key);
        }
      }
      assert.ok(!create(schema, { unknown: 'x' }));
    });

    test(`${schema.collection}: fixed fields keep their value and their absence`, () => {
      const id = idOf(schema);
      // A stored document with every field filled, so that changing or removing any one of them is
      // a real difference.
      const before: DocData = Object.fromEntries(schema.fields.map((f) => [f.key, sample[f.kind]]));
      for (const field of schema.fields) {
        const changed =
          field.kind === 'timestamp' ? { __ts: 2 } : field.kind === 'text' ? 'other' : { __ref: 'users/u2' };
        const without = { ...before };
        delete without[field.key];
        const fixed = schema.immutable.includes(field.key);
        // The id field must equal the id, and the owner field must name the caller, whatever is fixed.
        const free = field.key !== schema.idField && field.key !== schema.ownerField;
        // For an ordinary field the change is allowed. It is refused when the field is fixed, and
        // also for the id and owner fields, whose new value no longer matches the caller.
        assert.equal(
          canWrite({ uid }, schema.collection, id, before, { ...before, [field.key]: changed }),
          !fixed && free,
          field.key,
        );
        // Removal depends on being fixed alone: an id field that is not fixed may be removed,
        // since it may be absent.
        assert.equal(
          canWrite({ uid }, schema.collection, id, before, without),
          !fixed,
          `${field.key} removed`,
        );
        // Writing the same values back is accepted, so the refusals above are due to the change
        // itself.
        assert.ok(canWrite({ uid }, schema.collection, id, before, { ...before }), field.key);
      }
    });
  }

  test('the schema is consistent: unique keys, an id field of text, an owner field of reference, fixed fields it has', () => {
    for (const schema of DOCUMENT_SCHEMAS) {
      // Gives undefined for a key that is not among the fields, which is how the check of the
      // fixed fields below notices an unknown one.
      const kind = (key: string | null) => schema.fields.find((f) => f.key === key)?.kind;
      assert.equal(new Set(schema.fields.map((f) => f.key)).size, schema.fields.length, schema.collection);
      if (schema.idField !== null) assert.equal(kind(schema.idField), 'text', schema.collection);
      if (schema.ownerField !== null) assert.equal(kind(schema.ownerField), 'reference', schema.collection);
      for (const key of schema.immutable) assert.ok(kind(key), `${schema.collection}.${key}`);
      // Exactly the text fields have a length. The length checks above rely on this.
      for (const field of schema.fields)
        assert.equal(field.maxLength !== undefined, field.kind === 'text', field.key);
    }
  });
});
