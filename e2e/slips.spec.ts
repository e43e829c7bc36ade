// What a slip must not cost: Back and close controls of pages opened cold lead somewhere, a
// signed-out profile is no dead end, moving between pages never flashes the splash, and the chat
// survives the browser's Back and a reload that would lose an answer. Answers wrap long words and
// give each line the direction of its own words.
import { expect, test, type Page } from '@playwright/test';

import { rememberSignIn, signUp } from './accounts';
import { snap, typeInto } from './helpers';

/**
 * Several pages can be in the document at once; the filter passes over those that are mounted but
 * hidden.
 */
const front = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

test.describe('opened cold, the way back leads to /', () => {
  // Each row gives the path to open, the test id of the page expected there and the name of the
  // control that leads away. The onboarding page is the one row with Close instead of Back.
  for (const [path, testId, control] of [
    ['/authLogin', 'page-AuthLogin', 'Back'],
    ['/authForgotPassword', 'page-AuthForgotPassword', 'Back'],
    ['/appWriteUpPage', 'page-AppWriteUpPage', 'Back'],
    ['/profileEdit', 'page-ProfileEdit', 'Back'],
    ['/profile', 'page-Profile', 'Back'],
    ['/authOnboardingExperienc0', 'page-AuthOnboardingExperienc0', 'Close'],
    ['/createNotePage', 'page-CreateNotePage', 'Back'],
  ]) {
    test(`${path}: ${control}`, async ({ page }) => {
      // Opening the path directly means that no earlier page of the app exists to go back to, so
      // the control has to find its own way to the start.
      await page.goto(path);
      const button = front(page, testId).getByRole('button', { name: control, exact: true }).first();
      await expect(button).toBeVisible({ timeout: 15_000 });
      await button.tap();
      // The pattern ends in a slash, which fits the start address but none of the paths in the
      // table. The Login button then confirms that the page itself has arrived.
      await expect(page).toHaveURL(/\/$/);
      await expect(page.getByRole('button', { name: 'Login', exact: true }).first()).toBeVisible();
    });
  }
});

test('the profile signed out invites to log in and keeps the navigation bar', async ({ page }) => {
  await page.goto('/profile');
  const profile = front(page, 'page-Profile');
  await expect(profile.getByText('Log in to see your profile.')).toBeVisible({ timeout: 15_000 });
  // Looked up inside the profile, so a navigation bar belonging to another page would not satisfy
  // it.
  await expect(profile.getByRole('button', { name: 'Home' })).toBeVisible();
  await snap(page, 'slips-profile-signed-out');
  await profile.getByRole('button', { name: 'Login', exact: true }).tap();
  await expect(page).toHaveURL(/\/authLogin$/);
});

test('after start-up, moving between pages never shows the splash image', async ({ page }) => {
  await page.goto('/');
  const login = page.getByRole('button', { name: 'Login', exact: true });
  await expect(login).toBeVisible({ timeout: 15_000 });
  // The watch starts only after start-up, whose own splash would otherwise count. The flag lives
  // in this document: if a step below caused a full page load, it would read undefined and the
  // final check for false would fail too.
  await page.evaluate(() => {
    const w = window as unknown as { __splashSeen: boolean };
    w.__splashSeen = false;
    new MutationObserver(() => {
      if (document.querySelector('[data-testid="splash-image"]')) w.__splashSeen = true;
    }).observe(document, { childList: true, subtree: true });
  });
  // The other pages' code arrives in the background once the first page is up.
  await page.waitForLoadState('networkidle');
  await login.tap();
  await expect(front(page, 'page-AuthLogin')).toBeVisible();
  await front(page, 'page-AuthLogin').getByRole('button', { name: 'Sign up here' }).tap();
  await expect(front(page, 'page-AuthCreate')).toBeVisible();
  await page.goBack();
  await front(page, 'page-AuthLogin').getByRole('button', { name: 'Forgot Password?' }).tap();
  await expect(front(page, 'page-AuthForgotPassword')).toBeVisible();
  expect(await page.evaluate(() => (window as unknown as { __splashSeen: boolean }).__splashSeen)).toBe(
    false,
  );
});

test.describe('the chat', () => {
  // Going through the steps page first puts it in the history before the chat, which the test of
  // the browser's Back depends on.
  async function openChat(page: Page) {
    await page.goto('/stepsPage');
    await expect(page.getByText('Step 1: Input Topic')).toBeVisible({ timeout: 15_000 });
    await page.getByRole('button', { name: 'Skip' }).tap();
    await expect(page).toHaveURL(/\/prelavoPage$/);
    await page.getByRole('button', { name: 'New outline chat' }).tap();
    await expect(page.getByTestId('ai-chat')).toBeVisible();
  }

  async function ask(page: Page, prompt: string) {
    await typeInto(page.getByLabel('Sermon idea'), prompt, 'touch');
    // The wait is set up before Send is tapped and awaited only afterwards, so a quick answer
    // can't slip past it.
    const answered = page.waitForResponse((r) => r.url().endsWith('/prelavo'));
    await page.getByRole('button', { name: 'Send' }).tap();
    // Signed in, the turn carries the account's token, so that the conversation is the account's.
    expect((await (await answered).request().allHeaders()).authorization).toMatch(/^Bearer \S+$/);
    await expect(page.getByTestId('assistant-turn').last()).toBeVisible();
  }

  // Each test signs up an account of its own, so no conversation carries over from one to the
  // next.
  test.beforeEach(async ({ page, request }) => {
    await rememberSignIn(page, await signUp(request, 'slips'));
  });

  test("the browser's Back closes it to the steps page, as its close control does", async ({ page }) => {
    await openChat(page);
    await ask(page, 'Psalm 23');
    await page.goBack();
    // A count of zero means that the chat has left the document, not just that it is hidden.
    await expect(page.getByTestId('ai-chat')).toHaveCount(0);
    await expect(page).toHaveURL(/\/stepsPage$/);
    await expect(page.getByText('Step 1: Input Topic').last()).toBeVisible();

    // The close control, after a Back-free visit, leads to the same place.
    await page.goto('/prelavoPage');
    await page.getByRole('button', { name: 'New outline chat' }).tap();
    await page.getByRole('button', { name: 'Close chat' }).tap();
    await expect(page).toHaveURL(/\/stepsPage$/);
  });

  test('a reload asks first while an answer is neither copied nor saved', async ({ page, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openChat(page);
    // Nothing answered yet: no question.
    const asked: string[] = [];
    // Once a listener is registered, it has to settle each dialog itself, or the page stays
    // blocked. Dismissing a beforeunload dialog means staying on the page.
    page.on('dialog', (dialog) => {
      asked.push(dialog.type());
      void dialog.dismiss();
    });
    await ask(page, 'Hope for the weary');
    // The dismissed dialog cancels the reload, so the call can't finish normally. The short
    // timeout ends it and the catch drops the error; the recorded dialog and the surviving chat
    // are the real checks.
    await page.reload({ timeout: 3000 }).catch(() => {});
    await expect.poll(() => asked).toEqual(['beforeunload']);
    await expect(page.getByTestId('ai-chat')).toBeVisible();

    // Once copied, it may go.
    await page.getByRole('button', { name: 'Copy' }).last().tap();
    await expect(page.getByTestId('copied-dialog')).toBeVisible();
    // No catch this time: the reload has to go through. The list must still hold just the one
    // earlier entry.
    await page.reload();
    expect(asked).toEqual(['beforeunload']);
  });

  test('long words wrap inside the bubbles, and each line takes its own direction', async ({ page }) => {
    await openChat(page);
    // The address is 20 characters plus 12 times 13, which makes 176 characters without a space,
    // to press against the bubble's edge.
    const url = `https://example.com/${'sermon-notes-'.repeat(12)}`;
    await ask(page, `Peace be with you ${url}`);
    const field = page.getByLabel('Sermon idea');
    // Typed by hand because the prompt needs two lines: Enter starts the second one here, and only
    // the button sends.
    await field.tap();
    await page.keyboard.type('Shalom in Hebrew');
    await page.keyboard.press('Enter');
    await page.keyboard.type('שלום עליכם');
    await page.getByRole('button', { name: 'Send' }).tap();
    const turn = page.getByTestId('user-turn').last();
    await expect(turn).toContainText('שלום');
    // This prompt doesn't go through ask(), so the second answer is awaited by counting the
    // assistant's turns.
    await expect(page.getByTestId('assistant-turn')).toHaveCount(2, { timeout: 15_000 });
    await snap(page, 'slips-chat-wrap-direction');

    for (const bubble of await page.getByTestId('user-turn').all()) {
      // Content wider than its box makes scrollWidth larger than clientWidth. Both are whole
      // numbers, so one pixel is allowed for rounding.
      const overflow = await bubble.evaluate((el) => el.scrollWidth - el.clientWidth);
      expect(overflow).toBeLessThanOrEqual(1);
    }
    // The computed direction is read, so it doesn't matter how a line's dir attribute is written.
    // Blank lines are dropped, which leaves the English line first and the Hebrew one second.
    const directions = await turn.evaluate((el) =>
      [...el.querySelectorAll('[dir]')]
        .filter((line) => (line as HTMLElement).innerText.trim() !== '')
        .map((line) => getComputedStyle(line).direction),
    );
    expect(directions).toEqual(['ltr', 'rtl']);
    // The set reduces any number of lines to the distinct directions among them. One right-to-left
    // line would add a second entry, and an answer without marked lines would give an empty list;
    // both fail.
    const answerDirections = await page
      .getByTestId('assistant-turn')
      .last()
      .evaluate((el) => [
        ...new Set([...el.querySelectorAll('[dir]')].map((l) => getComputedStyle(l).direction)),
      ]);
    expect(answerDirections).toEqual(['ltr']);
  });
});
