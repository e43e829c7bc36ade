import { expect, test } from '@playwright/test';

/** The font size of a button's label and whether the label still overflows its box. */
const labelOf = (page: import('@playwright/test').Page, name: string) =>
  page.getByRole('button', { name, exact: true }).evaluate((button) => {
    const label = [...button.querySelectorAll('div')].find(
      (element) => element.childElementCount === 0 && element.textContent?.trim(),
    )!;
    return {
      size: parseFloat(getComputedStyle(label).fontSize),
      overflows: label.scrollWidth > label.clientWidth,
    };
  });

// The label is 16 high at full size. In a narrow window it shrinks in steps of 1 (never below 12)
// until it fits; where even 12 does not fit it ends in an ellipsis.
for (const [width, expected, what] of [
  [215, { size: 14, overflows: false }, 'shrinks until it fits'],
  [170, { size: 12, overflows: true }, 'stops at 12 and ends in an ellipsis'],
] as const) {
  test.describe(`a long button label in a window ${width} wide`, () => {
    test.use({ viewport: { width, height: 740 } });
    test(what, async ({ page }) => {
      await page.goto('/authForgotPassword');
      await expect(page.getByRole('button', { name: 'Send Reset Link', exact: true })).toBeVisible({
        timeout: 15_000,
      });
      await expect.poll(() => labelOf(page, 'Send Reset Link')).toEqual(expected);
    });
  });
}

test('a label that fits keeps its size', async ({ page }) => {
  await page.goto('/authForgotPassword');
  await expect
    .poll(() => labelOf(page, 'Send Reset Link'), { timeout: 15_000 })
    .toEqual({
      size: 16,
      overflows: false,
    });
});
