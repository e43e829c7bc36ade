/*
 * Checks the about page in the browser: its dark-mode switch, the addresses its rows open, the
 * write-up page and the navigation bar. The theme is read in two places, the computed background
 * of a page and the values in local storage, so both what shows and what is kept are compared.
 * Rows that would leave the app are tested by replacing window.open before the page loads and
 * reading back the list of addresses it was given. The computed colours are polled, since a change
 * of theme need not show at once after the click.
 */
import { expect, test, type Page } from '@playwright/test';

import { snap } from './helpers';

/**
 * Computed colours come back in this exact form, with a space after each comma, so the constants
 * are compared as strings.
 */
const kLightBackground = 'rgb(241, 244, 248)';
const kDarkBackground = 'rgb(29, 36, 40)';

/** Addresses handed to the browser to open (a tab or the mail client), recorded instead of opened. */
async function interceptOpen(page: Page): Promise<void> {
  // The replacement must be in place before the app's scripts run, so this helper has to be called
  // before goto. It runs again on every load, which also starts the list empty.
  await page.addInitScript(() => {
    const w = window as unknown as { __opened: string[] };
    w.__opened = [];
    // The call is recorded as text and answered with null, as a browser answers when no window was
    // opened, so the test stays on its page.
    window.open = ((url?: string | URL) => {
      w.__opened.push(String(url));
      return null;
    }) as typeof window.open;
  });
}

const opened = (page: Page) => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);

const background = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((element) => getComputedStyle(element).backgroundColor);

/**
 * A key that was never written gives null, which differs from the stored text "false".
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

test('the dark-mode switch turns the whole app dark, survives a reload and turns it light again', async ({
  page,
}) => {
  // The system setting is fixed to light first, so the dark background seen later can only come
  // from the switch.
  await page.emulateMedia({ colorScheme: 'light' });
  await page.goto('/aboutAppPage');
  // The row is accepted either as a button or as a switch. Both may be present at once, which is
  // why first() is used wherever the locator is needed.
  const toggle = page
    .getByRole('button', { name: 'Dark Mode' })
    .or(page.getByRole('switch', { name: 'Dark Mode' }));
  await expect(toggle.first()).toBeVisible({ timeout: 15_000 });
  await expect.poll(() => background(page, 'page-AboutAppPage')).toBe(kLightBackground);
  await snap(page, 'settings-about-light');

  await toggle.first().click();
  await expect.poll(() => background(page, 'page-AboutAppPage')).toBe(kDarkBackground);
  // The choice is kept under two keys, and both have to follow the switch.
  await expect.poll(() => stored(page, '__theme_mode__')).toBe('true');
  await expect.poll(() => stored(page, 'ff_darkmode')).toBe('true');
  await snap(page, 'settings-about-dark');

  // Another page is dark too.
  await page.getByRole('button', { name: 'About Prelavo App' }).click();
  await expect(page.getByTestId('page-AppWriteUpPage')).toBeVisible();
  await expect.poll(() => background(page, 'page-AppWriteUpPage')).toBe(kDarkBackground);
  await snap(page, 'settings-write-up-dark');

  await page.reload();
  await expect(page.getByTestId('page-AppWriteUpPage')).toBeVisible({ timeout: 15_000 });
  // The system setting is still light here, so after the reload the dark background has to come
  // from the stored choice.
  await expect.poll(() => background(page, 'page-AppWriteUpPage')).toBe(kDarkBackground);
  await page.goto('/aboutAppPage');
  await expect(page.getByTestId('page-AboutAppPage')).toBeVisible({ timeout: 15_000 });
  await expect.poll(() => background(page, 'page-AboutAppPage')).toBe(kDarkBackground);

  // The second tap returns to light: a stored choice, not the system setting.
  await page.emulateMedia({ colorScheme: 'dark' });
  await page.getByTestId('page-AboutAppPage').getByLabel('Dark Mode').click();
  await expect.poll(() => background(page, 'page-AboutAppPage')).toBe(kLightBackground);
  // Turning the theme back writes "false" under both keys and does not remove them. A missing key
  // would read as null and fail here.
  await expect.poll(() => stored(page, '__theme_mode__')).toBe('false');
  await expect.poll(() => stored(page, 'ff_darkmode')).toBe('false');
});

test('the rows open the licence, the privacy policy and the exact feature-request mail', async ({ page }) => {
  // This has to come before goto, as init scripts only reach documents that load after them.
  await interceptOpen(page);
  await page.goto('/aboutAppPage');
  await expect(page.getByRole('button', { name: 'Request a feature' })).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Terms of Use (EULA)' }).click();
  await page.getByRole('button', { name: 'Privacy Policy' }).click();
  await page.getByRole('button', { name: 'Request a feature' }).click();
  // The whole list is compared, so each row must open exactly one address, in the order of the
  // clicks. The subject and body of the mail are compared in their percent-encoded form, where a
  // space is %20 and not a plus sign.
  await expect
    .poll(() => opened(page))
    .toEqual([
      'https://www.apple.com/legal/internet-services/itunes/dev/stdeula/',
      'https://prelavo.app/privacy-policy-2/',
      'mailto:support@prelavo.app?subject=Prelavo%20-%20Request%20a%20feature&body=I%20would%20like%20to%20request%20a%20new%20feature%20for%20Prelavo.',
    ]);
});

test('the write-up page shows the text line for line and goes back', async ({ page }) => {
  await page.goto('/aboutAppPage');
  await page.getByRole('button', { name: 'About Prelavo App' }).click({ timeout: 15_000 });
  const text = page.getByTestId('write-up-text');
  await expect(text).toBeVisible();
  // textContent gives the characters as they are in the document, without the line wrapping of the
  // layout, so splitting at line breaks yields the written lines.
  const lines = (await text.evaluate((element) => element.textContent ?? '')).split('\n');
  // Blank lines are entries of their own and the dash is an en dash, so a lost empty line or a
  // changed character fails the comparison.
  expect(lines).toEqual([
    "Welcome to Prelavo \u2013 the ultimate companion for crafting compelling messages and sermons with ease! Whether you're a pastor, preacher, religious speaker, or anyone seeking inspiration for devotions and encouragements, Prelavo is your go-to app for impactful messaging.",
    '',
    'Craft Inspiring Messages Easily:',
    'Generate personalized outlines tailored to your chosen themes or topics in moments. Access a vast repository of curated scriptures, illustrative examples, and structured guidance, making sermon preparation effortless.',
    '',
    'Tailored Guidance for Every Message:',
    "Say goodbye to writer's block! Prelavo provides personalized scripture references, engaging examples, and insightful list items, enabling you to craft messages that resonate deeply with your audience.",
    '',
    'Empower Your Spiritual Journey:',
    'Elevate your devotionals, encouragements, and sermon messages with Prelavo. Streamline your preparation process and deliver messages that inspire, guide, and uplift.',
    '',
    'Key Features:',
    '',
    'Effortless message and sermon outline generation',
    'Curated scriptures and illustrative examples',
    'Personalized guidance tailored to your themes or topics',
    'Enhance your messaging journey with structured support',
    'Begin your journey to impactful messaging today with Prelavo!',
    '',
    'LICENSED APPLICATION END USER LICENSE AGREEMENT:',
    'https://www.apple.com/legal/internet-services/itunes/dev/stdeula/',
  ]);
  // Plain text: the address is not a link.
  await expect(page.getByRole('link', { name: /stdeula/ })).toHaveCount(0);
  await snap(page, 'settings-write-up-light');
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('page-AboutAppPage')).toBeVisible();
  // Only the path is compared, so a query in the address would not matter.
  expect(new URL(page.url()).pathname).toBe('/aboutAppPage');
});

test('the navigation bar links the main pages', async ({ page }) => {
  await page.goto('/aboutAppPage');
  // The buttons are looked up inside the about page, because another page in the document may have
  // a bar with the same names.
  const bar = page.getByTestId('page-AboutAppPage');
  await bar.getByRole('button', { name: 'Notes' }).click({ timeout: 15_000 });
  await expect(page).toHaveURL(/\/notePageList$/);
  // Going back returns to the about page, and its bar is then used for the second link.
  await page.goBack();
  await page.getByTestId('page-AboutAppPage').getByRole('button', { name: 'Assistant' }).click();
  await expect(page).toHaveURL(/\/prelavoPage$/);
});
