// The outline assistant in the browser, against the local server's offline composer: from the
// steps page into a chat, the thread id on each turn, copy, save to notes, closing and reopening,
// and a workflow that fails.
import { expect, test, type Page, type Request } from '@playwright/test';

import { rememberSignIn, signUp } from './accounts';
import { snap } from './helpers';

/** Holds every reply of the workflow back for a moment, so the waiting state can be seen. */
async function slowWorkflow(page: Page, ms = 700): Promise<void> {
  // The glob has to match the whole address, so it catches the workflow's own path and leaves the
  // page /prelavoPage undelayed. The route lasts as long as the page, so each later turn is held
  // back too.
  await page.route('**/prelavo', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, ms));
    await route.continue();
  });
}

/**
 * Locators are looked up afresh at each use, so this one still works after the chat is closed and
 * opened again. Searching inside it keeps text of the page behind the chat out of the match.
 */
const chat = (page: Page) => page.getByTestId('ai-chat');
const promptField = (page: Page) => page.getByLabel('Sermon idea');

/** Sends a prompt; resolves to the request the workflow received and the answer it gave. */
async function send(page: Page, prompt: string): Promise<{ request: Request; answer: unknown }> {
  await promptField(page).fill(prompt);
  // Both waits are set up before the click. Started after it, they could miss a quick request or
  // reply and run into their timeout.
  const requested = page.waitForRequest((r) => r.url().endsWith('/prelavo') && r.method() === 'POST');
  const answered = page.waitForResponse(
    (r) => r.url().endsWith('/prelavo') && r.request().method() === 'POST',
  );
  await page.getByRole('button', { name: 'Send' }).click();
  const request = await requested;
  const response = await answered;
  // A body that is not JSON gives null here instead of failing the test, so callers that look just
  // at the request are not disturbed.
  return { request, answer: await response.json().catch(() => null) };
}

/**
 * Ends with an empty chat open, which send() and the direct prompts rely on. The first check has
 * 15 s because it includes the app's first load; the later ones use the normal timeout.
 */
async function openChatFromSteps(page: Page): Promise<void> {
  await page.goto('/stepsPage');
  await expect(page.getByText('Step 1: Input Topic')).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Skip' }).click();
  await expect(page).toHaveURL(/\/prelavoPage$/);
  await expect(page.getByText('Start Generating')).toBeVisible();
  await page.getByRole('button', { name: 'New outline chat' }).click();
  await expect(chat(page).getByText('Generate outline')).toBeVisible();
}

/**
 * Names just the part of the reply that the test reads. It is applied with a cast, so a reply of
 * another shape shows up as a failure where the fields are read, not here.
 */
type Reply = { result: { threadId: string; messages: { content: { text: { value: string } }[] }[] } };

test('a conversation from the steps page: thread ids, copy, save to notes, close and reopen', async ({
  page,
  context,
  request,
}) => {
  // The Copy button needs the write permission, and the readText() call further down needs the
  // read one.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const account = await signUp(request, 'assistant');
  // This must come before the first page.goto, because the stored token is put in place by a
  // script that runs as a page loads.
  await rememberSignIn(page, account);
  await slowWorkflow(page);
  await openChatFromSteps(page);
  await snap(page, 'assistant-empty-chat');

  // The first turn goes out with a blank thread id; the indicator shows while the reply is awaited.
  await promptField(page).fill('Generate a sermon outline on getting over anger');
  // send() is not used for this turn: it returns after the reply has arrived, when the indicator
  // may be gone. Keeping the two promises apart leaves room to check the waiting state between
  // request and reply.
  const firstRequest = page.waitForRequest((r) => r.url().endsWith('/prelavo'));
  const firstResponse = page.waitForResponse((r) => r.url().endsWith('/prelavo'));
  await page.getByRole('button', { name: 'Send' }).click();
  // A new chat sends a single space as its thread id, not an empty string or a missing field, and
  // toEqual would fail on either.
  expect((await firstRequest).postDataJSON()).toEqual({
    prompt: 'Generate a sermon outline on getting over anger',
    threadId: ' ',
  });
  await expect(page.getByTestId('writing-indicator')).toBeVisible();
  await expect(chat(page).getByTestId('user-turn')).toHaveText(
    'Generate a sermon outline on getting over anger',
  );
  await snap(page, 'assistant-writing');
  const first = (await (await firstResponse).json()) as Reply;
  const outline = first.result.messages[0].content[0].text.value;
  const assistantTurns = chat(page).getByTestId('assistant-turn');
  await expect(assistantTurns).toHaveCount(1);
  await expect(page.getByTestId('writing-indicator')).toBeHidden();
  await expect(promptField(page)).toHaveValue('');
  // The bubble shows the outline's structure, with every word of the answer in its order.
  const words = (text: string) => text.match(/[\p{L}\p{N}]+/gu) ?? [];
  // words() keeps runs of letters and digits and drops everything else, so "I. Anger: its root"
  // becomes I, Anger, its, root. Line breaks, bullets and punctuation may differ between bubble
  // and answer, but a lost, added or moved word fails.
  const shown = await assistantTurns.first().getByTestId('assistant-bubble').innerText();
  expect(words(shown)).toEqual(words(outline));
  // The first line of the answer must appear unchanged as the first heading in the bubble.
  await expect(assistantTurns.first().getByRole('heading').first()).toHaveText(outline.split('\n')[0]);
  await snap(page, 'assistant-answer');

  // The follow-up carries the thread id of the reply.
  const followUp = await send(page, 'Make it shorter');
  expect(followUp.request.postDataJSON()).toEqual({
    prompt: 'Make it shorter',
    threadId: first.result.threadId,
  });
  // send() resolves when the reply reaches the browser, which can be before it is drawn, so the
  // count is checked with a retrying expectation.
  await expect(assistantTurns).toHaveCount(2);

  // Copy puts exactly the answer on the clipboard.
  await assistantTurns.first().getByRole('button', { name: 'Copy' }).click();
  await expect(page.getByText('Saved to clipboard!')).toBeVisible();
  // Here the text must match character for character, line breaks included, unlike the word
  // comparison of the bubble above.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(outline);
  await page.waitForTimeout(700);
  await snap(page, 'assistant-copied');
  // A click without a position goes to the middle of an element. The offset puts it 10 pixels from
  // the barrier's top left corner instead.
  await page.getByTestId('copied-dialog-barrier').click({ position: { x: 10, y: 10 } });
  await expect(page.getByText('Saved to clipboard!')).toBeHidden();

  // Save to notes stores the answer as a note of the signed-in user.
  await assistantTurns.first().getByRole('button', { name: 'Save to notes' }).click();
  await expect(page.getByText('Outline saved to your notes!')).toBeVisible();
  // The stored note is read from the server with the user's own token, so the check does not
  // depend on what the app displays.
  const notes = await request.post('/api/v1/query', {
    headers: { Authorization: `Bearer ${account.idToken}` },
    data: { collection: 'notes', where: { field: 'user', equals: { __ref: `users/${account.uid}` } } },
  });
  const docs = (await notes.json()).docs as { data: { title: string; description: string } }[];
  // The account was created for this test, so exactly one note also proves that a single click
  // saved a single copy.
  expect(docs).toHaveLength(1);
  expect(docs[0].data.description).toBe(outline);
  // The title is the first line of the answer without outer spaces: "Letting go of anger \nI. ..."
  // would be stored as "Letting go of anger".
  expect(docs[0].data.title).toBe(outline.split('\n')[0].trim());

  // Closing leads to the steps page; a new opening is an empty chat.
  await page.getByRole('button', { name: 'Close chat' }).click();
  await expect(page).toHaveURL(/\/stepsPage$/);
  // The steps page is pushed over the assistant page, so the earlier pages stay in the stack below.
  await expect(page.getByText('Step 1: Input Topic').filter({ visible: true })).toBeVisible();
  await page.getByRole('button', { name: 'Skip' }).filter({ visible: true }).click();
  await page.getByRole('button', { name: 'New outline chat' }).filter({ visible: true }).click();
  await expect(chat(page).getByText('Generate outline')).toBeVisible();
  // Zero turns would also be found with no chat on the screen, so the greeting is awaited first.
  await expect(chat(page).getByTestId('assistant-turn')).toHaveCount(0);
  await page.getByRole('button', { name: 'Close chat' }).click();

  // The notes list shows the kept outline.
  await page.getByRole('button', { name: 'Notes' }).filter({ visible: true }).click();
  await expect(page).toHaveURL(/\/notePageList$/);
  // The list shortens long titles, so the note is found by the start of its title.
  const titleStart = docs[0].data.title.slice(0, 16);
  await expect(page.getByText(titleStart).filter({ visible: true }).first()).toBeVisible();
  await snap(page, 'assistant-note-in-list');
});

// The two ways to fail differ for the app: a refused connection gives no response at all, while
// the other gives a complete response with an error status. Both must lead to the same message.
for (const failure of ['stopped', 'answering 500'] as const) {
  test(`with the workflow ${failure}, the prompt stays, the bar shows for about 4 s, and the next prompt works`, async ({
    page,
  }) => {
    await page.route('**/prelavo', (route) =>
      failure === 'stopped'
        ? route.abort('connectionrefused')
        : route.fulfill({
            status: 500,
            contentType: 'application/json',
            body: JSON.stringify({ error: { code: 'internal', message: 'down' } }),
          }),
    );
    await openChatFromSteps(page);
    await promptField(page).fill('Hope for the weary');
    // send() would hang in the refused case, since it waits for a response that never comes.
    await page.getByRole('button', { name: 'Send' }).click();
    const bar = page.getByText('Cannot generate sermon outlines at this time, try again!');
    await expect(bar).toBeVisible();
    // The clock starts once the bar has been seen, and the checks and the picture that follow run
    // while it is still up. Their time is part of the measurement.
    const shownAt = Date.now();
    await expect(chat(page).getByTestId('user-turn')).toHaveText('Hope for the weary');
    await expect(chat(page).getByTestId('assistant-turn')).toHaveCount(0);
    await expect(page.getByTestId('writing-indicator')).toBeHidden();
    // The field is emptied even though the turn failed; the prompt lives on as the user's turn in
    // the chat.
    await expect(promptField(page)).toHaveValue('');
    await snap(page, `assistant-failure-${failure.replace(' ', '-')}`);
    // The 8 s limit lies above the 6 s bound below, so a bar that stays somewhat too long is
    // reported with its measured time. A bar gone after 4100 ms passes both bounds.
    await expect(bar).toBeHidden({ timeout: 8000 });
    const shownFor = Date.now() - shownAt;
    expect(shownFor).toBeGreaterThan(3000);
    expect(shownFor).toBeLessThan(6000);

    // Removing the handler by the same pattern lets the next prompt reach the local server in the
    // same open chat.
    await page.unroute('**/prelavo');
    const next = await send(page, 'Hope for the weary, again');
    // No reply has handed out a thread id yet, so the second prompt still goes out with the blank
    // one.
    expect((next.request.postDataJSON() as { threadId: string }).threadId).toBe(' ');
    await expect(chat(page).getByTestId('assistant-turn')).toHaveCount(1);
    await expect(chat(page).getByTestId('user-turn')).toHaveCount(2);
  });
}

test('the steps carousel: next, previous, dots, and the finish button into the assistant', async ({
  page,
}) => {
  await page.goto('/stepsPage');
  await expect(page.getByText('Step 1: Input Topic')).toBeVisible({ timeout: 15_000 });
  await page.waitForTimeout(700);
  await snap(page, 'steps-1');
  await page.getByRole('button', { name: 'Next step' }).click();
  await expect(page.getByRole('heading', { name: 'Step 2: Explore Curated Content' })).toBeVisible();
  await page.getByRole('button', { name: 'Previous step' }).click();
  await expect(page.getByRole('heading', { name: 'Step 1: Input Topic' })).toBeVisible();
  // A swipe to the left moves on one step; the carousel stops at its ends.
  const strip = page.getByTestId('steps-page');
  // boundingBox() returns null for an element that is not visible; the heading checks above make
  // sure the page is drawn first.
  const box = (await strip.boundingBox())!;
  const swipe = async (fromX: number, toX: number) => {
    await page.mouse.move(fromX, box.y + 300);
    await page.mouse.down();
    // The drag is split into eight moves so that the page sees a movement and not one jump. From
    // 320 to 60 each move covers 32.5 pixels: the first lands on 287.5, the eighth on 60.
    for (let i = 1; i <= 8; i++) await page.mouse.move(fromX + ((toX - fromX) * i) / 8, box.y + 300);
    await page.mouse.up();
  };
  await swipe(box.x + 320, box.x + 60);
  await expect(page.getByRole('heading', { name: 'Step 2: Explore Curated Content' })).toBeVisible();
  await swipe(box.x + 60, box.x + 320);
  await expect(page.getByRole('heading', { name: 'Step 1: Input Topic' })).toBeVisible();
  await swipe(box.x + 60, box.x + 320);
  await expect(page.getByRole('heading', { name: 'Step 1: Input Topic' })).toBeVisible();
  await page.getByRole('button', { name: 'Step 3' }).click();
  await expect(page.getByRole('heading', { name: 'Step 3: Refine and Inspire' })).toBeVisible();
  await page.waitForTimeout(700);
  await snap(page, 'steps-3');
  await page.getByRole('button', { name: 'Start generating' }).click();
  await expect(page).toHaveURL(/\/prelavoPage$/);
  await page.waitForTimeout(700);
  await snap(page, 'assistant-page');
  await page.getByRole('button', { name: 'Back' }).click();
  // Going back must return to the step that was left, not to the start of the carousel.
  await expect(page.getByRole('heading', { name: 'Step 3: Refine and Inspire' })).toBeVisible();
});

test('dark mode: the steps page and a chat', async ({ browser }) => {
  // A context made by hand gets its own colour scheme and size, and the test has to close it
  // itself. Nobody is signed in here, so the chat must also work without an account.
  const context = await browser.newContext({ colorScheme: 'dark', viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await slowWorkflow(page, 0);
  await openChatFromSteps(page);
  await send(page, 'Forgiveness');
  await expect(chat(page).getByTestId('assistant-turn')).toHaveCount(1);
  await page.waitForTimeout(1200);
  await snap(page, 'assistant-answer-dark');
  await page.getByRole('button', { name: 'Close chat' }).click();
  await page.waitForTimeout(700);
  await snap(page, 'steps-1-dark');
  await context.close();
});

// Each row holds the window width, then the widest allowed answer and the widest allowed prompt.
for (const [width, assistantMax, userMax] of [
  [390, 300, 260],
  [800, 530, 530],
  [1280, 700, 700],
] as const) {
  test(`on a screen ${width} wide, answers are at most ${assistantMax} wide and prompts ${userMax}`, async ({
    browser,
  }) => {
    const context = await browser.newContext({ viewport: { width, height: 900 } });
    const page = await context.newPage();
    await page.goto('/prelavoPage');
    await page.getByRole('button', { name: 'New outline chat' }).click({ timeout: 15_000 });
    // The phrase has 23 characters, so twelve of them make 276. The prompt has to be long enough
    // to wrap, or its bubble would stay below the lower bound.
    await send(page, 'A long idea about hope '.repeat(12));
    await expect(chat(page).getByTestId('assistant-turn')).toHaveCount(1);
    // Boxes are measured once, without retrying, which is why the answer is awaited first.
    const chatBox = await chat(page).boundingBox();
    const userBox = await chat(page).getByTestId('user-turn').boundingBox();
    const answerBox = await chat(page).getByTestId('assistant-turn').boundingBox();
    expect(chatBox!.width).toBeLessThanOrEqual(770);
    expect(userBox!.width).toBeLessThanOrEqual(userMax);
    // The lower bound shows that the bubble really grows to its limit. In the 390 window a prompt
    // must be wider than 220 and at most 260.
    expect(userBox!.width).toBeGreaterThan(userMax - 40);
    expect(answerBox!.width).toBeLessThanOrEqual(assistantMax);
    expect(answerBox!.width).toBeGreaterThan(assistantMax - 40);
    if (width === 1280) {
      await page.waitForTimeout(1000);
      await snap(page, 'assistant-answer-wide');
    }
    await context.close();
  });
}

test('dark mode: the assistant page', async ({ browser }) => {
  const context = await browser.newContext({ colorScheme: 'dark', viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.goto('/prelavoPage');
  await expect(page.getByText('Start Generating')).toBeVisible({ timeout: 15_000 });
  await page.waitForTimeout(800);
  await snap(page, 'assistant-page-dark');
  await page.getByRole('button', { name: 'New outline chat' }).click();
  await page.waitForTimeout(300);
  await snap(page, 'assistant-empty-chat-dark');
  await context.close();
});
