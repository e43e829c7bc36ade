import { expect, test, type Page } from '@playwright/test';

import { rememberSignIn, signUp } from './accounts';

/**
 * An animated GIF of two frames, `width` by `height`, in two colours. The picture data is written
 * without compression (a clear code before every second pixel keeps the codes 3 bits wide).
 */
function animatedGif(width: number, height: number): Buffer {
  const bytes: number[] = [];
  const u16 = (n: number) => bytes.push(n & 0xff, n >> 8);
  bytes.push(...Buffer.from('GIF89a'));
  u16(width);
  u16(height);
  bytes.push(0xf0, 0, 0); // a global table of two colours
  bytes.push(0x43, 0x3e, 0xb0, 0xff, 0xff, 0xff);
  bytes.push(0x21, 0xff, 0x0b, ...Buffer.from('NETSCAPE2.0'), 3, 1, 0, 0, 0); // loop for ever
  for (const colour of [0, 1]) {
    bytes.push(0x21, 0xf9, 4, 0, 50, 0, 0, 0); // half a second per frame
    bytes.push(0x2c);
    u16(0);
    u16(0);
    u16(width);
    u16(height);
    bytes.push(0, 2); // no local table; codes start at 2 bits + 1
    const codes: number[] = [];
    for (let i = 0; i < width * height; i++) {
      if (i % 2 === 0) codes.push(4);
      codes.push(colour);
    }
    codes.push(5);
    const data: number[] = [];
    let buffer = 0;
    let bits = 0;
    for (const code of codes) {
      buffer |= code << bits;
      bits += 3;
      while (bits >= 8) {
        data.push(buffer & 0xff);
        buffer >>= 8;
        bits -= 8;
      }
    }
    if (bits > 0) data.push(buffer & 0xff);
    for (let at = 0; at < data.length; at += 255) {
      const block = data.slice(at, at + 255);
      bytes.push(block.length, ...block);
    }
    bytes.push(0);
  }
  bytes.push(0x3b);
  return Buffer.from(bytes);
}

async function pickFile(page: Page, file: { name: string; mimeType: string; buffer: Buffer }) {
  await page.getByRole('button', { name: 'Profile photo', exact: true }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Gallery', exact: true }).click();
  await (await chooser).setFiles(file);
}

test('a picked animated GIF is stored as a picture at most 100 pixels wide', async ({ page, request }) => {
  await rememberSignIn(page, await signUp(request, 'photo-gif'));
  await page.goto('/profileEdit');
  await pickFile(page, { name: 'wave.gif', mimeType: 'image/gif', buffer: animatedGif(300, 200) });
  const photo = page.getByTestId('profile-photo-image').locator('img');
  await expect(photo).toHaveCount(1, { timeout: 15_000 });
  const stored = await request.get((await photo.getAttribute('src'))!);
  expect(stored.ok()).toBe(true);
  const bytes = await stored.body();
  // The scaler draws one frame: the file is a PNG of the first frame, 100 wide.
  expect(bytes.subarray(1, 4).toString()).toBe('PNG');
  expect([bytes.readUInt32BE(16), bytes.readUInt32BE(20)]).toEqual([100, 67]);
});

test('a picked file that is not a picture gets the format message', async ({ page, request }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await rememberSignIn(page, await signUp(request, 'photo-pdf'));
  await page.goto('/profileEdit');
  await pickFile(page, { name: 'notes.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n') });
  await expect(page.getByText('Invalid file format: application/pdf')).toBeVisible();
  await expect(page.getByTestId('profile-photo-image')).toHaveCount(0);
  // The circle is free again for the next pick.
  await expect(page.getByRole('button', { name: 'Profile photo', exact: true })).not.toHaveAttribute(
    'aria-busy',
    'true',
  );
  expect(errors).toEqual([]);
});
