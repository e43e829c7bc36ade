// The notes in the browser: writing notes and seeing them newest first with their count, opening,
// editing and updating one, opening one by its address, deleting from the list, live updates in a
// second window, and another account's note address.
import { expect, test, type APIRequestContext, type Browser, type Page } from '@playwright/test';

import { putNote } from './accounts';
import { snap, typeInto } from './helpers';

/**
 * The email is kept beside the tokens because signInAgain() needs it to open another session of
 * the same account.
 */
interface Session {
  uid: string;
  email: string;
  idToken: string;
  refreshToken: string;
}

/**
 * signUp() and signInAgain() must send the same password, so both take it from here.
 */
const password = 'secret-123';

async function signUp(request: APIRequestContext): Promise<Session> {
  // Time and a random part keep addresses apart when tests run side by side. slice(2) drops the
  // leading "0." of the random number, so "0.k3f9" adds "k3f9".
  const email = `notes-${Date.now()}-${Math.random().toString(36).slice(2)}@example.com`;
  const response = await request.post('/api/v1/accounts/signUp', { data: { email, password } });
  expect(response.ok()).toBe(true);
  const body = await response.json();
  return { uid: body.user.uid, email, idToken: body.idToken, refreshToken: body.refreshToken };
}

/** A second sign-in of the same account: its own refresh token, for a second window. */
async function signInAgain(request: APIRequestContext, account: Session): Promise<Session> {
  const response = await request.post('/api/v1/accounts/signIn', {
    data: { email: account.email, password },
  });
  expect(response.ok()).toBe(true);
  const body = await response.json();
  // The uid and email stay those of the given account and both tokens are replaced; the session
  // passed in is not changed.
  return { ...account, idToken: body.idToken, refreshToken: body.refreshToken };
}

/** Starts the app signed in as `session`, as a remembered sign-in does; optionally in dark mode. */
async function rememberSignIn(page: Page, session: Session, dark = false): Promise<void> {
  // The function runs inside the browser and cannot see variables of the test, so the token and
  // the flag are handed over as an argument. It takes effect on the next load, so call this before
  // page.goto.
  await page.addInitScript(
    ({ token, dark }) => {
      // An init script runs again on every load. The mark in session storage limits it to the
      // first one in a tab; without it a reload would overwrite whatever token the app has stored
      // since.
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem('prelavo.refreshToken', token);
      if (dark) localStorage.setItem('__theme_mode__', 'true');
    },
    { token: session.refreshToken, dark },
  );
}

/**
 * A missing note is not an error here: the server is expected to answer with success and `exists`
 * false, which the delete test relies on.
 */
async function getNote(request: APIRequestContext, session: Session, id: string) {
  const response = await request.get(`/api/v1/documents/notes/${id}`, {
    headers: { Authorization: `Bearer ${session.idToken}` },
  });
  expect(response.ok()).toBe(true);
  return (await response.json()) as { exists: boolean; data: Record<string, unknown> | null };
}

/** The page in front: pages pushed under it may stay in the document, hidden. */
const front = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

/**
 * The count serves as the sign that the list is ready. To open the list signed in, call
 * rememberSignIn() first.
 */
async function openList(page: Page): Promise<void> {
  await page.goto('/notePageList');
  await expect(front(page, 'notes-count')).toBeVisible({ timeout: 15_000 });
}

/**
 * Expects the list to be in front and returns once the address is the list's again, so calls can
 * follow one another. The optional picture is taken with the form filled in, before saving.
 */
async function writeNote(page: Page, title: string, body: string, picture?: string): Promise<void> {
  await page.getByRole('button', { name: 'New note' }).filter({ visible: true }).click();
  const editor = front(page, 'page-CreateNotePage');
  await expect(editor.getByText('Create note')).toBeVisible();
  await editor.getByPlaceholder('Title...').fill(title);
  await editor.getByPlaceholder('Write notes...').fill(body);
  if (picture) await snap(page, picture);
  await editor.getByRole('button', { name: 'Add Notes' }).click();
  await expect(page).toHaveURL(/\/notePageList$/);
}

async function cardTitles(page: Page): Promise<string[]> {
  // allInnerTexts() does not wait for anything, so callers wrap this function in expect.poll. The
  // first line of each card is its title: "Grace upon grace\nJohn 1:16" gives "Grace upon grace".
  const titles = await front(page, 'open-note').allInnerTexts();
  return titles.map((t) => t.split('\n')[0]);
}

test('two notes written in the app are listed newest first and one is updated in place', async ({
  page,
  request,
}) => {
  const account = await signUp(request);
  await rememberSignIn(page, account);
  await openList(page);
  await expect(front(page, 'notes-count')).toHaveText('0 notes');
  await snap(page, 'notes-empty-list');

  await writeNote(page, 'Grace upon grace', 'John 1:16 and the fullness of his grace.', 'notes-create');
  // Waiting for the first note to be counted before writing the second keeps their order certain.
  // The label has no singular form, hence "1 notes".
  await expect(front(page, 'notes-count')).toHaveText('1 notes');
  await writeNote(page, 'A title that is longer than twenty-five', 'Psalm 23');
  await expect(front(page, 'notes-count')).toHaveText('2 notes');
  // A title over the limit is cut after 25 characters and gets an ellipsis, so "A title that is
  // longer than twenty-five" ends at "th…". The 16 characters of the other title are shown whole.
  await expect.poll(() => cardTitles(page)).toEqual(['A title that is longer th…', 'Grace upon grace']);
  await page.waitForTimeout(1500); // let the list fade in for the picture
  await snap(page, 'notes-list-light');
  await page.setViewportSize({ width: 1024, height: 768 });
  await snap(page, 'notes-list-wide');
  // The narrow size is set again before the test goes on; the wide one was for the picture.
  await page.setViewportSize({ width: 390, height: 844 });

  await front(page, 'note-card').getByRole('button', { name: 'Grace upon grace', exact: true }).click();
  // The id made by the app is exactly 20 letters or digits, and the closing $ rules out further
  // parameters after it.
  await expect(page).toHaveURL(/\/noteDetailsPage\?notesDoc=[A-Za-z0-9]{20}$/);
  const id = new URL(page.url()).searchParams.get('notesDoc')!;
  const details = front(page, 'page-NoteDetailsPage');
  const title = details.getByLabel('Title', { exact: true });
  const body = details.getByLabel('Note', { exact: true });
  await expect(title).toHaveValue('Grace upon grace');
  await expect(body).toHaveValue('John 1:16 and the fullness of his grace.');
  await expect(body).not.toBeEditable();
  await snap(page, 'notes-details-read');
  // Taken before either click on Update, so the comparison at the end would also reveal a write
  // made while the note was still read-only.
  const before = await getNote(request, account, id);

  // Update before editing is turned on writes nothing and stays.
  await details.getByRole('button', { name: 'Update' }).click();
  await expect(page).toHaveURL(/\/noteDetailsPage/);

  await details.getByRole('button', { name: 'Edit note' }).click();
  // Waits for the switch to editing to take effect before the text is replaced.
  await expect(body).toBeEditable();
  await body.fill('John 1:16, grace in place of grace already given.');
  await snap(page, 'notes-details-editing');
  await details.getByRole('button', { name: 'Update' }).click();
  await expect(page).toHaveURL(/\/notePageList$/);
  await expect(front(page, 'notes-count')).toHaveText('2 notes');

  const after = await getNote(request, account, id);
  // Everything but the description must be as before. Spreading the old data makes the check cover
  // each stored field, so one that is lost, added or altered by the update fails it.
  expect(after.data).toEqual({
    ...before.data,
    description: 'John 1:16, grace in place of grace already given.',
  });
  expect(after.data!.user).toEqual({ __ref: `users/${account.uid}` });
  expect(after.data!.createdTime).toEqual(before.data!.createdTime);
  // It keeps its place: still the older of the two.
  await expect.poll(() => cardTitles(page)).toEqual(['A title that is longer th…', 'Grace upon grace']);
});

test('a note opened by its address shows its text, and an update keeps it', async ({ page, request }) => {
  const account = await signUp(request);
  // The time in the id keeps it from clashing with notes of earlier runs on the same server.
  const id = `cold${Date.now()}`;
  await putNote(request, account, id, {
    title: 'Sermon on the mount',
    description: 'Matthew 5-7',
    createdTime: Date.now(),
  });
  await rememberSignIn(page, account, true);
  // The details page is the first page loaded, with no list opened before it. Update must still
  // lead to the list.
  await page.goto(`/noteDetailsPage?notesDoc=${id}`);
  const details = front(page, 'page-NoteDetailsPage');
  await expect(details.getByLabel('Title', { exact: true })).toHaveValue('Sermon on the mount', {
    timeout: 15_000,
  });
  await expect(details.getByLabel('Note', { exact: true })).toHaveValue('Matthew 5-7');
  await snap(page, 'notes-details-dark');
  await details.getByRole('button', { name: 'Edit note' }).click();
  await details.getByLabel('Title', { exact: true }).fill('Sermon on the mount, part 1');
  await details.getByRole('button', { name: 'Update' }).click();
  await expect(page).toHaveURL(/\/notePageList$/);
  const stored = await getNote(request, account, id);
  // The title alone was edited; the description is checked as well, because an update that sent an
  // unloaded text would wipe it.
  expect(stored.data).toMatchObject({ title: 'Sermon on the mount, part 1', description: 'Matthew 5-7' });
  await expect(front(page, 'notes-count')).toHaveText('1 notes');
  await page.waitForTimeout(1500); // let the list fade in for the picture
  await snap(page, 'notes-list-dark');
});

test('the delete icon removes a note at once and the count drops', async ({ page, request }) => {
  const account = await signUp(request);
  const now = Date.now();
  await putNote(request, account, `keep${now}`, {
    title: 'Keep me',
    description: 'k',
    createdTime: now - 1000,
  });
  await putNote(request, account, `drop${now}`, { title: 'Delete me', description: 'd', createdTime: now });
  await rememberSignIn(page, account);
  await openList(page);
  await expect(front(page, 'notes-count')).toHaveText('2 notes');
  // The button's name contains the title of its note, which picks the right card out of the two.
  await page.getByRole('button', { name: 'Delete note Delete me' }).click();
  await expect(front(page, 'notes-count')).toHaveText('1 notes');
  await expect.poll(() => cardTitles(page)).toEqual(['Keep me']);
  // The list could drop a card without the note being gone, so the server is asked as well.
  expect((await getNote(request, account, `drop${now}`)).exists).toBe(false);
});

test('a deleted note comes back exactly as it was with Undo', async ({ page, request }) => {
  const account = await signUp(request);
  const id = `undo${Date.now()}`;
  // The creation time is a fixed past value, not the current time. A restore that stamped the note
  // anew would therefore differ from the copy taken before.
  await putNote(request, account, id, {
    title: 'Psalm 46',
    description: 'Be still',
    createdTime: 1_700_000_000_000,
  });
  const before = await getNote(request, account, id);
  await rememberSignIn(page, account);
  await openList(page);
  // tap() works just in a browser context with touch enabled, so this test needs a project that
  // turns it on.
  await page.getByRole('button', { name: 'Delete note Psalm 46' }).tap();
  await expect(front(page, 'notes-count')).toHaveText('0 notes');
  const bar = page.getByTestId('message-bar');
  await expect(bar).toContainText('Note deleted');
  await snap(page, 'notes-undo-offer');
  await bar.getByRole('button', { name: 'Undo' }).tap();
  await expect(front(page, 'notes-count')).toHaveText('1 notes');
  await expect.poll(() => cardTitles(page)).toEqual(['Psalm 46']);
  // Compares the whole reply, `exists` and all data, so the note must return under its old id with
  // each field unchanged.
  expect(await getNote(request, account, id)).toEqual(before);
  await expect(bar).toHaveCount(0);
});

test('a note that cannot be saved says so and keeps what was typed', async ({ page, request }) => {
  const account = await signUp(request);
  await rememberSignIn(page, account);
  await openList(page);
  // Reading still works while writes to note documents fail as if the network were gone. The route
  // is added after the list has loaded, so the start of the app is not affected.
  await page.route('**/api/v1/documents/notes/**', (route) =>
    route.request().method() === 'GET' ? route.continue() : route.abort('internetdisconnected'),
  );
  // writeNote() cannot be used here: it waits for the return to the list, and this test requires
  // the editor to stay open.
  await page.getByRole('button', { name: 'New note' }).filter({ visible: true }).click();
  const editor = front(page, 'page-CreateNotePage');
  await typeInto(editor.getByPlaceholder('Title...'), 'Offline thoughts');
  await editor.getByRole('button', { name: 'Add Notes' }).click();
  await expect(page.getByTestId('message-bar')).toContainText('The note could not be saved');
  await expect(page).toHaveURL(/\/createNotePage$/);
  await expect(editor.getByPlaceholder('Title...')).toHaveValue('Offline thoughts');
});

/**
 * A context has its own storage, so each window holds its own sign-in, as a separate browser
 * would. The caller has to close the context.
 */
async function openWindow(browser: Browser, session: Session) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await rememberSignIn(page, session);
  return { context, page };
}

test('a note written in one window appears in another window of the same account', async ({
  browser,
  request,
}) => {
  const account = await signUp(request);
  const first = await openWindow(browser, account);
  // Each window gets a refresh token of its own, while the uid is the same, so both show the same
  // notes.
  const second = await openWindow(browser, await signInAgain(request, account));
  try {
    await openList(first.page);
    // The second list is open before the note is written and is not reloaded afterwards, so the
    // note can get there through a live update alone.
    await openList(second.page);
    await writeNote(first.page, 'Written in the first window', 'Acts 2');
    await expect(front(second.page, 'notes-count')).toHaveText('1 notes');
    await expect.poll(() => cardTitles(second.page)).toEqual(['Written in the first wind…']);
  } finally {
    // Contexts opened by hand are closed here even if an expectation fails.
    await first.context.close();
    await second.context.close();
  }
});

test("another account's note address says it cannot be opened and shows none of the note", async ({
  page,
  request,
}) => {
  const owner = await signUp(request);
  const stranger = await signUp(request);
  const id = `private${Date.now()}`;
  await putNote(request, owner, id, {
    title: 'Private prayer list',
    description: 'Only mine',
    createdTime: Date.now(),
  });
  await rememberSignIn(page, stranger);
  await page.goto(`/noteDetailsPage?notesDoc=${id}`);
  const details = front(page, 'page-NoteDetailsPage');
  await expect(details.getByText(/This note cannot be opened/)).toBeVisible({ timeout: 15_000 });
  // The field must be absent, not merely empty. This is checked after the message has appeared,
  // since before that the page might simply not be drawn yet.
  await expect(details.getByLabel('Title', { exact: true })).toHaveCount(0);
  // Give a late load every chance to show through.
  await page.waitForLoadState('networkidle');
  // innerText holds the displayed text but not the values of input fields, so it adds to the check
  // of the Title field above.
  const text = await page.evaluate(() => document.body.innerText);
  expect(text).not.toContain('Private prayer list');
  expect(text).not.toContain('Only mine');
  // Update says why nothing happens, and the owner's note is untouched.
  await details.getByRole('button', { name: 'Update' }).click();
  await expect(page.getByTestId('message-bar')).toContainText('This note cannot be opened');
  // Read with the owner's token, since the stranger is not meant to get at the note.
  expect((await getNote(request, owner, id)).data).toMatchObject({ title: 'Private prayer list' });
});

test('signed out, the list shows 0 notes', async ({ page }) => {
  // Without rememberSignIn() the new browser context has no stored token. The list page must still
  // open and show its count.
  await openList(page);
  await expect(front(page, 'notes-count')).toHaveText('0 notes');
  await expect(front(page, 'note-card')).toHaveCount(0);
});
