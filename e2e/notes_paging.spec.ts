// A long list of notes in the browser: it reads a page at a time as a person scrolls, with a mouse
// wheel or a finger, until the oldest note; the count is of all of them from the start, and a search
// finds a note that the list has not read yet.
import { expect, test, type Page } from '@playwright/test';

import { putNote, rememberSignIn, signUp } from './accounts';
import { typeInto, type Pointer } from './helpers';

/**
 * 95 is not a multiple of the batch size of 20 used below, so the last batch of puts is a short
 * one.
 */
const NOTES = 95;
/**
 * The filter drops elements that carry the test id but are not visible, so a copy in a page that
 * is hidden does not make the locator ambiguous or swell a count.
 */
const front = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });
/**
 * Padding to three digits gives every title the same length, so no title is the beginning of
 * another: note 1 is "Paged note 001", not a prefix of note 10.
 */
const title = (i: number) => `Paged note ${String(i).padStart(3, '0')}`;

/** Drags the list up by most of its height, as a finger does. */
async function swipeUp(page: Page): Promise<void> {
  // boundingBox() gives null for an element that is not visible, so the list has to be showing
  // before a swipe.
  const box = (await front(page, 'notes-list').boundingBox())!;
  const x = box.x + box.width / 2;
  // Playwright's own touchscreen offers a tap but no drag, so the touch events go through the
  // DevTools protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  const point = (y: number) => [{ x, y }];
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: point(box.y + box.height - 20),
  });
  // The finger starts 20 pixels above the bottom edge and ends 40 below the top. For a list 600
  // high it goes from 580 to 40 in eight moves of 67.5 pixels, staying inside the list all the
  // way.
  for (let step = 1; step <= 8; step++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: point(box.y + box.height - 20 - (step * (box.height - 60)) / 8),
    });
  }
  // The protocol wants an empty list of points for touchEnd: it names the fingers still down.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

for (const pointer of ['mouse', 'touch'] as Pointer[]) {
  test.describe(`scrolled with ${pointer === 'mouse' ? 'a mouse wheel' : 'a finger'}`, () => {
    test.use(pointer === 'mouse' ? { hasTouch: false, isMobile: false } : { hasTouch: true, isMobile: true });

    test('the list reads further as it is scrolled, to the oldest note', async ({ page, request }) => {
      const account = await signUp(request, 'paging');
      const now = Date.now();
      // Twenty puts run at once and the next twenty wait for them. The batches start at 0, 20, 40,
      // 60 and 80, and the last holds min(20, 95 - 80) = 15 notes.
      for (let start = 0; start < NOTES; start += 20) {
        await Promise.all(
          Array.from({ length: Math.min(20, NOTES - start) }, (_, k) => start + k).map((i) =>
            putNote(request, account, `p${i}x${now}`, {
              title: title(i),
              description: `Body ${i}`,
              createdTime: now - (NOTES - i) * 60_000,
            }),
          ),
        );
      }
      await rememberSignIn(page, account);
      await page.goto('/notePageList');
      await expect(front(page, 'notes-count')).toHaveText(`${NOTES} notes`, { timeout: 15_000 });
      // Creation times are a minute apart: note 94 is one minute old and note 0 is 95 minutes old,
      // so the newest comes first and note 0 last.
      await expect(front(page, 'open-note').first()).toContainText(title(NOTES - 1));
      const oldest = page.getByText(title(0), { exact: true });
      // isVisible() answers at once without waiting, so it is asked anew each round. The cap of 60
      // rounds ends the loop if the list stops reading, and the assertion after it then fails.
      for (let i = 0; i < 60 && !(await oldest.isVisible()); i++) {
        if (pointer === 'mouse') {
          const box = (await front(page, 'notes-list').boundingBox())!;
          // A wheel event goes to whatever lies under the mouse, so the pointer must be over the
          // list first.
          await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
          await page.mouse.wheel(0, 600);
        } else {
          await swipeUp(page);
        }
        await page.waitForTimeout(100);
      }
      await expect(oldest).toBeVisible();
      await expect(front(page, 'notes-count')).toHaveText(`${NOTES} notes`);
    });
  });
}

test('a search finds a note the list has not read yet', async ({ page, request }) => {
  const account = await signUp(request, 'paging');
  const now = Date.now();
  // Ten days back puts this note behind the 40 below, whose times differ by single milliseconds,
  // so it is the last of 41.
  await putNote(request, account, `old${now}`, {
    title: 'Pentecost fire',
    description: 'Acts 2',
    createdTime: now - 10 * 24 * 3600_000,
  });
  for (let start = 0; start < 40; start += 20) {
    await Promise.all(
      Array.from({ length: 20 }, (_, k) => start + k).map((i) =>
        putNote(request, account, `n${i}x${now}`, {
          title: title(i),
          description: 'Body',
          createdTime: now - i,
        }),
      ),
    );
  }
  await rememberSignIn(page, account);
  await page.goto('/notePageList');
  await expect(front(page, 'notes-count')).toHaveText('41 notes', { timeout: 15_000 });
  await typeInto(page.getByLabel('Search notes'), 'pentecost');
  await expect(front(page, 'open-note')).toHaveCount(1);
  await expect(front(page, 'open-note').first()).toContainText('Pentecost fire');
  await expect(front(page, 'notes-count')).toHaveText('1 of 41 notes');
});
