// The app shell in the browser: the splash phase, `/` for signed-out and signed-in starts, unknown
// locations, deep links, and the stored theme mode.
import { expect, test, type Locator, type Page } from '@playwright/test';

import { rememberSignIn, signUp } from './accounts';
import { snap } from './helpers';

/** How to tell the pages apart, whether the placeholder or the finished page is in place. */
const pages: Record<string, (page: Page) => Locator> = {
  // Either the placeholder's test id or the finished page's own Login button identifies the page.
  // The exact name keeps longer button names that merely contain "Login" from matching.
  SplashPage: (page) =>
    page.getByTestId('page-SplashPage').or(page.getByRole('button', { name: 'Login', exact: true })),
  StepsPage: (page) => page.getByTestId('page-StepsPage').or(page.getByText('Step 1: Input Topic')),
  NotePageList: (page) =>
    page.getByTestId('page-NotePageList').or(page.getByText('My notes', { exact: true })),
};

/**
 * While a page carries both its test id and its text, the combined locator matches two elements,
 * and a strict assertion would fail on that; first() settles it. The 15 seconds leave room for the
 * splash phase, which alone takes 3 seconds or more.
 */
async function expectPage(page: Page, name: keyof typeof pages): Promise<void> {
  await expect(pages[name](page).first()).toBeVisible({ timeout: 15_000 });
}

/** Records, in the page, when the splash image first appears and when it last goes away. */
async function watchSplash(page: Page): Promise<void> {
  // An init script runs in each new document before the page's own scripts, so this has to be
  // called before goto. Installed later, it could miss the first appearance.
  await page.addInitScript(() => {
    const w = window as unknown as { __splash: { shown: number | null; hidden: number | null } };
    w.__splash = { shown: null, hidden: null };
    // The first appearance is kept for good, while a reappearance clears the end time again. If
    // the image comes at 200, goes at 900, returns at 1000 and goes at 3400, the result is shown
    // 200 and hidden 3400.
    const check = () => {
      const present = document.querySelector('[data-testid="splash-image"]') !== null;
      if (present && w.__splash.shown === null) w.__splash.shown = performance.now();
      if (present) w.__splash.hidden = null;
      else if (w.__splash.shown !== null && w.__splash.hidden === null) w.__splash.hidden = performance.now();
    };
    // The document itself is observed because the body need not exist yet when the init script
    // runs.
    new MutationObserver(check).observe(document, { childList: true, subtree: true });
  });
}

/**
 * Both times are milliseconds on the page's own clock. A null end time means that the image is
 * still there or never appeared.
 */
async function splashTimes(page: Page): Promise<{ shown: number | null; hidden: number | null }> {
  return page.evaluate(() => (window as unknown as { __splash: { shown: number; hidden: number } }).__splash);
}

test('a signed-out cold start shows the splash image for at least 3000 ms, then the splash page at /', async ({
  page,
}) => {
  await watchSplash(page);
  await page.goto('/');
  await expect(page.getByTestId('splash-image')).toBeVisible();
  await snap(page, 'shell-splash-image');
  await expectPage(page, 'SplashPage');
  const { shown, hidden } = await splashTimes(page);
  expect(shown).not.toBeNull();
  expect(hidden).not.toBeNull();
  // The two null checks above justify the assertions here. Both times come from the page, so
  // delays in the test runner don't count: 420 and 3450 give 3030, which passes.
  expect(hidden! - shown!).toBeGreaterThanOrEqual(3000);
  expect(new URL(page.url()).pathname).toBe('/');
  await expect(page).toHaveTitle('Prelavo');
  await snap(page, 'shell-signed-out-start');
});

test('a signed-in cold start shows the steps page at /', async ({ page, request }) => {
  // The sign-in is put in place before the first load, so that the app already finds it when it
  // starts.
  await rememberSignIn(page, await signUp(request, 'shell'));
  await page.goto('/');
  await expectPage(page, 'StepsPage');
  expect(new URL(page.url()).pathname).toBe('/');
  await snap(page, 'shell-signed-in-start');
});

test('an unknown location shows the page that / would show, at that location', async ({ page }) => {
  await page.goto('/no/such/page?x=1');
  await expectPage(page, 'SplashPage');
  // Only the path is compared; the query is left out of the check.
  expect(new URL(page.url()).pathname).toBe('/no/such/page');
});

test('/notePageList opened signed out is not redirected', async ({ page }) => {
  await page.goto('/notePageList');
  await expectPage(page, 'NotePageList');
  expect(new URL(page.url()).pathname).toBe('/notePageList');
});

test('a theme choice survives a reload', async ({ page }) => {
  // The colour is read from the splash image, so each poll below has to run while the splash phase
  // of a fresh load lasts.
  const splashBackground = () =>
    page.getByTestId('splash-image').evaluate((element) => getComputedStyle(element).backgroundColor);
  // Local storage holds strings, so the choice reads as 'true' or 'false', and as null before one
  // is made.
  const stored = () => page.evaluate(() => localStorage.getItem('__theme_mode__'));
  await page.goto('/aboutAppPage');
  // Light, following the system: the splash area is the light theme's primary text colour, near-black.
  await expect.poll(splashBackground).toBe('rgb(20, 24, 27)');
  const toggle = page.getByRole('button', { name: 'Dark Mode' });
  await toggle.click();
  // Reloading before the choice is written would start the app in the old theme, so the test waits
  // for the stored value first.
  await expect.poll(stored).toBe('true');
  await page.reload();
  // Dark: the dark theme's primary text colour, white.
  await expect.poll(splashBackground).toBe('rgb(255, 255, 255)');
  await expect(toggle).toBeVisible({ timeout: 15_000 });
  await snap(page, 'shell-dark-after-reload');
  await toggle.click();
  await expect.poll(stored).toBe('false');
  await page.reload();
  await expect.poll(splashBackground).toBe('rgb(20, 24, 27)');
});

/** Holds the app's code back until the returned function is called. */
async function holdCode(page: Page): Promise<() => void> {
  // The promise runs its callback at once, so release is already the real resolver when it is
  // returned. The empty function only gives the variable a value until then.
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  // All matching requests wait on the same promise: one call lets them go together, and later ones
  // pass straight through.
  await page.route('**/_expo/static/js/**', async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

test('while the code loads, the page shows the splash image in the theme the app will start in', async ({
  page,
  context,
}) => {
  const bootBackground = (p: Page) =>
    p.locator('#boot-splash').evaluate((element) => getComputedStyle(element).backgroundColor);
  // The order matters. The first case needs empty storage, and the end of its round stores the
  // 'true' that the second case expects.
  const cases: [string | null, string][] = [
    [null, 'rgb(20, 24, 27)'],
    ['true', 'rgb(255, 255, 255)'],
  ];
  for (const [stored, colour] of cases) {
    // A new tab of the same context shares local storage with the first, but has no route set up
    // yet, so its code is held back separately.
    const tab = stored === null ? page : await context.newPage();
    const release = await holdCode(tab);
    // Deferred code holds DOMContentLoaded back, so wait only for the page to arrive.
    await tab.goto('/', { waitUntil: 'commit' });
    // Checked before the release: with the app's code still held, only the page's own markup can
    // be showing this image.
    await expect(tab.locator('#boot-splash img')).toBeVisible();
    expect(await bootBackground(tab)).toBe(colour);
    release();
    // The app's own splash image takes over, and the page's goes.
    await expect(tab.getByTestId('splash-image')).toBeVisible();
    await expect(tab.locator('#boot-splash')).toHaveCount(0);
    await tab.evaluate(() => localStorage.setItem('__theme_mode__', 'true'));
  }
});

test('a cold deep link to a note loads it', async ({ page, request }) => {
  const account = await signUp(request, 'shell');
  const id = `shellnote${Date.now()}`;
  const title = 'Deep-linked grace';
  // The note is written straight through the API, so the app has seen nothing of it before the
  // link is opened. Its user reference names the account that signs in below.
  const put = await request.put(`/api/v1/documents/notes/${id}`, {
    headers: { Authorization: `Bearer ${account.idToken}` },
    data: {
      data: {
        title,
        description: 'Ephesians 2:8',
        user: { __ref: `users/${account.uid}` },
        createdTime: { __ts: Date.now() },
      },
    },
  });
  expect(put.ok()).toBe(true);
  await rememberSignIn(page, account);
  // The title may be shown as text or held in a field. The text of the body leaves out field
  // values, so the poll looks in both places.
  await page.goto(`/noteDetailsPage?notesDoc=${id}`);
  await expect
    .poll(
      () =>
        page.evaluate(
          (wanted) =>
            document.body.innerText.includes(wanted) ||
            [...document.querySelectorAll('input, textarea')].some(
              (field) => (field as HTMLInputElement).value === wanted,
            ),
          title,
        ),
      { timeout: 15_000 },
    )
    .toBe(true);
  expect(new URL(page.url()).search).toBe(`?notesDoc=${id}`);
  await snap(page, 'shell-deep-linked-note');
});
