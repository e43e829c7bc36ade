import { expect, test } from '@playwright/test';

// The page's background from light (241, 244, 248) to dark (29, 36, 40): a theme change passes
// through the colours in between instead of switching at once.
test('a change of theme eases the colours over instead of switching at once', async ({ page }) => {
  await page.emulateMedia({ colorScheme: 'light' });
  await page.goto('/aboutAppPage');
  const toggle = page
    .getByRole('button', { name: 'Dark Mode' })
    .or(page.getByRole('switch', { name: 'Dark Mode' }))
    .first();
  await expect(toggle).toBeVisible({ timeout: 15_000 });
  await expect
    .poll(() => page.getByTestId('page-AboutAppPage').evaluate((e) => getComputedStyle(e).backgroundColor))
    .toBe('rgb(241, 244, 248)');
  // Sampled in the page at every frame until the colour is dark, so the test's own pace plays no part.
  const sampling = page.evaluate(
    () =>
      new Promise<number[]>((resolve) => {
        const reds: number[] = [];
        const start = performance.now();
        const sample = () => {
          const page = document.querySelector('[data-testid="page-AboutAppPage"]');
          if (page) reds.push(Number(/\d+/.exec(getComputedStyle(page).backgroundColor)![0]));
          if (reds.at(-1) !== 29 && performance.now() - start < 5000) requestAnimationFrame(sample);
          else resolve(reds);
        };
        requestAnimationFrame(sample);
      }),
  );
  await toggle.click();
  const reds = await sampling;
  expect(reds.at(-1)).toBe(29);
  expect(reds.some((red) => red > 29 && red < 241)).toBe(true);
});
