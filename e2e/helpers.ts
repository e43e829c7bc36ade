import { expect, type Locator, type Page } from '@playwright/test';
import fs from 'node:fs';
import path from 'node:path';

/** Screenshots for people to look at, in e2e-results/screenshots/. */
export async function snap(page: Page, name: string): Promise<void> {
  const dir = path.join(__dirname, '..', 'e2e-results', 'screenshots');
  fs.mkdirSync(dir, { recursive: true });
  await page.screenshot({ path: path.join(dir, `${name}.png`) });
}

/** How a person reaches a field: a mouse click or a finger's tap. */
export type Pointer = 'mouse' | 'touch';

/**
 * Types into a field as a person does: a click (or a tap) into it, then key by key, replacing what it
 * held. Checks that the field kept the focus and took every key.
 */
export async function typeInto(field: Locator, text: string, pointer: Pointer = 'mouse'): Promise<void> {
  if (pointer === 'touch') await field.tap();
  else await field.click();
  const page = field.page();
  await expect(field).toBeFocused();
  await page.keyboard.press('ControlOrMeta+a');
  await page.keyboard.press('Delete');
  await page.keyboard.type(text, { delay: 5 });
  await expect(field).toBeFocused();
  await expect(field).toHaveValue(text);
}
