/*
 * Drives the agent configuration page in a real browser and checks both what the page shows and
 * what it sends. The tests open the page through a share link as the same signed-in creator, work
 * on one of its three tabs, then read the backend's request log and compare form fields in the
 * order they were sent. Helpers that read cards or the last update take what is there at that
 * moment, so the tests first wait for a card, a toast or a polled value. The backend is shared and
 * reset before each test, because ids and request counts are compared exactly.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { mp4Fixture } from '../test/mp4-fixture';
import {
  backend,
  closeBrowser,
  formKeys,
  openApp,
  screenshot,
  toastText,
  type LoggedRequest,
} from './harness';
import { TouchInput } from './touch-input';

/**
 * Browser storage of the signed-in user. login_info is itself a JSON string inside that storage,
 * and its user_id is the 9001 that ends the API paths checked below.
 */
const creator = {
  login_info: JSON.stringify({ user_id: 9001, token: 'tok-9001', first_name: 'Cora', country: 'CN' }),
  language: 'en',
  countryCode: 'US',
};
/**
 * Selectors start from this page's route so that other pages in the document cannot match.
 */
const configPage = '[data-route="/page/create/agent/config"]';

/**
 * The inner link has a query of its own, so it is encoded whole: "?agentId=101" becomes
 * "%3FagentId%3D101" and stays part of redirectTo.
 */
function configLink(agentId = 101): string {
  return `/share?redirectTo=${encodeURIComponent(`/page/create/agent/config?agentId=${agentId}`)}`;
}

/**
 * Waits for the animations running at the time of the call; one that starts later is not seen.
 * Endless ones are left out because they never finish, and a cancelled one counts as done.
 */
async function settled(page: Page): Promise<void> {
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => animation.effect?.getTiming().iterations !== Infinity)
        .map((animation) => animation.finished.catch(() => undefined)),
    ),
  );
}

/**
 * Drops the fields whose names start with g_ and keeps the rest in sending order, so a comparison
 * with this result checks order as well as content.
 */
const own = (request: LoggedRequest) => request.form.filter(([key]) => !key.startsWith('g_'));
const cards = (page: Page) => page.locator(`${configPage} [data-testid="question-list"] .question-card`);
const card = (page: Page, id: number) =>
  page.locator(`${configPage} .question-card[data-question-id="${id}"]`);
/**
 * Lists the actions in the order of the buttons. evaluateAll does not wait and gives an empty list
 * for a card that is not there yet, so call this after the card has shown.
 */
const actionsOf = (page: Page, id: number) =>
  card(page, id)
    .locator('.question-action')
    .evaluateAll((buttons) => buttons.map((button) => button.getAttribute('data-action')));
/**
 * The ids in document order, which is how the tests read the result of a move. Like actionsOf, it
 * reads at once without waiting.
 */
const cardIds = (page: Page) =>
  cards(page).evaluateAll((list) => list.map((item) => Number(item.getAttribute('data-question-id'))));

async function openQuestions(page: Page): Promise<void> {
  await page.locator(configPage).getByRole('tab', { name: 'Preset Q&A' }).click();
  // 7004 is the last of the four questions the tests start with, so its card means the list is
  // filled and the reading helpers can be used.
  await card(page, 7004).waitFor({ timeout: 15_000 });
  await settled(page);
}

/**
 * The newest request to the update path, or undefined before the first. Sorting, draft status and
 * answer videos all go through that path, so a caller has to check which fields it got.
 */
async function lastUpdate(): Promise<LoggedRequest | undefined> {
  return (await backend.requests()).filter((r) => r.path === '/api/aigc_live_video_update/9001').at(-1);
}

describe('agent configuration page', () => {
  beforeEach(() => backend.reset());
  afterAll(() => closeBrowser());

  it('opens on the settings tab, then shows the opening question and the questions with their buttons', async () => {
    const { page } = await openApp(configLink(), { storage: creator });
    const tabs = page.locator(configPage).getByRole('tab');
    await tabs.first().waitFor({ timeout: 15_000 });
    expect(await tabs.allTextContents()).toEqual(['Settings', 'Multi Avatars', 'Preset Q&A']);
    // The tab is judged by its ARIA state, the one that assistive technology reads, and not by its
    // looks.
    expect(await tabs.first().getAttribute('aria-selected')).toBe('true');
    await settled(page);
    await screenshot(page, 'agent-config-settings-tab');

    await openQuestions(page);
    const opening = page.locator(`${configPage} [data-testid="opening-question"]`);
    expect(await opening.locator('.question-title').textContent()).toBe('Hello');
    expect(await opening.locator('.question-chip').allTextContents()).toEqual(['Opening']);
    // The initial order, on which the move tests below build their expected orders.
    expect(await cardIds(page)).toEqual([7001, 7002, 7003, 7004]);
    expect(await actionsOf(page, 7001)).toEqual(['modify', 'settings']);
    expect(await actionsOf(page, 7002)).toEqual(['synthesize', 'upload', 'modify', 'delete']);
    expect(await actionsOf(page, 7003)).toEqual(['synthesize', 'upload', 'modify']);
    expect(await card(page, 7003).locator('.question-action[data-action="synthesize"]').textContent()).toBe(
      'Synthesizing',
    );
    expect(await card(page, 7004).locator('.question-chip').allTextContents()).toEqual([
      'Share',
      'Under Review',
    ]);
    await screenshot(page, 'agent-config-questions');

    // Exactly two list requests are allowed, type 0 before type 1; a repeated load or a swapped
    // order fails here.
    const clipLists = (await backend.requests()).filter((r) => r.path === '/api/aigc_live_videos/9001');
    expect(clipLists.map((r) => Object.fromEntries(r.query).type)).toEqual(['0', '1']);
  });

  it('adds a question, edits one, moves one by dragging and marks one as draft', async () => {
    const { page } = await openApp(configLink(), { storage: creator });
    await openQuestions(page);

    await page.locator(configPage).getByRole('button', { name: 'New' }).click();
    const dialog = page.getByTestId('question-dialog');
    await dialog.getByPlaceholder('please enter title').fill('Do you like tea?');
    await dialog.getByPlaceholder('please enter keyword (separated by #)').fill('tea#drink');
    await settled(page);
    await screenshot(page, 'agent-config-new-question');
    // a double tap sends the question once
    await page.getByRole('button', { name: 'Confirm' }).dblclick();
    await expect.poll(() => toastText(page), { timeout: 10_000 }).toBe('submit successfully');
    await card(page, 8000).waitFor();
    // Counted only after the new card is visible, by which time the first submission has been
    // answered.
    expect((await backend.requests()).filter((r) => r.path.includes('aigc_live_video_add'))).toHaveLength(1);
    const added = await backend.waitFor('POST', /aigc_live_video_add\/9001$/);
    // The keywords are sent under the key name, with the # separators as they were typed.
    expect(own(added)).toEqual([
      ['live_id', '101'],
      ['title', 'Do you like tea?'],
      ['name', 'tea#drink'],
      ['type', '1'],
    ]);

    await card(page, 7002).locator('[data-action="modify"]').click();
    const title = page.getByTestId('question-dialog').getByPlaceholder('please enter title');
    // The dialog must open with the current title; an empty field would mean that editing starts
    // from nothing.
    expect(await title.inputValue()).toBe('Tell me a story');
    await title.fill('Tell me a long story');
    await page.getByRole('button', { name: 'Confirm' }).click();
    await card(page, 7002).getByText('Tell me a long story').waitFor();

    // press and hold the first card, then drag it below the last one
    const first = await card(page, 7001).boundingBox();
    const last = await card(page, 8000).boundingBox();
    // boundingBox gives null for an element that is not visible, and the sums below need real
    // numbers.
    if (!first || !last) throw new Error('cards not laid out');
    const x = first.x + first.width - 10;
    await page.mouse.move(x, first.y + first.height / 2);
    await page.mouse.down();
    // The button is held still before the move, so that the gesture counts as press and hold and
    // not as a plain swipe.
    await page.waitForTimeout(450);
    // Twelve steps produce a run of move events, as a hand does, where a single jump would give
    // only one. The end point is 20 pixels below the middle of the last card, so the dragged one
    // goes past it.
    await page.mouse.move(x, last.y + last.height / 2 + 20, { steps: 12 });
    await screenshot(page, 'agent-config-dragging');
    await page.mouse.up();
    // Earlier updates may already be in the log, so the poll waits for one with a sorts field and
    // does not settle for the first it finds.
    await expect.poll(async () => (await lastUpdate())?.form.some(([key]) => key === 'sorts')).toBe(true);
    // A move sends the whole new order, not just the moved card: 7001 goes from first to last and
    // the others close up. The id sent along is 7002, the first of the new order, and not the card
    // that was dragged.
    expect(own((await lastUpdate())!)).toEqual([
      ['sorts', '[7002,7003,7004,8000,7001]'],
      ['id', '7002'],
    ]);
    expect(await cardIds(page)).toEqual([7002, 7003, 7004, 8000, 7001]);
    // the drag library swallows every click for 50 ms after a drop (the one that ends the drag), and
    // nothing on the page tells when that ends; a finger is never that quick
    await page.waitForTimeout(120);

    await card(page, 7001).locator('[data-action="settings"]').click();
    const sheet = page.getByTestId('question-operation-sheet');
    expect(await sheet.getByRole('button').allTextContents()).toEqual([
      'set as draft question',
      'set as opening question',
      'download video',
      'Delete',
    ]);
    await settled(page);
    await screenshot(page, 'agent-config-operation-sheet');
    await sheet.getByRole('button', { name: 'set as draft question' }).click();
    // The chip is awaited first, so that the last update read next is the one for the draft status
    // and not the earlier sort.
    await card(page, 7001).getByText('Draft').waitFor();
    expect(own((await lastUpdate())!)).toEqual([
      ['id', '7001'],
      ['status', '1'],
    ]);
    await settled(page);
    await screenshot(page, 'agent-config-after-changes');
  });

  it('a finger moves a question too: press, hold and drag it below the last one', async () => {
    // The same move as with the mouse, but on a page opened for touch and with touch events, so
    // the drag has to work from both kinds of input.
    const { page } = await openApp(configLink(), { storage: creator, touch: true });
    await openQuestions(page);
    const first = (await card(page, 7001).boundingBox())!;
    const last = (await card(page, 7004).boundingBox())!;
    const x = first.x + first.width - 10;
    const touch = await TouchInput.of(page);
    await touch.down([{ x, y: first.y + first.height / 2 }]);
    await page.waitForTimeout(450);
    // The list holds one point per finger, here just one, moved in twelve steps to 20 pixels below
    // the middle of the last card.
    await touch.moveTo([{ x, y: last.y + last.height / 2 + 20 }], 12);
    await screenshot(page, 'agent-config-dragging-by-touch');
    await touch.up();
    await expect.poll(async () => (await lastUpdate())?.form.some(([key]) => key === 'sorts')).toBe(true);
    expect(own((await lastUpdate())!)).toEqual([
      ['sorts', '[7002,7003,7004,7001]'],
      ['id', '7002'],
    ]);
    expect(await cardIds(page)).toEqual([7002, 7003, 7004, 7001]);
  });

  it('the keyboard moves a question: Space picks it up, an arrow moves it, Space puts it down', async () => {
    const { page } = await openApp(configLink(), { storage: creator });
    await openQuestions(page);
    // The element that takes the focus and carries the drag transform is the parent of the card,
    // so the locator climbs one level.
    const item = card(page, 7001).locator('xpath=..');
    await item.focus();
    await page.keyboard.press('Space');
    await page.locator(`${configPage} [data-dragging="true"]`).waitFor();
    // the places to move to are measured in the frame after the pick-up: an arrow before it moves nothing
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => done(null)))),
    );
    // One press is one place. The poll after it wants a downward shift that starts with a digit
    // from 1 to 9, so "0px, 96px" passes while "0px, 0px" and a negative value do not.
    await page.keyboard.press('ArrowDown');
    // the card has moved down by one place before it is put down
    await expect
      .poll(() => item.evaluate((element) => element.style.transform))
      .toMatch(/translate3d\(0px, [1-9]/);
    await page.keyboard.press('Space');
    await expect.poll(async () => (await lastUpdate())?.form.some(([key]) => key === 'sorts')).toBe(true);
    // Only the first field is compared here. 7001 has changed places with 7002, and the other two
    // have stayed.
    expect(own((await lastUpdate())!)[0]).toEqual(['sorts', '[7002,7001,7003,7004]']);
    expect(await cardIds(page)).toEqual([7002, 7001, 7003, 7004]);
  });

  it('uploads an answer video after the commitment, and refuses a landscape one', async () => {
    const { page } = await openApp(configLink(), { storage: creator });
    await openQuestions(page);

    const pick = async (name: string, bytes: Uint8Array, agreeFirst = false) => {
      // The wait for the file chooser starts before the click and is awaited after it; begun
      // later, it could miss an event that had already fired.
      const chooser = page.waitForEvent('filechooser');
      await card(page, 7002).locator('[data-action="upload"]').click();
      // Only the first pick of the test has to agree. The second goes straight to the chooser, so
      // a commitment asked again would keep the file from being chosen and fail the test.
      if (agreeFirst) await page.getByRole('button', { name: 'agree' }).click();
      await (await chooser).setFiles({ name, mimeType: 'video/mp4', buffer: Buffer.from(bytes) });
    };
    await pick('wide.mp4', mp4Fixture({ width: 1920, height: 1080, moovLast: true }), true);
    await expect
      .poll(() => toastText(page), { timeout: 10_000 })
      .toBe('A width - to - height ratio of 9:16 is more appropriate for the video');

    // stored sideways, shown upright: a portrait video
    await pick(
      'answer.mp4',
      mp4Fixture({ width: 1920, height: 1080, rotation: 90, mediaBytes: 4096, moovLast: true }),
    );
    // Turned by 90 degrees, 1920 by 1080 is shown as 1080 by 1920, which is exactly 9:16. No
    // update may be in the log before this upload, so the first one that appears belongs to it.
    await expect.poll(async () => (await lastUpdate()) !== undefined, { timeout: 10_000 }).toBe(true);
    const stored = (await lastUpdate())!;
    expect(formKeys(stored).filter((key) => !key.startsWith('g_'))).toEqual(['id', 'video_url']);
    // The stored address ends in the user's id and a name of 32 hexadecimal digits; the picked
    // name "answer.mp4" is not kept.
    expect(Object.fromEntries(stored.form).video_url).toMatch(/\/oss-cdn\/user\/9001\/[0-9a-f]{32}\.mp4$/);
    await expect.poll(() => toastText(page), { timeout: 10_000 }).toBe('Upload Successfully');
    // Two files were picked and one reached the bucket, which shows that the landscape video was
    // refused before any upload.
    expect((await backend.requests()).filter((r) => r.path === '/oss-bucket')).toHaveLength(1);
    // With an answer video in place, the card trades its synthesize, upload and delete buttons for
    // settings; waiting for that button makes the next read reliable.
    await card(page, 7002).locator('[data-action="settings"]').waitFor();
    expect(await actionsOf(page, 7002)).toEqual(['modify', 'settings']);
    await settled(page);
    await screenshot(page, 'agent-config-uploaded');
  });

  it('renames a scene, sets its level and removes it on the avatars tab', async () => {
    const { page } = await openApp(configLink(), { storage: creator });
    await page.locator(configPage).getByRole('tab', { name: 'Multi Avatars' }).click();
    const cell = (id: number) => page.locator(`${configPage} .scene-cell[data-scene-id="${id}"]`);
    await cell(1012).waitFor({ timeout: 15_000 });
    const badges = page.locator(`${configPage} [data-testid="scene-badge"]`);
    // Only the first three badges are compared, and exactly, down to the space at the end of the
    // intimacy texts.
    expect((await badges.allTextContents()).slice(0, 3)).toEqual(['Default', 'Intimacy: 5 ', 'Intimacy: 2 ']);
    expect(await page.getByTestId('scene-add').isDisabled()).toBe(false);
    await settled(page);
    await screenshot(page, 'agent-config-avatars');

    // the default scene offers only the two text actions
    await cell(1011).getByTestId('scene-more').click();
    const menu = page.getByTestId('avatar-actions-menu');
    expect(await menu.getByRole('button').allTextContents()).toEqual(['Rename', 'Edit Description']);
    await page.getByTestId('sheet-barrier').click();
    // The same menu locator serves each scene, so the old menu has to be gone before the next one
    // opens, or the click could land in the wrong one.
    await menu.waitFor({ state: 'detached' });

    await cell(1012).getByTestId('scene-more').click();
    await menu.getByRole('button', { name: 'Rename' }).click();
    const name = page.getByTestId('text-input-dialog').getByRole('textbox');
    // The dialog starts from the current name, which fill then replaces as a whole.
    expect(await name.inputValue()).toBe('天台夜景');
    await name.fill('Rooftop');
    await page.getByRole('button', { name: 'Confirm' }).click();
    await cell(1012).getByText('Rooftop').waitFor();

    await cell(1012).getByTestId('scene-more').click();
    await menu.getByRole('button', { name: 'Intimacy' }).click();
    const level = page.getByTestId('intimacy-level-dialog').getByRole('textbox');
    expect(await level.inputValue()).toBe('5');
    // 11 is one above the upper bound. The dialog stays open after the refusal, and the same field
    // is filled again below.
    await level.fill('11');
    await page.getByRole('button', { name: 'Confirm' }).click();
    await expect
      .poll(() => toastText(page), { timeout: 10_000 })
      .toBe('Please enter a valid intimacy level, a whole number from 0 to 10');
    await settled(page);
    await screenshot(page, 'agent-config-level-dialog');
    await level.fill('7');
    await page.getByRole('button', { name: 'Confirm' }).click();
    await cell(1012).getByText('Intimacy: 7').waitFor();
    const posts = (await backend.requests()).filter((r) => r.path === '/api/aigc_live_source/9001');
    // Exactly two posts: the refused 11 sent nothing. Each carries the ids and only the field that
    // changed, and the level travels as ten times its value with one decimal, so 7 is sent as
    // 70.0.
    expect(posts.map(own)).toEqual([
      [
        ['live_id', '101'],
        ['source_id', '2'],
        ['id', '1012'],
        ['title', 'Rooftop'],
      ],
      [
        ['live_id', '101'],
        ['source_id', '2'],
        ['id', '1012'],
        ['intimacy', '70.0'],
      ],
    ]);

    await cell(1012).getByTestId('scene-more').click();
    await menu.getByRole('button', { name: 'Delete' }).click();
    await page.getByRole('button', { name: 'Confirm' }).click();
    // Toasts from earlier steps may still be in the document, so the newest is read.
    await expect.poll(() => page.locator('.app-toast').last().textContent()).toBe('Delete Successfully');
    await cell(1012).waitFor({ state: 'detached' });
  });

  it('the settings tab saves the edited agent and its configuration, then closes the page', async () => {
    const { page } = await openApp(configLink(), { storage: creator });
    const form = page.locator(configPage).getByTestId('agent-settings-tab');
    const title = form.getByRole('textbox', { name: 'Title' });
    // The form fills in after it appears. Waiting for the loaded title keeps a late fill from
    // overwriting what the test types.
    await expect.poll(() => title.inputValue(), { timeout: 15_000 }).toBe('Aria');

    // an emptied required field is told and nothing is sent
    await title.fill('');
    await form.getByRole('button', { name: 'Save' }).click();
    await expect.poll(() => toastText(page), { timeout: 10_000 }).toBe('Please Enter Agent Title');
    // Matches the agent's own update and both ways to save its configuration, adding and updating,
    // so a save of either kind is noticed.
    const saves = async () =>
      (await backend.requests()).filter((r) =>
        /\/api\/aigc_(live_update|lives_config_(add|update))\/9001$/.test(r.path),
      );
    // Checked after the refusal toast, so the click has been handled and an empty list means that
    // nothing was sent for it.
    expect(await saves()).toEqual([]);

    await title.fill('Aria II');
    await form.getByRole('button', { name: 'Save' }).click();
    // The refusal toast may still be on screen, hence the last one.
    await expect.poll(() => page.locator('.app-toast').last().textContent()).toBe('submit successfully');
    await page.locator(configPage).waitFor({ state: 'detached', timeout: 10_000 });
    // Taken by position: the agent is saved first and its configuration second. A swapped order
    // fails on the paths below.
    const [basic, config] = await saves();
    expect(basic.path).toBe('/api/aigc_live_update/9001');
    expect(own(basic).map(([key]) => key)).toEqual(['id', 'name', 'sub_title', 'file']);
    expect(own(basic).slice(0, 2)).toEqual([
      ['id', '101'],
      ['name', 'Aria II'],
    ]);
    // the agent had a configuration, so it is updated, not added
    expect(config.path).toBe('/api/aigc_lives_config_update/9001');
    // Only the names and the order of the fields are compared here, not their values.
    expect(own(config).map(([key]) => key)).toEqual([
      'id',
      'live_id',
      'nickname',
      'role_discription',
      'start_scene',
      'audio',
      'detail',
      'user_config',
    ]);
  });
});
