/*
 * Walks through the questionnaire that introduces the app, once signed out and once signed in, and
 * checks the video on its first page. The walks press the buttons a person would, and read the
 * answers from a data attribute on each form, which keeps the order of ticking. Where the last
 * page leads depends on the session: account creation without one, the assistant with one. The
 * signed-in walk makes its account through the API and puts the refresh token into local storage
 * before the app's first load. Waiting for a page's heading before acting on it keeps each click
 * on the page that is meant.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { snap } from './helpers';

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

/** The ticked options of the question page showing, in the order they were ticked. */
const selection = (page: Page, form: string) =>
  page.getByTestId(form).evaluate((element) => (element as HTMLElement).dataset.selection ?? '');

/**
 * The computed opacity is a string, so it is turned into a number to be compared with a bound.
 */
const doneOpacity = (page: Page) =>
  page.getByTestId('done-fade').evaluate((element) => Number(getComputedStyle(element).opacity));

/**
 * The clicks go one after another because the order of ticking is part of what the tests check. A
 * click on an option that is already ticked unticks it.
 */
async function tick(page: Page, ...options: string[]): Promise<void> {
  for (const option of options) await page.getByRole('checkbox', { name: option, exact: true }).click();
}

/**
 * The process id and the time in milliseconds keep addresses apart between workers and runs. Only
 * the refresh token is returned, which is all the signed-in test needs.
 */
async function signUp(request: APIRequestContext): Promise<string> {
  const email = `onboarding-${process.pid}-${Date.now()}@example.com`;
  const response = await request.post('/api/v1/accounts/signUp', { data: { email, password: 'secret-123' } });
  expect(response.ok()).toBe(true);
  return (await response.json()).refreshToken;
}

test('signed out, the questionnaire keeps its answers on the way back and ends at account creation', async ({
  page,
}) => {
  await page.goto('/authOnboardingExperienc0');
  await expect(heading(page, 'Watch How Prelavo Simplifies Sermon Prep')).toBeVisible({ timeout: 15_000 });
  await snap(page, 'onboarding-0-video');
  await page.getByRole('button', { name: 'Continue' }).click();

  await expect(page).toHaveURL(/\/authOnboardingExperienc1$/);
  await expect(heading(page, 'Welcome')).toBeVisible();
  await tick(page, 'Youth Pastor', 'Pastor', 'Worship Pastor');
  // The first of these two clicks unticks Pastor, leaving Youth Pastor and Worship Pastor. The
  // second ticks it again, and it joins at the end instead of returning to its old second place.
  await tick(page, 'Pastor');
  await tick(page, 'Pastor');
  expect(await selection(page, 'auth_onboarding_experienc_1_form')).toBe(
    'Youth Pastor|Worship Pastor|Pastor',
  );
  await snap(page, 'onboarding-1-ticked');
  await page.getByRole('button', { name: 'Next' }).click();

  // Back from page 2: page 1 stayed underneath with its answers in their order.
  await expect(heading(page, 'Select Your Focus')).toBeVisible();
  await page.goBack();
  await expect(heading(page, 'Welcome')).toBeVisible();
  expect(await selection(page, 'auth_onboarding_experienc_1_form')).toBe(
    'Youth Pastor|Worship Pastor|Pastor',
  );

  // Forward again, leaving page 2 without an answer.
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(heading(page, 'Select Your Focus')).toBeVisible();
  // Going on without an answer is allowed: nothing was ticked on this page.
  await page.getByRole('button', { name: 'Next' }).click();

  await expect(heading(page, 'Choose Your Preferred Resources')).toBeVisible();
  await tick(page, 'Books', 'Bible translations', 'Commentary');
  expect(await selection(page, 'auth_onboarding_experienc_3_form')).toBe(
    'Books|Bible translations|Commentary',
  );
  // Unticking the middle one of three closes the gap and leaves the other two in their order.
  await tick(page, 'Bible translations');
  expect(await selection(page, 'auth_onboarding_experienc_3_form')).toBe('Books|Commentary');
  await page.getByRole('button', { name: 'Next' }).click();

  await expect(heading(page, 'Notification Preferences')).toBeVisible();
  await snap(page, 'onboarding-4-question');
  await page.getByRole('button', { name: 'Save' }).click();

  await expect(heading(page, 'Please wait...')).toBeVisible();
  await expect(page.getByText('While we crafting your experince.')).toBeVisible();
  // This is a single reading, taken while the button has hardly begun to fade in. Slow steps put
  // before it would let the opacity rise past the bound.
  expect(await doneOpacity(page)).toBeLessThan(0.05);
  // The fade is followed by polling until it is complete, so the test does not depend on its exact
  // length.
  await expect.poll(() => doneOpacity(page), { timeout: 8_000 }).toBe(1);
  await snap(page, 'onboarding-5-done');
  await page.getByRole('button', { name: 'Done' }).click();
  await expect(page).toHaveURL(/\/authCreate$/);

  // Opened anew by its address, a question page starts with nothing ticked.
  await page.goto('/authOnboardingExperienc1');
  // goto loads the app afresh, unlike goBack above, so answers held only by the open pages are
  // gone.
  await expect(heading(page, 'Welcome')).toBeVisible({ timeout: 15_000 });
  expect(await selection(page, 'auth_onboarding_experienc_1_form')).toBe('');
});

test('signed in, the questionnaire ends at the assistant', async ({ page, request }) => {
  const token = await signUp(request);
  // An init script runs before the page's own scripts on every load. The flag in session storage
  // makes it write the token once per tab, so a later load does not overwrite what the app has
  // stored since.
  await page.addInitScript((refreshToken) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    localStorage.setItem('prelavo.refreshToken', refreshToken);
  }, token);
  await page.emulateMedia({ colorScheme: 'dark' });
  await page.goto('/authOnboardingExperienc0');
  await expect(heading(page, 'Watch How Prelavo Simplifies Sermon Prep')).toBeVisible({ timeout: 15_000 });
  await snap(page, 'onboarding-0-video-dark');
  await page.getByRole('button', { name: 'Continue' }).click();
  // Each of the three question pages is passed with nothing ticked. The heading is awaited first
  // because the Next button has the same name on all of them.
  for (const title of ['Welcome', 'Select Your Focus', 'Choose Your Preferred Resources']) {
    await expect(heading(page, title)).toBeVisible();
    await page.getByRole('button', { name: 'Next' }).click();
  }
  await expect(heading(page, 'Notification Preferences')).toBeVisible();
  await page.getByRole('button', { name: 'Save' }).click();
  await expect.poll(() => doneOpacity(page), { timeout: 8_000 }).toBe(1);
  await snap(page, 'onboarding-5-done-dark');
  await page.getByRole('button', { name: 'Done' }).click();
  await expect(page).toHaveURL(/\/prelavoPage$/);
});

test('the introduction video takes over the screen from its full-screen button and hands it back', async ({
  page,
}) => {
  await page.goto('/authOnboardingExperienc0');
  const title = page.getByText('Watch How Prelavo Simplifies Sermon Prep');
  await expect(title).toBeVisible({ timeout: 15_000 });
  const embed = page.locator('iframe[title="YouTube video player"]');
  const src = new URL((await embed.getAttribute('src')) ?? '');
  // The address has to be the host without cookies, followed by a video id of exactly eleven
  // characters.
  expect(src.origin + src.pathname).toMatch(/^https:\/\/www\.youtube-nocookie\.com\/embed\/[\w-]{11}$/);
  // toMatchObject lets the address carry further parameters. The values are strings because they
  // are read from a query.
  expect(Object.fromEntries(src.searchParams)).toMatchObject({
    autoplay: '0',
    controls: '0',
    fs: '1',
    loop: '1',
    rel: '0',
  });
  // The embed's full-screen button asks the browser for full screen on the embed after a tap.
  await page.mouse.click(10, 400);
  // Browsers grant full screen only shortly after a user gesture, so the click just before must
  // stay next to this call. The request is made on the iframe element itself.
  await embed.evaluate((element) => element.requestFullscreen());
  await expect(page.getByRole('button', { name: 'Exit full screen' })).toBeVisible();
  // In full screen the title leaves the document altogether, while exactly one player stays.
  await expect(title).toHaveCount(0);
  await expect(page.locator('iframe[title="YouTube video player"]')).toHaveCount(1);
  await page.getByRole('button', { name: 'Exit full screen' }).click();
  await expect(title).toBeVisible();
  await expect(page.getByRole('button', { name: 'Continue' })).toBeVisible();
});
