/*
 * Three independent browser tests, each opening its own route and driving one control through a
 * full cycle, so the control ends in the state it began in. State is read through ARIA roles and
 * attributes, not styling. The first assertion on each page waits up to 15 seconds, which leaves
 * room for the initial load.
 */
import { expect, test } from '@playwright/test';

// Ticked, pressed and busy states as the browser's accessibility tree reports them.

test('a ticked checkbox reports its state, and unticks again', async ({ page }) => {
  await page.goto('/authOnboardingExperienc1');
  const boxes = page.getByRole('checkbox');
  await expect(boxes.first()).toBeVisible({ timeout: 15_000 });
  await expect(page.getByRole('checkbox', { checked: true })).toHaveCount(0);
  const second = boxes.nth(1);
  await second.click();
  await expect(second).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByRole('checkbox', { checked: true })).toHaveCount(1);
  await second.click();
  await expect(second).toHaveAttribute('aria-checked', 'false');
});

test('the dark-mode toggle reports whether it is pressed', async ({ page }) => {
  await page.emulateMedia({ colorScheme: 'light' });
  await page.goto('/aboutAppPage');
  const toggle = page.getByRole('button', { name: 'Dark Mode' });
  await expect(toggle).toHaveAttribute('aria-pressed', 'false', { timeout: 15_000 });
  await toggle.click();
  await expect(page.getByRole('button', { name: 'Dark Mode', pressed: true })).toBeVisible();
  await toggle.click();
  await expect(toggle).toHaveAttribute('aria-pressed', 'false');
});

test('a button reports itself busy while its request is out', async ({ page }) => {
  let release = () => {};
  // The executor runs at once, so release already resolves held when the handler below is
  // registered; the empty function only fills the variable until then.
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/*', async (route) => {
    // A POST waits here until release() is called, keeping the busy state open long enough to
    // assert. Other methods pass straight through.
    if (route.request().method() === 'POST') await held;
    await route.continue();
  });
  await page.goto('/authForgotPassword');
  const button = page.getByRole('button', { name: 'Send Reset Link' });
  await expect(button).toHaveAttribute('aria-busy', 'false', { timeout: 15_000 });
  await page.getByRole('textbox').first().fill('someone@example.com');
  await button.click();
  await expect(button).toHaveAttribute('aria-busy', 'true');
  release();
  await expect(button).toHaveAttribute('aria-busy', 'false');
});
