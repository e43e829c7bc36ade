// The Firebase rules say what the local server enforces, where rules can say it: keys, text sizes,
// ids, file sizes, types and names; and they let the account deletion list the account's uploads.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';
import { configFromEnv } from '../src/config.ts';
import { ID_PATTERN } from '../src/documents/values.ts';
import { ALLOWED_TYPES, NAME_PATTERN } from '../src/files/index.ts';
import { MAX_TEXT_LENGTH, NOTE_FIELDS, USER_FIELDS } from '../src/rules/index.ts';
import { serverDir } from './helpers.ts';

/**
 * The rules are read and compared as text; nothing here runs them. A change in their layout can
 * therefore fail a test even when their meaning stays the same.
 */
const repo = path.resolve(serverDir, '..');
const read = (file: string) => fs.readFileSync(path.join(repo, file), 'utf8');
const storage = read('firebase/storage.rules');
const firestore = read('firebase/firestore.rules');

/** The allow statements of each match block: path → method → condition. */
function allows(rules: string): Map<string, Map<string, string>> {
  // Reads the rules line by line and keeps a stack of the match blocks it is inside. The joined
  // stack is the full path, so a match on /users/{uid} within /b/{bucket}/o is filed under
  // /b/{bucket}/o/users/{uid}.
  const blocks = new Map<string, Map<string, string>>();
  const stack: string[] = [];
  const depthOfMatch: number[] = [];
  let depth = 0;
  // Line comments are removed first, so a brace or an allow inside one does not count.
  for (const line of rules.split('\n').map((l) => l.replace(/\/\/.*$/, ''))) {
    const match = /^\s*match\s+(\S+)\s*\{/.exec(line);
    if (match) {
      stack.push(match[1]);
      // Stores the depth before this line's own brace is counted. A block opened at depth 1 raises
      // the depth to 2 and is left when it falls back to 1.
      depthOfMatch.push(depth);
    }
    const allow = /^\s*allow\s+([a-z, ]+):\s*if\s+([\s\S]*)$/.exec(line);
    if (allow) {
      const here = stack.join('');
      const methods = blocks.get(here) ?? new Map<string, string>();
      // One allow can name several methods, and each gets the same condition. Only the text on the
      // allow line itself is kept, so a condition that runs over more lines is cut at the first.
      for (const method of allow[1].split(',').map((m) => m.trim())) methods.set(method, allow[2]);
      blocks.set(here, methods);
    }
    // Braces of a wildcard such as {uid} open and close on the same line and cancel out, which
    // leaves only the block's own brace.
    depth += (line.match(/\{/g) ?? []).length - (line.match(/\}/g) ?? []).length;
    while (depthOfMatch.length && depth <= depthOfMatch.at(-1)!) {
      depthOfMatch.pop();
      stack.pop();
    }
  }
  return blocks;
}

test("the account deletion's listing of the uploads folder is granted to the owner", () => {
  // Ties the rules to the client code: if the deletion starts listing another folder, this fails
  // and shows that the paths below need to change with it.
  const eraser = read('src/backend/services/firebase/erase.ts');
  assert.match(eraser, /listAll\(ref\(storage, `users\/\$\{uid\}\/uploads`\)\)/);
  const blocks = allows(storage);
  const owner = /request\.auth\.uid == uid/;
  // A list is checked against the folder or the paths in it: either way the owner may list.
  for (const where of ['/b/{bucket}/o/users/{uid}/uploads', '/b/{bucket}/o/users/{uid}/uploads/{name}']) {
    const methods = blocks.get(where);
    assert.ok(methods, where);
    // In Firebase rules read covers both get and list, so it counts as a grant when list has no
    // statement of its own.
    const grant = methods.get('list') ?? methods.get('read');
    assert.match(grant ?? '', owner, where);
  }
  // Each removal is a delete of a file, which the owner may do.
  assert.match(blocks.get('/b/{bucket}/o/users/{uid}/uploads/{name}')!.get('delete') ?? '', owner);
});

test('file sizes, types and names are limited as on the local server', () => {
  const write = allows(storage).get('/b/{bucket}/o/users/{uid}/uploads/{name}')!.get('create')!;
  // The condition may continue past its first line, so the search covers everything from that line
  // to the end of the rules.
  const rest = storage.slice(storage.indexOf(write));
  assert.match(rest, /request\.resource\.size > 0/);
  // The limit has to be written as a product of three numbers. For instance, 2 * 1024 * 1024 would
  // be compared as 2097152 with the server's default, which an empty environment yields.
  const max = /request\.resource\.size <= (\d+) \* (\d+) \* (\d+)/.exec(rest)!;
  assert.equal(Number(max[1]) * Number(max[2]) * Number(max[3]), configFromEnv({}).maxUploadBytes);
  const types = /contentType in \[([^\]]*)\]/
    .exec(rest)![1]
    .split(',')
    .map((t) => t.trim().replace(/'/g, ''));
  // The order of the types is compared too, so both lists have to be kept in the same sequence.
  assert.deepEqual(types, [...ALLOWED_TYPES]);
  assert.ok(rest.includes(`name.matches('${NAME_PATTERN.source}')`));
});

test('document keys, text sizes and note ids are limited as on the local server', () => {
  // Finds the named function, then takes the first hasOnly list after its header and strips the
  // quotes. The function's first parameter must begin with "data" for the pattern to match.
  const keys = (fn: string) =>
    new RegExp(`function ${fn}\\(data[^)]*\\) \\{[\\s\\S]*?hasOnly\\(\\[([^\\]]*)\\]`)
      .exec(firestore)![1]
      .split(',')
      .map((k) => k.trim().replace(/'/g, ''));
  // Both sides are sorted, so only the set of keys matters. A field added on one side alone fails
  // here.
  assert.deepEqual(keys('validUser').sort(), Object.keys(USER_FIELDS).sort());
  assert.deepEqual(keys('validNote').sort(), Object.keys(NOTE_FIELDS).sort());
  // The word boundary stops a longer number from passing: a limit of 500 would otherwise also be
  // found in 5000.
  assert.match(firestore, new RegExp(`data\\[key\\]\\.size\\(\\) <= ${MAX_TEXT_LENGTH}\\b`));
  assert.ok(firestore.includes(`noteId.matches('${ID_PATTERN.source}')`));
});
