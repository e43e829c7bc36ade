// A new account end to end against the local server: splash, sign-up with a mismatch first, the
// profile set-up with a photo from the file chooser, the profile page, edit, logout, a wrong
// password, a password reset through the mail outbox, and the deletion of everything the account
// had. Then every account screen in dark mode.
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';

import { signUp } from './accounts';
import { snap } from './helpers';

/**
 * Has to be a PNG: the stored photo address is later matched against a name of digits followed by
 * .png.
 */
const samplePicture = path.join(__dirname, '..', 'assets', 'images', 'favicon.png');

/**
 * Signs in through the API, leaving the page's own session alone. The status is returned rather
 * than asserted, because several callers expect a refusal; the body is parsed either way, so a
 * refusal must answer with JSON too.
 */
async function apiSignIn(request: APIRequestContext, email: string, password: string) {
  const response = await request.post('/api/v1/accounts/signIn', { data: { email, password } });
  return { ok: response.ok(), body: await response.json() };
}

/**
 * Fails the test on any non-2xx answer. A response without a document is typed as data: null,
 * which is why the photo poll reads the field through `?.`.
 */
async function userDocument(request: APIRequestContext, uid: string, idToken: string) {
  const response = await request.get(`/api/v1/documents/users/${uid}`, {
    headers: { Authorization: `Bearer ${idToken}` },
  });
  expect(response.ok()).toBe(true);
  return (await response.json()) as { exists: boolean; data: Record<string, unknown> | null };
}

/** Rows the server holds for an account: the account, its documents (profile and notes) and files. */
type Holdings = { accounts: number; users: number; notes: number; files: number };

/** The server's database of this run: the data folder of this port whose accounts include `uid`. */
function findDatabase(uid: string): string {
  // The port in the folder name is closed by a hyphen, so 8799 matches prelavo-e2e-8799-x but not
  // prelavo-e2e-87990-x. Several folders can share one port, which is why the account decides
  // between them.
  const port = Number(process.env.E2E_PORT ?? 8799);
  const dirs = fs
    .readdirSync(os.tmpdir())
    .filter((name) => name.startsWith(`prelavo-e2e-${port}-`))
    .map((name) => path.join(os.tmpdir(), name, 'prelavo.sqlite'))
    .filter((file) => fs.existsSync(file));
  // Works only while the account row exists: after a deletion no folder would match and the
  // function would throw. The journey test therefore looks the path up before deleting and keeps
  // it for the counts afterwards.
  const found = dirs.find((file) => holdings(file, uid).accounts > 0);
  if (!found) throw new Error(`No data folder of port ${port} knows account ${uid}`);
  return found;
}

/**
 * Reads the SQLite file directly instead of asking the API, so leftovers count even if no endpoint
 * would show them. Each call opens and closes its own connection, which lets a poll repeat it
 * freely.
 */
function holdings(file: string, uid: string): Holdings {
  // Module lookup starts from the server folder, so better-sqlite3 is found as the server's
  // dependency and need not be one of the app's.
  const requireFromServer = createRequire(path.join(__dirname, '..', 'server', 'package.json'));
  const Database = requireFromServer('better-sqlite3');
  // Read-only, so that counting cannot change the data of the server under test; a missing file
  // throws.
  const db = new Database(file, { readonly: true, fileMustExist: true });
  try {
    // COUNT(*) without grouping yields exactly one row, so no match gives n = 0 and not an
    // undefined row. Each query must name its column n.
    const count = (sql: string, ...args: unknown[]) => (db.prepare(sql).get(...args) as { n: number }).n;
    // A profile is found by its document id, which is the uid itself. A note has an id of its own
    // and is tied to the account by the reference inside its JSON: for uid abc, user.__ref must
    // equal users/abc.
    return {
      accounts: count('SELECT COUNT(*) AS n FROM accounts WHERE uid = ?', uid),
      users: count("SELECT COUNT(*) AS n FROM documents WHERE collection = 'users' AND id = ?", uid),
      notes: count(
        `SELECT COUNT(*) AS n FROM documents WHERE collection = 'notes' AND json_extract(data, '$."user"."__ref"') = ?`,
        `users/${uid}`,
      ),
      files: count('SELECT COUNT(*) AS n FROM files WHERE uid = ?', uid),
    };
  } finally {
    // Runs when a query throws as well, so repeated polling does not pile up open handles.
    db.close();
  }
}

/**
 * The long wait serves both a cold page load and the return to this screen after a logout or a
 * deletion.
 */
async function expectSplash(page: Page) {
  const splash = page.getByTestId('page-SplashPage').last();
  await expect(splash).toBeVisible({ timeout: 15_000 });
  await expect(splash.getByText('Welcome to\nPrelavo')).toBeVisible();
}

/** The screen on top: earlier screens of the stack stay in the page beneath it. */
const on = (page: Page, name: string): Locator => page.getByTestId(`page-${name}`).last();
/**
 * Label matching takes substrings by default, so 'Password' would also find 'Confirm Password' on
 * the sign-up screen, and fill() rejects a locator with two matches.
 */
const field = (scope: Locator, label: string) => scope.getByLabel(label, { exact: true });
/**
 * The scope keeps equal names apart: 'Delete Account' is both the button on the profile page and
 * the one that confirms in the sheet.
 */
const button = (scope: Locator, name: string) => scope.getByRole('button', { name, exact: true });

// One long chain: email, uid, photo address and current password are carried from step to step, so
// the order of the blocks is fixed and a failed step ends the journey.
test('a new account from the splash page to its deletion', async ({ page, request }) => {
  test.setTimeout(180_000);
  // Time plus a random number keeps the address unused, even when runs share a server or start in
  // the same millisecond.
  const email = `journey-${Date.now()}-${Math.floor(Math.random() * 1e6)}@example.com`;
  const scripture = 'The Lord is my shepherd; I shall not want. Ps';
  expect(scripture).toHaveLength(45);

  // Splash: the carousel and its dots.
  await page.goto('/');
  await expectSplash(page);
  await snap(page, 'account-splash-light');
  let splash = on(page, 'SplashPage');
  await button(splash, 'Intro page 4').click();
  await expect(splash.getByText('Key Features')).toBeVisible();
  await expect(splash.getByText('100% no ads')).toBeVisible();
  // A visibility check can pass while a screen is still moving; the fixed pause here and before
  // other pictures gives the motion time to finish.
  await page.waitForTimeout(700);
  await snap(page, 'account-splash-features-light');
  await button(splash, 'Login').click();

  // Login screen, then the sign-up link.
  let login = on(page, 'AuthLogin');
  await expect(login.getByText('Welcome back!')).toBeVisible();
  await page.waitForTimeout(700);
  await snap(page, 'account-login-light');
  await button(login, 'Sign up here').click();
  const create = on(page, 'AuthCreate');
  await expect(create.getByText('Complete login info')).toBeVisible();

  // Create: mismatched passwords first, then matching ones.
  await field(create, "What's Your Email Address?").fill(email);
  await field(create, 'Password').fill('secret-123');
  await field(create, 'Confirm Password').fill('secret-456');
  await button(create, 'Create Account').click();
  await expect(page.getByText("Passwords don't match!")).toBeVisible();
  await page.waitForTimeout(700);
  await snap(page, 'account-create-mismatch-light');
  // The mismatch must have stopped the sign-up before an account was made: signing in with the
  // first password has to fail. This has to run before the corrected form is sent.
  expect((await apiSignIn(request, email, 'secret-123')).ok).toBe(false);
  await field(create, 'Confirm Password').fill('secret-123');
  await button(create, 'Create Account').click();

  // Profile set-up with a photo through the file chooser.
  const onboarding = on(page, 'OnboardingProfile');
  await expect(onboarding.getByText('Complete profile')).toBeVisible({ timeout: 15_000 });
  await expect(page).toHaveURL(/\/onboardingProfile$/);
  await button(onboarding, 'Profile photo').click();
  await expect(page.getByText('Choose Source')).toBeVisible();
  // Start listening before the click and await only afterwards. Awaiting here would block the
  // click that opens the chooser, and listening later could miss the event.
  const chooser = page.waitForEvent('filechooser');
  // Searched in the whole page, so it does not matter where in the page the source sheet is
  // mounted.
  await button(page.locator('body'), 'Gallery').click();
  await (await chooser).setFiles(samplePicture);
  await expect(onboarding.getByTestId('profile-photo-image')).toBeVisible({ timeout: 15_000 });
  const session = (await apiSignIn(request, email, 'secret-123')).body;
  const uid: string = session.user.uid;
  // The picture on screen does not prove that the profile document already holds its address, so
  // the document is polled until it does.
  await expect
    .poll(async () => (await userDocument(request, uid, session.idToken)).data?.photo_url)
    .toMatch(new RegExp(`/files/users/${uid}/uploads/\\d+\\.png\\?token=`));
  const created = await userDocument(request, uid, session.idToken);
  expect(created.data).toMatchObject({ email, uid });
  // Kept with its token for the last line of the test, where the same address must answer 404.
  const photoUrl = created.data!.photo_url as string;
  await field(onboarding, 'Name').fill('John Pastor');
  await field(onboarding, 'Best-loved scripture').fill(scripture);
  await page.waitForTimeout(700);
  await snap(page, 'account-onboarding-profile-light');
  await button(onboarding, 'Get Started').click();

  // Steps page, then the profile page from the navigation bar.
  await expect(page.getByTestId('steps-page').last().getByText('Step 1: Input Topic')).toBeVisible();
  await button(page.getByTestId('steps-page').last(), 'Profile').click();
  let profile = on(page, 'Profile');
  await expect(profile.getByText('My Profile')).toBeVisible();
  await expect(profile.getByText('John Pastor', { exact: true })).toBeVisible();
  await expect(profile.getByText(scripture.slice(0, 30), { exact: true })).toBeVisible();
  await expect(profile.getByText(email, { exact: true })).toBeVisible();
  // The account was made in this run, so the page must show the current day, written like "Mar 5,
  // 2024".
  const today = new Date().toLocaleDateString('en-US', { month: 'short', day: 'numeric', year: 'numeric' });
  await expect(profile.getByText(today, { exact: true })).toBeVisible();
  await expect(profile.getByTestId('profile-photo')).toBeVisible();
  await page.waitForTimeout(800);
  await snap(page, 'account-profile-light');

  // Edit profile: empty fields, new texts, then a profile page with them.
  await button(profile, 'Edit Profile').click();
  const edit = on(page, 'ProfileEdit');
  await expect(edit.getByText('Edit profile', { exact: true })).toBeVisible();
  await expect(field(edit, 'Name')).toHaveValue('');
  // Both fields need text, since the form opens blank and an empty one is refused with 'Field is
  // required', as the dark-mode test shows.
  await field(edit, 'Name').fill('John Updated');
  await field(edit, 'Best-loved scripture').fill('Psalm 23:1');
  await page.waitForTimeout(700);
  await snap(page, 'account-profile-edit-light');
  await button(edit, 'Update').click();
  await expect(page).toHaveURL(/\/profile$/);
  profile = on(page, 'Profile');
  await expect(profile.getByText('John Updated', { exact: true })).toBeVisible();
  await expect(profile.getByText('Psalm 23:1', { exact: true })).toBeVisible();

  // Logout from the app bar: back to the splash page.
  await button(profile, 'Log out').click();
  await expectSplash(page);
  await expect(page).toHaveURL(/\/splashPage$/);

  // A wrong password: the message, both texts kept.
  splash = on(page, 'SplashPage');
  await button(splash, 'Login').click();
  login = on(page, 'AuthLogin');
  await field(login, 'Email Address').fill(email);
  await field(login, 'Password').fill('wrong-pass');
  await button(login, 'Login').click();
  // Only the prefix is checked, so the wording after it may vary.
  await expect(page.getByText(/^Error: /)).toBeVisible();
  await expect(field(login, 'Email Address')).toHaveValue(email);
  await expect(field(login, 'Password')).toHaveValue('wrong-pass');
  await snap(page, 'account-login-failed-light');

  // Forgot password: the reset mail from the outbox sets a new password.
  await button(login, 'Forgot Password?').click();
  const forgot = on(page, 'AuthForgotPassword');
  await expect(forgot.getByText('We will email you a reset link.')).toBeVisible();
  await field(forgot, 'Email Address').fill(email);
  await button(forgot, 'Send Reset Link').click();
  await expect(page.getByText('Password reset email sent')).toBeVisible();
  await page.waitForTimeout(700);
  await snap(page, 'account-forgot-password-light');
  const outbox = await (await request.get('/api/v1/dev/outbox')).json();
  // The outbox can hold mail for other accounts too. Reversing a copy picks the last listed
  // message to this address.
  const mail = [...outbox.messages].reverse().find((m: { to: string }) => m.to === email);
  expect(mail?.link).toBeTruthy();
  const link = new URL(mail.link);
  // Only path and query are used, so the page stays on the test's base URL whatever host the mail
  // names.
  await page.goto(link.pathname + link.search);
  await page.locator('#password').fill('renewed-456');
  await page.locator('#confirm').fill('renewed-456');
  await page.getByRole('button', { name: 'Save password' }).click();
  await expect(page.getByText('You can now sign in with your new password.')).toBeVisible();
  // The old password must stop working, not merely gain a second one beside it.
  expect((await apiSignIn(request, email, 'secret-123')).ok).toBe(false);

  await page.goto('/authLogin');
  login = on(page, 'AuthLogin');
  await field(login, 'Email Address').fill(email);
  await field(login, 'Password').fill('renewed-456');
  await button(login, 'Login').click();
  const steps = page.getByTestId('steps-page').last();
  await expect(steps.getByText('Step 1: Input Topic')).toBeVisible({ timeout: 15_000 });

  // A note of the account, so that the deletion has one to remove.
  const fresh = (await apiSignIn(request, email, 'renewed-456')).body;
  // The outer data is Playwright's request body, the inner one the document's fields. The __ref
  // value is what ties the note to the account, and it is the value holdings() counts by.
  const put = await request.put(`/api/v1/documents/notes/n${Date.now()}`, {
    headers: { Authorization: `Bearer ${fresh.idToken}` },
    data: {
      data: {
        title: 'Easter',
        description: 'Risen',
        user: { __ref: `users/${uid}` },
        createdTime: { __ts: Date.now() },
      },
    },
  });
  expect(put.ok()).toBe(true);
  const database = findDatabase(uid);
  // This baseline gives the zeros after the deletion their meaning: each query is shown to find a
  // row first. The one file is the uploaded photo.
  expect(holdings(database, uid)).toEqual({ accounts: 1, users: 1, notes: 1, files: 1 });

  // Deletion: the sheet, then everything of the account is gone.
  await button(steps, 'Profile').click();
  profile = on(page, 'Profile');
  await expect(profile.getByText('My Profile')).toBeVisible();
  await button(profile, 'Delete Account').click();
  const sheet = page.getByTestId('delete-account-sheet');
  await expect(sheet.getByText(/Are you sure you want to delete account\?/)).toBeVisible();
  await page.waitForTimeout(600);
  await snap(page, 'account-delete-sheet-light');
  await button(sheet, 'Delete Account').click();
  await expectSplash(page);
  // The splash page alone does not prove that the rows are gone, so the counts are retried until
  // all four reach zero.
  await expect.poll(() => holdings(database, uid)).toEqual({ accounts: 0, users: 0, notes: 0, files: 0 });
  const signInAfter = await apiSignIn(request, email, 'renewed-456');
  expect(signInAfter.ok).toBe(false);
  expect(signInAfter.body.error.code).toBe('INVALID_LOGIN_CREDENTIALS');
  expect((await request.get(photoUrl)).status()).toBe(404);
});

test.describe('dark mode', () => {
  test.use({ colorScheme: 'dark' });

  // Walks the signed-out screens first, then signs in with an account made through the API. Forms
  // are submitted empty or invalid on purpose, so that the pictures include the validation
  // messages.
  test('the account screens', async ({ page, request }) => {
    test.setTimeout(120_000);
    await page.goto('/splashPage');
    await expectSplash(page);
    await snap(page, 'account-splash-dark');
    const splash = on(page, 'SplashPage');
    await button(splash, 'Intro page 4').click();
    await expect(splash.getByText('Key Features')).toBeVisible();
    await page.waitForTimeout(700);
    await snap(page, 'account-splash-features-dark');
    await button(splash, 'Skip').click();
    let login = on(page, 'AuthLogin');
    await expect(login.getByText('Welcome back!')).toBeVisible();
    // Back from the login screen: the splash page on the page that was showing.
    await button(login, 'Back').click();
    await expect(on(page, 'SplashPage').getByText('Key Features')).toBeVisible();
    await expect(page).toHaveURL(/\/splashPage$/);
    // The locator from the start still works here, because it is resolved anew at each use.
    await button(splash, 'Continue').click();
    login = on(page, 'AuthLogin');
    await expect(login.getByText('Welcome back!')).toBeVisible();
    await button(login, 'Login').click();
    await expect(login.getByText('Field is required').first()).toBeVisible();
    await page.waitForTimeout(700);
    await snap(page, 'account-login-dark');
    await button(login, 'Forgot Password?').click();
    const forgot = on(page, 'AuthForgotPassword');
    await expect(forgot.getByText('We will email you a reset link.')).toBeVisible();
    await page.waitForTimeout(700);
    await snap(page, 'account-forgot-password-dark');
    await button(forgot, 'Back').click();
    await button(login, 'Sign up here').click();
    const create = on(page, 'AuthCreate');
    await expect(create.getByText('Complete login info')).toBeVisible();
    await field(create, "What's Your Email Address?").fill('ab@c');
    // Four characters, below the required seven, so the form stays open with its message and no
    // account results.
    await field(create, 'Password').fill('abcd');
    await button(create, 'Create Account').click();
    await expect(create.getByText('Requires at least 7 characters.')).toBeVisible();
    await page.waitForTimeout(700);
    await snap(page, 'account-create-dark');

    // Signed in, with a profile document: the profile screens.
    const account = await signUp(request, 'account-dark');
    // Writes the profile directly, in place of the set-up screen that a sign-up through the app
    // would pass through.
    const put = await request.put(`/api/v1/documents/users/${account.uid}`, {
      headers: { Authorization: `Bearer ${account.idToken}` },
      data: {
        data: {
          uid: account.uid,
          email: account.email,
          created_time: { __ts: Date.now() },
          display_name: 'Mary Preacher',
          fav_scripture: 'Romans 8:28',
        },
      },
    });
    expect(put.ok()).toBe(true);
    await page.goto('/authLogin');
    const again = on(page, 'AuthLogin');
    await field(again, 'Email Address').fill(account.email);
    // Has to be the password that signUp gives its accounts.
    await field(again, 'Password').fill('secret-123');
    await button(again, 'Login').click();
    const steps = page.getByTestId('steps-page').last();
    await expect(steps.getByText('Step 1: Input Topic')).toBeVisible({ timeout: 15_000 });
    await button(steps, 'Profile').click();
    const profile = on(page, 'Profile');
    await expect(profile.getByText('Mary Preacher', { exact: true })).toBeVisible();
    await page.waitForTimeout(800);
    await snap(page, 'account-profile-dark');
    await button(profile, 'Delete Account').click();
    const sheet = page.getByTestId('delete-account-sheet');
    await expect(sheet).toBeVisible();
    await page.waitForTimeout(600);
    await snap(page, 'account-delete-sheet-dark');
    // Cancelling keeps the account, which the edit screen below still needs.
    await button(sheet, 'Cancel').click();
    await expect(sheet).toBeHidden();
    await button(profile, 'Edit Profile').click();
    const edit = on(page, 'ProfileEdit');
    await expect(edit.getByText('Edit profile', { exact: true })).toBeVisible();
    await button(edit, 'Update').click();
    await expect(edit.getByText('Field is required').first()).toBeVisible();
    await page.waitForTimeout(700);
    await snap(page, 'account-profile-edit-dark');
    // An API sign-up never leads to this screen, so it is opened by its address.
    await page.goto('/onboardingProfile');
    const onboarding = on(page, 'OnboardingProfile');
    await expect(onboarding.getByText('Complete profile')).toBeVisible({ timeout: 15_000 });
    await page.waitForTimeout(700);
    await snap(page, 'account-onboarding-profile-dark');
  });
});
