import { expect, test } from '@playwright/test';

// The questionnaire's closing clip is 400x300: once the browser knows that, the 200 wide player
// is 150 high (not the 16:9 box it starts with).
test('the closing clip of the questionnaire is boxed at its own aspect ratio', async ({ page }) => {
  await page.goto('/authOnboardingExperienc5');
  const video = page.locator('video');
  await expect(video).toHaveCount(1, { timeout: 15_000 });
  await expect
    .poll(() => video.evaluate((element: HTMLVideoElement) => [element.videoWidth, element.videoHeight]))
    .toEqual([400, 300]);
  await expect
    .poll(() =>
      video.evaluate((element) => {
        const box = element.parentElement!.getBoundingClientRect();
        return [box.width, box.height];
      }),
    )
    .toEqual([200, 150]);
});
