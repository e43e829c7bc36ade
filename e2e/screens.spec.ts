// Every screen at phone and desktop sizes, light and dark: a picture of each for people to look at,
// and a check that no text or control is cut off by a box that cannot scroll (so everything can be
// read and reached on a small phone).
import { expect, test, type Page } from '@playwright/test';

import { putNote, rememberSignIn, signUp } from './accounts';
import { snap } from './helpers';

/**
 * A size marked dark is run in both themes, the others only in light: three sizes twice and two
 * once make eight sets of screens.
 */
const sizes = [
  { width: 390, height: 844, dark: true },
  { width: 360, height: 640, dark: true },
  { width: 1280, height: 900, dark: true },
  { width: 375, height: 667, dark: false },
  { width: 360, height: 740, dark: false },
];

/**
 * Texts and controls on screen that a box which does not scroll cuts off, that lie outside the
 * window with nothing to scroll them in, or (controls) that something else covers even when
 * scrolled as far as they go.
 */
async function cutOff(page: Page): Promise<string[]> {
  // The function is sent to the browser and runs there, so it cannot use anything from this
  // module. Its helpers are defined inside, and it returns plain strings.
  return page.evaluate(() => {
    const found: string[] = [];
    // The label is preferred, then the visible text cut to 60 characters, then the tag name, so a
    // finding always has something to call it by.
    const name = (el: Element) =>
      (el.getAttribute('aria-label') ?? (el as HTMLElement).innerText ?? '').trim().slice(0, 60) ||
      el.tagName;
    // A box counts as scrolling only if its style allows it and its content is more than a pixel
    // larger. An auto box whose content fits has nowhere to scroll.
    const scrolls = (el: Element, style: CSSStyleDeclaration) =>
      (/(auto|scroll)/.test(style.overflowY) && el.scrollHeight > el.clientHeight + 1) ||
      (/(auto|scroll)/.test(style.overflowX) && el.scrollWidth > el.clientWidth + 1);
    const isControl = (el: Element) => el.matches('[role="button"], button, input, textarea');
    // Besides controls, only elements that hold text directly are taken. A wrapper whose text sits
    // in its children is left to those children.
    const candidates = [...document.querySelectorAll('body *')].filter(
      (el) =>
        isControl(el) ||
        [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim() !== ''),
    );
    // Controls are gathered here and tested in a second pass, because scrolling them into view
    // would move the boxes the first pass is still measuring.
    const controls: Element[] = [];
    for (const el of candidates) {
      const rect = el.getBoundingClientRect();
      if (rect.width < 1 || rect.height < 1) continue;
      if (el.closest('[aria-hidden="true"]')) continue;
      const own = getComputedStyle(el);
      if (own.visibility === 'hidden' || Number(own.opacity) === 0) continue;
      let top = rect.top;
      let bottom = rect.bottom;
      let reachable = false;
      let shown = true;
      // The walk goes up through the ancestors and narrows top and bottom to the part of the
      // element that every clipping box leaves showing.
      for (let a = el.parentElement; a && a !== document.body; a = a.parentElement) {
        const style = getComputedStyle(a);
        if (Number(style.opacity) === 0 || style.display === 'none' || style.visibility === 'hidden') {
          shown = false; // not on screen at all (a page under the one in front)
          break;
        }
        // A box that is visible on both axes does not clip, so it cannot hide anything.
        if (style.overflowY === 'visible' && style.overflowX === 'visible') continue;
        const box = a.getBoundingClientRect();
        // A box off to the side is a page of a carousel that is not showing.
        if (box.right <= 0 || box.left >= window.innerWidth) {
          shown = false;
          break;
        }
        // Once an ancestor can scroll, the element can be brought into view, and boxes further out
        // clip the scroller and not the element's place in it. The walk can stop.
        if (scrolls(a, style)) {
          reachable = true;
          break;
        }
        top = Math.max(top, box.top);
        bottom = Math.min(bottom, box.bottom);
      }
      if (!shown || rect.right <= 0 || rect.left >= window.innerWidth) continue;
      // Controls inside a scrolling box are kept too, before the next line leaves the loop: they
      // can be scrolled to, yet something may still cover them there.
      if (isControl(el)) controls.push(el);
      if (reachable) continue;
      top = Math.max(top, 0);
      bottom = Math.min(bottom, window.innerHeight);
      // Up to a tenth of the height plus one pixel may be missing, which allows for rounding. A
      // text 40 pixels high must show at least 40 * 0.9 - 1 = 35. Only the vertical cut is
      // measured.
      if (bottom - top < rect.height * 0.9 - 1) found.push(name(el));
    }
    for (const el of controls) {
      // The middle of the window is the place where bars along its top or bottom are least likely
      // to lie over the control.
      el.scrollIntoView({ block: 'center', inline: 'nearest' });
      const rect = el.getBoundingClientRect();
      // elementFromPoint gives null outside the window, so the centre of the control is held
      // within it.
      const x = Math.min(Math.max(rect.left + rect.width / 2, 0), window.innerWidth - 1);
      const y = Math.min(Math.max(rect.top + rect.height / 2, 0), window.innerHeight - 1);
      const hit = document.elementFromPoint(x, y);
      // Hitting the control, something inside it or one of its ancestors counts as reaching it.
      // Any other element found at that point covers it and is named in the finding.
      if (!hit || el.contains(hit) || hit.contains(el)) continue;
      found.push(`${name(el)} (under ${name(hit)})`);
    }
    // The same label can be found more than once, for example on a control and on the text within,
    // so repeats are dropped.
    return [...new Set(found)];
  });
}

async function look(
  page: Page,
  path: string,
  name: string,
  size: string,
  ready?: (page: Page) => Promise<void>,
) {
  await page.goto(path);
  // The splash picture and then the placeholder must be gone before anything is measured, or the
  // check would look at them and not at the screen.
  await expect(page.getByTestId('splash-image')).toHaveCount(0, { timeout: 30_000 });
  await expect(page.getByTestId('page-placeholder')).toHaveCount(0, { timeout: 30_000 });
  // The callback runs after loading and before the picture, so it can also bring the screen into
  // another state first.
  if (ready) await ready(page);
  await page.waitForTimeout(1200); // entrances settle
  await snap(page, `screens-${size}-${name}`);
  // The picture is taken before the check, so it exists for a failing screen as well, and the
  // check may scroll the page.
  expect(await cutOff(page), `${name} at ${size}`).toEqual([]);
}

for (const { width, height, dark } of sizes) {
  for (const theme of dark ? ['light', 'dark'] : ['light']) {
    const size = `${width}x${height}-${theme}`;
    test.describe(`screens at ${size}`, () => {
      // Only the 1280 wide size is above 800. It turns off the phone emulation that the shared
      // configuration sets.
      test.use({ viewport: { width, height }, ...(width > 800 ? { isMobile: false, hasTouch: false } : {}) });
      test.beforeEach(async ({ page }) => {
        // The stored choice has to be there before the app starts, so it is written by an init
        // script and not after goto.
        if (theme === 'dark') await page.addInitScript(() => localStorage.setItem('__theme_mode__', 'true'));
      });

      test('signed out: the intro', async ({ page }) => {
        // Several pictures in one test, each with a settling pause, need more than the 60 seconds
        // the configuration gives a test.
        test.setTimeout(120_000);
        await look(page, '/', 'intro-1', size, async (p) => {
          await expect(p.getByRole('button', { name: 'Login', exact: true })).toBeVisible({
            timeout: 15_000,
          });
        });
        // The other pages of the intro, by their dots.
        for (const n of [2, 3, 4]) {
          await page.getByRole('button', { name: `Intro page ${n}` }).click();
          await page.waitForTimeout(1200);
          await snap(page, `screens-${size}-intro-${n}`);
          expect(await cutOff(page), `intro page ${n} at ${size}`).toEqual([]);
        }
      });

      // The other signed-out pages, in two groups so that the run spreads over the workers.
      for (const [group, pages] of [
        [
          'the sign-in and information pages',
          [
            ['/authLogin', 'login'],
            ['/authCreate', 'create'],
            ['/authForgotPassword', 'forgot-password'],
            ['/aboutAppPage', 'about'],
            ['/appWriteUpPage', 'write-up'],
            ['/profile', 'profile-signed-out'],
            ['/notePageList', 'notes-signed-out'],
          ],
        ],
        [
          'the questionnaire',
          [0, 1, 2, 3, 4, 5].map((n) => [`/authOnboardingExperienc${n}`, `questionnaire-${n}`]),
        ],
      ] as [string, string[][]][]) {
        test(`signed out: ${group}`, async ({ page }) => {
          test.setTimeout(180_000);
          // The pages of a group are visited one after another in the same tab.
          for (const [path, name] of pages) await look(page, path, name, size);
        });
      }

      test('signed in', async ({ page, request }) => {
        test.setTimeout(240_000);
        const account = await signUp(request, 'screens');
        const id = `screens${Date.now()}`;
        await putNote(request, account, id, {
          title: 'The Good Shepherd',
          description: 'Psalm 23\n\n1. The Lord provides\n2. The Lord guides\n3. The Lord stays',
          createdTime: Date.now(),
        });
        // The profile is stored through the API with the account's id token, so that the profile
        // screens have a name and a verse to lay out.
        const profile = await request.put(`/api/v1/documents/users/${account.uid}`, {
          headers: { Authorization: `Bearer ${account.idToken}` },
          data: {
            data: {
              uid: account.uid,
              email: account.email,
              display_name: 'John Pastor',
              fav_scripture: 'Psalm 23:1',
              created_time: { __ts: Date.now() },
            },
          },
        });
        // A refused write is caught here, since the screens would otherwise be judged without the
        // profile data.
        expect(profile.ok()).toBe(true);
        await rememberSignIn(page, account);
        for (const [path, name] of [
          ['/stepsPage', 'steps'],
          ['/prelavoPage', 'assistant'],
          ['/notePageList', 'notes'],
          ['/createNotePage', 'create-note'],
          [`/noteDetailsPage?notesDoc=${id}`, 'note'],
          ['/profile', 'profile'],
          ['/profileEdit', 'profile-edit'],
          ['/onboardingProfile', 'onboarding-profile'],
        ]) {
          await look(page, path, name, size);
        }
        // The assistant is visited a second time, now with a chat begun in the callback, so that
        // the picture and the check cover the conversation. The copy button is awaited because the
        // user's own turn can show before there is anything more to lay out.
        await look(page, '/prelavoPage', 'chat', size, async (p) => {
          await p.getByRole('button', { name: 'New outline chat' }).click();
          await p.getByLabel('Sermon idea').click();
          await p.keyboard.type('Psalm 23 for a funeral');
          await p.getByRole('button', { name: 'Send' }).click();
          await expect(p.getByTestId('user-turn')).toBeVisible();
          await expect(p.getByRole('button', { name: /copy/i }).first()).toBeVisible({ timeout: 15_000 });
        });
      });
    });
  }
}
