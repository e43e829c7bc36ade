// Finding and taking notes out of the app: the search narrows and clears the list (never showing
// another account's notes), and a note is shared (to the clipboard where the browser has no share
// sheet), printed in its pulpit layout, and saved as a Markdown file.
import { expect, test, type Page } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { putNote, rememberSignIn, signUp } from './accounts';
import { snap, typeInto } from './helpers';

const front = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

/**
 * The text holds each kind of line the later checks look for: a title line, a heading, numbered
 * points and a quotation with its reference. It has "darkest" but not "darkness", so the body
 * search below matches the Advent note alone.
 */
const outline = `The Shepherd Who Stays (Psalm 23)
Offline draft · World English Bible

Big idea
The Lord walks with us through the darkest valley.

1. The Lord provides (Psalm 23:1-3)
   Application: Name one need and pray about it.
2. The Lord is with us (Psalm 23:4)
"Even though I walk through the valley of the shadow of death, I will fear no evil, for you are with me." (Psalm 23:4, WEB)`;

test('search narrows the list as the user types and clears, with only the own notes', async ({
  page,
  request,
}) => {
  const account = await signUp(request, 'search');
  // The second account is only there to own a note that the first one must not see.
  const stranger = await signUp(request, 'search');
  const now = Date.now();
  await putNote(request, account, `s1${now}`, {
    title: 'Grâce upon grace',
    description: 'John 1:16',
    createdTime: now - 3000,
  });
  await putNote(request, account, `s2${now}`, {
    title: 'Psalm 23',
    description: outline,
    createdTime: now - 2000,
  });
  await putNote(request, account, `s3${now}`, {
    title: 'Advent hope',
    description: 'Isaiah 9:2-7, the people who walked in darkness',
    createdTime: now - 1000,
  });
  // This title would match the search for "GRACE" too, and its note is the newest. If it leaked
  // in, the totals of 3 and the single match below would be wrong.
  await putNote(request, stranger, `x1${now}`, {
    title: 'Grace for strangers',
    description: 'not yours',
    createdTime: now,
  });
  await rememberSignIn(page, account);
  await page.goto('/notePageList');
  await expect(front(page, 'notes-count')).toHaveText('3 notes', { timeout: 15_000 });

  const field = page.getByLabel('Search notes');
  // The query differs from the stored title in both case and accent, so finding "Grâce" needs both
  // to be ignored.
  await typeInto(field, 'GRACE', 'touch');
  await expect(front(page, 'notes-count')).toHaveText('1 of 3 notes');
  await expect(front(page, 'open-note')).toHaveCount(1);
  await expect(front(page, 'open-note').first()).toContainText('Grâce upon grace');
  // The marked piece keeps the spelling of the note, not that of the query.
  await expect(front(page, 'search-match').first()).toHaveText('Grâce');

  // A word of a body shows the body around it.
  await typeInto(field, 'darkness', 'touch');
  await expect(front(page, 'open-note')).toHaveCount(1);
  await expect(front(page, 'open-note').first()).toContainText('darkness');
  await snap(page, 'notes-search-body');

  // No title or body of the three notes has this word, so the empty message and a count of 0 must
  // appear while the total stays at 3.
  await typeInto(field, 'pentecost', 'touch');
  await expect(page.getByText('No notes match')).toBeVisible();
  await expect(front(page, 'notes-count')).toHaveText('0 of 3 notes');

  await page.getByRole('button', { name: 'Clear search' }).tap();
  await expect(front(page, 'notes-count')).toHaveText('3 notes');
  await expect(front(page, 'open-note')).toHaveCount(3);
  // This locator is not limited to visible elements, so the other account's note may not even be
  // in the page unseen.
  await expect(page.getByText('Grace for strangers')).toHaveCount(0);
});

test('a note is shared to the clipboard, printed in its pulpit layout and saved as Markdown', async ({
  page,
  context,
  request,
}) => {
  // Reading the clipboard back from the page needs a permission that a test has no prompt to
  // grant.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const account = await signUp(request, 'share');
  // The same id names the stored note and goes into the address of the details page.
  const id = `share${Date.now()}`;
  await putNote(request, account, id, { title: 'Psalm 23', description: outline, createdTime: Date.now() });
  await rememberSignIn(page, account);
  await page.goto(`/noteDetailsPage?notesDoc=${id}`);
  const details = front(page, 'page-NoteDetailsPage');
  // Read mode shows the outline's structure.
  const shown = details.getByTestId('note-outline');
  await expect(shown).toBeVisible({ timeout: 15_000 });
  await expect(shown.getByRole('heading', { name: 'Big idea' })).toBeVisible();
  await snap(page, 'notes-outline-read');

  // Share: headless Chromium has no share sheet, so the note goes to the clipboard.
  expect(await page.evaluate(() => typeof navigator.share)).toBe('undefined');
  await details.getByRole('button', { name: 'Share' }).tap();
  await expect(page.getByText('Note copied to the clipboard')).toBeVisible();
  // The shared text is the title, one blank line and the body unchanged, so the comparison is
  // exact.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(`Psalm 23\n\n${outline}`);

  // Print: the pulpit layout opens in its own window.
  const [popup] = await Promise.all([
    page.waitForEvent('popup'),
    details.getByRole('button', { name: 'Print' }).tap(),
  ]);
  // The wait for the popup began before the tap, so a window that opens at once is not missed. The
  // event can come before its document has loaded, hence this second wait.
  await popup.waitForLoadState();
  await expect(popup.locator('h1')).toHaveText('Psalm 23');
  await expect(popup.locator('blockquote')).toContainText('I will fear no evil');
  // A computed font size is a string in pixels, so it is compared as text.
  expect(await popup.evaluate(() => getComputedStyle(document.body).fontSize)).toBe('24px');
  // The process id keeps workers that run side by side from writing the same file.
  const pdf = path.join(os.tmpdir(), `prelavo-print-${process.pid}.pdf`);
  await popup.pdf({ path: pdf, format: 'A5' });
  // The last "-" sends the text to standard output. The program has to be installed: execFileSync
  // throws when it is missing or ends with an error, and the test fails there.
  const printed = execFileSync('pdftotext', ['-layout', pdf, '-']).toString();
  expect(printed).toContain('The Shepherd Who Stays');
  // Only the form of the footer is checked, since the number of pages depends on how the text
  // breaks.
  expect(printed).toMatch(/Page 1 of \d/);
  await popup.setViewportSize({ width: 600, height: 850 });
  await snap(popup, 'notes-print-layout');
  await popup.close();

  // Export: a Markdown file with the note's text.
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    details.getByRole('button', { name: 'Export' }).tap(),
  ]);
  // The file is named after the title of the note.
  expect(download.suggestedFilename()).toBe('Psalm 23.md');
  // path() waits until the download has finished, so the file is complete when it is read.
  const markdown = fs.readFileSync((await download.path())!, 'utf8');
  // The title becomes the first-level heading and the first line of the outline a second-level
  // one.
  expect(markdown.startsWith('# Psalm 23\n\n## The Shepherd Who Stays (Psalm 23)')).toBe(true);
  expect(markdown).toContain('1. The Lord provides (Psalm 23:1-3)');
  // The quotation line of the outline gains a "> " and so becomes a Markdown quotation, while
  // numbered points keep their text.
  expect(markdown).toContain('> "Even though I walk');
});
