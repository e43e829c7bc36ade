import type { Page } from '@playwright/test';
import fs from 'node:fs';
import path from 'node:path';

/** Screenshots for people to look at, in e2e-results/screenshots/. */
export async function snap(page: Page, name: string): Promise<void> {
  const dir = path.join(__dirname, '..', 'e2e-results', 'screenshots');
  fs.mkdirSync(dir, { recursive: true });
  await page.screenshot({ path: path.join(dir, `${name}.png`) });
}
