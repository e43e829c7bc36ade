// Every text field of the app takes typing as a person types: a click with a mouse or a tap with a
// finger into the field, then key by key. (A test that only fills fields would not notice a field
// that loses the focus again when the press is released.)
import { expect, test, type Page } from '@playwright/test';

import { rememberSignIn, signUp } from './accounts';
import { snap, typeInto, type Pointer } from './helpers';

const front = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });
/**
 * The exact label matters on the sign-up page, where 'Password' would otherwise also match
 * 'Confirm Password'.
 */
const field = (page: Page, testId: string, label: string) =>
  front(page, testId).getByLabel(label, { exact: true });

// Both tests below are declared once for each pointer, so four tests run in all.
for (const pointer of ['mouse', 'touch'] as Pointer[]) {
  test.describe(`typing with a ${pointer}`, () => {
    // Touch is a property of the browser context, so it is set for the whole group before any page
    // opens. Without it, tap() throws.
    test.use(pointer === 'mouse' ? { hasTouch: false, isMobile: false } : { hasTouch: true, isMobile: true });

    test('the sign-in screens and the reset page take every key', async ({ page, request }) => {
      await page.goto('/authLogin');
      await expect(front(page, 'page-AuthLogin').getByText('Welcome back!')).toBeVisible({ timeout: 15_000 });
      await typeInto(field(page, 'page-AuthLogin', 'Email Address'), 'pastor@example.com', pointer);
      await typeInto(field(page, 'page-AuthLogin', 'Password'), 'secret-123', pointer);
      // Back into the first field: it takes more keys without losing what it held.
      await typeInto(field(page, 'page-AuthLogin', 'Email Address'), 'other@example.com', pointer);

      await page.goto('/authCreate');
      // These fields are only typed into. Nothing is submitted, so the address needs no account
      // behind it.
      for (const [label, text] of [
        ["What's Your Email Address?", 'new@example.com'],
        ['Password', 'secret-123'],
        ['Confirm Password', 'secret-123'],
      ]) {
        await typeInto(field(page, 'page-AuthCreate', label), text, pointer);
      }

      // The reset needs an account that exists, and its address is what finds the right mail in
      // the outbox later.
      const account = await signUp(request, `typing-${pointer}`);
      await page.goto('/authForgotPassword');
      await typeInto(field(page, 'page-AuthForgotPassword', 'Email Address'), account.email, pointer);
      const send = front(page, 'page-AuthForgotPassword').getByRole('button', { name: 'Send Reset Link' });
      if (pointer === 'touch') await send.tap();
      else await send.click();
      // The confirmation has to appear before the outbox is read; read too early, it might not
      // hold the mail yet.
      await expect(page.getByText('Password reset email sent')).toBeVisible();

      const outbox = await (await request.get('/api/v1/dev/outbox')).json();
      // Searching a reversed copy gives the last listed mail to this address. Mails to other
      // accounts, such as the one from the other pointer's run, are skipped.
      const mail = [...outbox.messages].reverse().find((m: { to: string }) => m.to === account.email);
      const link = new URL(mail.link);
      // Only the path and query of the mailed link are used, so the page opens on the server under
      // test whatever host the link names.
      await page.goto(link.pathname + link.search);
      // The new password is typed twice but not sent, so the page stays open for the checks and
      // pictures below.
      await typeInto(page.locator('#password'), 'renewed-456', pointer);
      await typeInto(page.locator('#confirm'), 'renewed-456', pointer);
      // The page looks like the app, states the rule and leads back to the app's login.
      await expect(page.getByText('At least 6 characters.')).toBeVisible();
      await expect(page.getByRole('img', { name: 'Prelavo' })).toBeVisible();
      await snap(page, `reset-page-light-${pointer}`);
      // The colour scheme changes in place, without a reload, so the second picture shows the same
      // page with its fields still filled.
      await page.emulateMedia({ colorScheme: 'dark' });
      await snap(page, `reset-page-dark-${pointer}`);
      await page.getByRole('link', { name: 'Back to the login' }).click();
      await expect(front(page, 'page-AuthLogin').getByText('Welcome back!')).toBeVisible({ timeout: 15_000 });
    });

    test('the profile forms, the chat and both note editors take every key', async ({ page, request }) => {
      const account = await signUp(request, `typing-${pointer}`);
      // The sign-in is in place before the first page opens, and the later goto calls in this test
      // rely on it as well.
      await rememberSignIn(page, account);

      await page.goto('/onboardingProfile');
      await expect(front(page, 'page-OnboardingProfile').getByText('Complete profile')).toBeVisible({
        timeout: 15_000,
      });
      // No save button is pressed on this form or on the edit form after it; what is tested is the
      // typing.
      await typeInto(field(page, 'page-OnboardingProfile', 'Name'), 'John Pastor', pointer);
      await typeInto(field(page, 'page-OnboardingProfile', 'Best-loved scripture'), 'Psalm 23:1', pointer);

      await page.goto('/profileEdit');
      await expect(front(page, 'page-ProfileEdit').getByText('Edit profile', { exact: true })).toBeVisible({
        timeout: 15_000,
      });
      await typeInto(field(page, 'page-ProfileEdit', 'Name'), 'John Updated', pointer);
      await typeInto(field(page, 'page-ProfileEdit', 'Best-loved scripture'), 'John 3:16', pointer);

      // The chat's prompt: typed, then sent with the button.
      await page.goto('/prelavoPage');
      const open = page.getByRole('button', { name: 'New outline chat' });
      await expect(open).toBeVisible({ timeout: 15_000 });
      if (pointer === 'touch') await open.tap();
      else await open.click();
      const prompt = page.getByLabel('Sermon idea');
      await typeInto(prompt, 'Hope in the book of Ruth', pointer);
      const sendButton = page.getByRole('button', { name: 'Send' });
      if (pointer === 'touch') await sendButton.tap();
      else await sendButton.click();
      // The whole sentence has to appear in the turn, so a key lost while typing would show up
      // here.
      await expect(page.getByTestId('user-turn').getByText('Hope in the book of Ruth')).toBeVisible();
      // Sending empties the prompt, which may take a moment, hence the longer timeout.
      await expect(prompt).toHaveValue('', { timeout: 15_000 });

      // A new note, typed and saved.
      await page.goto('/createNotePage');
      await expect(front(page, 'page-CreateNotePage').getByText('Create note')).toBeVisible({
        timeout: 15_000,
      });
      // The placeholders and the button are looked up inside this page, so fields of another
      // mounted page can't be picked by mistake.
      const editor = front(page, 'page-CreateNotePage');
      await typeInto(editor.getByPlaceholder('Title...'), 'Ruth and Naomi', pointer);
      await typeInto(editor.getByPlaceholder('Write notes...'), 'Where you go, I will go.', pointer);
      const add = editor.getByRole('button', { name: 'Add Notes' });
      if (pointer === 'touch') await add.tap();
      else await add.click();
      // Saving leads to the list. Waiting for its address first keeps the card below from being
      // looked for while the editor is still closing.
      await expect(page).toHaveURL(/\/notePageList$/);
      // The account is new and has saved just this note, so the first card has to be it.
      const card = front(page, 'open-note').first();
      await expect(card).toContainText('Ruth and Naomi');

      // The note's own page, in edit mode.
      if (pointer === 'touch') await card.tap();
      else await card.click();
      const details = front(page, 'page-NoteDetailsPage');
      // Waiting for the saved title shows that the note has loaded. Typing earlier could be
      // overwritten when the stored text arrives.
      await expect(details.getByLabel('Title', { exact: true })).toHaveValue('Ruth and Naomi');
      const edit = details.getByRole('button', { name: 'Edit note' });
      if (pointer === 'touch') await edit.tap();
      else await edit.click();
      // Unlike the fields of the new note, the title already holds text here, so this also covers
      // typing into a filled field.
      await typeInto(details.getByLabel('Title', { exact: true }), 'Ruth 1', pointer);
      await typeInto(details.getByLabel('Note', { exact: true }), 'Your people shall be my people.', pointer);
    });
  });
}
