// Searching notes through the local adapter, against the real local server.
import { DocumentReference, Timestamp } from '../../kinds';
import { codeOf } from '../../__tests__/accounts_conformance';
import { newEmail, nodeFetch, nodeSocket, serverForTests } from '../../__tests__/local_server';
import { ServiceError } from '../../types';
import { createLocalServices, type LocalServices } from '..';
import type { LocalDocuments } from '../documents';
import { memoryTokenStore } from '../token_store';

const server = serverForTests();

describe('local note search', () => {
  // Shared by the tests of this block and emptied after each one.
  const opened: LocalServices[] = [];
  // Creates a new account with its own token store, so two calls in one test act as two separate
  // users of the same server.
  const signedIn = async () => {
    const services = createLocalServices({
      serverUrl: server().url,
      fetch: nodeFetch,
      openSocket: nodeSocket,
      tokenStore: memoryTokenStore(),
    });
    opened.push(services);
    const { uid } = await services.accounts.createAccount(newEmail('search'), 'secret 123');
    const user = new DocumentReference(`users/${uid}`);
    // The cast gives access to searchNotes on the local adapter's class.
    const documents = services.documents as LocalDocuments;
    // The uid is part of the note id, so notes written for different accounts on the shared server
    // cannot overwrite each other. The millis argument sets the order in which results are
    // expected.
    const write = (id: string, title: string, millis: number) =>
      documents.set(new DocumentReference(`notes/${id}${uid}`), {
        title,
        description: 'Sermon outline',
        user,
        createdTime: new Timestamp(millis),
      });
    return { services, documents, user, uid, write };
  };
  afterEach(async () => {
    // splice(0) empties the list while handing over its items, so no instance is cleaned up twice.
    // A failed sign-out is ignored so that dispose still runs.
    for (const services of opened.splice(0)) {
      await services.accounts.signOut().catch(() => {});
      services.dispose();
    }
  });

  test('finds the own notes by word prefixes, newest first, decoded as a query decodes them', async () => {
    const me = await signedIn();
    await me.write('a', 'Grâcia y paz', 1000);
    await me.write('b', 'Grace abounds', 3000);
    await me.write('c', 'Lost sheep', 2000);
    // Neither case nor accents count: GRACIA finds Grâcia but not Grace, which does not begin with
    // the whole word.
    const found = await me.documents.searchNotes('GRACIA');
    expect(found.map((d) => d.data.title)).toEqual(['Grâcia y paz']);

    const typed = await me.documents.searchNotes('gra');
    // Newest first: 3000 comes before 1000, although the older note was written first.
    expect(typed.map((d) => d.data.title)).toEqual(['Grace abounds', 'Grâcia y paz']);
    const queried = await me.services.documents.query({
      collection: 'notes',
      where: { field: 'user', equals: me.user },
      orderByDesc: 'createdTime',
    });
    // The query returns all three notes, newest first; dropping Lost sheep must leave exactly what
    // the search gave, in the same order.
    expect(typed).toEqual(queried.filter((d) => /^Gr/.test(String(d.data.title))));
    expect(typed[0].exists).toBe(true);
    expect(typed[0].ref.isEqual(new DocumentReference(`notes/b${me.uid}`))).toBe(true);
    expect((typed[0].data.user as DocumentReference).isEqual(me.user)).toBe(true);
    expect((typed[0].data.createdTime as Timestamp).isEqual(new Timestamp(3000))).toBe(true);

    // With a limit of 1 the newest match is the one kept.
    expect((await me.documents.searchNotes('gra', 1)).map((d) => d.data.title)).toEqual(['Grace abounds']);
    // A text of punctuation alone has no word to look for and gives an empty result, not an error.
    expect(await me.documents.searchNotes('" * : -')).toEqual([]);
  });

  test("never finds another account's notes; signed out, the search is refused", async () => {
    const me = await signedIn();
    const other = await signedIn();
    await other.write('x', 'Shepherd psalm', 1000);
    expect(await me.documents.searchNotes('shepherd')).toEqual([]);
    // Shows that the note can be found by its owner, so the empty result above comes from
    // ownership and not from a failed write.
    expect((await other.documents.searchNotes('shepherd')).length).toBe(1);

    await other.services.accounts.signOut();
    expect(await codeOf(other.documents.searchNotes('shepherd'), ServiceError)).toBe('permission-denied');
  });

  test('a text the server refuses is an invalid-argument error', async () => {
    const me = await signedIn();
    // Each call breaks one bound: first a text of 201 characters with the default limit, then a
    // single letter with a limit of 501.
    expect(await codeOf(me.documents.searchNotes('x'.repeat(201)), ServiceError)).toBe('invalid-argument');
    expect(await codeOf(me.documents.searchNotes('x', 501), ServiceError)).toBe('invalid-argument');
  });
});
