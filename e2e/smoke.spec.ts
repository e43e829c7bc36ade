/*
 * Opens the start page and checks that it has a title and content.
 */
import { expect, test } from '@playwright/test';

import { snap } from './helpers';

test('the web build loads and shows the app', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveTitle(/Prelavo/);
  await expect(page.locator('#root')).not.toBeEmpty();
  await snap(page, 'smoke-start');
});
