/*
 * Walks through two flows around an agent, handing in co-creation material and ordering custom
 * content, and then through the way to both from the chat page. The first two tests open their
 * list page by a share link, go on to the upload or editor page and come back to a longer list.
 * The third sets up a subscription and reaches the same lists through the chat's action panel.
 * Checks alternate between what the page shows and what the back end received, and toasts are
 * awaited so that a later step does not read an earlier message.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { mp4Fixture } from '../test/mp4-fixture';
import { agentChatLink, signedInChatStorage } from './chat-session';
import {
  backend,
  closeBrowser,
  formKeys,
  openApp,
  queryOf,
  settledScreenshot,
  shareLink,
  toastText,
} from './harness';

const listPage = '[data-route="/page/agent/co/create"]';
const uploadPage = '[data-route="/page/agent/co/create/upload"]';
const customPage = '[data-route="/page/agent/content/custom"]';
const editorPage = '[data-route="/page/agent/content/custom/detail"]';

/**
 * Builds an upload in memory, so no video file is needed on disk. Only name and length vary
 * between calls: 3000 ms falls under the page's 5 second minimum and is refused, 8000 ms passes.
 */
function video(name: string, durationMillis: number) {
  return {
    name,
    mimeType: 'video/mp4',
    buffer: Buffer.from(mp4Fixture({ durationMillis, width: 720, height: 1280, mediaBytes: 4096 })),
  };
}

describe('co-creation and content customisation', () => {
  beforeEach(() => backend.reset());
  afterAll(() => closeBrowser());

  it('lists materials with their review state, refuses a short video and hands in a checked one', async () => {
    const { page } = await openApp(shareLink('/page/agent/co/create?agentId=101'), {
      storage: signedInChatStorage(),
    });
    const rows = page.locator(`${listPage} [data-testid="co-create-material"]`);
    // Waiting for the third row first matters, because allTextContents returns at once with
    // whatever is there.
    await rows.nth(2).waitFor({ timeout: 15_000 });
    expect(await page.locator(`${listPage} [data-testid="co-create-status"]`).allTextContents()).toEqual([
      'Passed',
      'Under Review',
      'Rejected',
    ]);
    // One remark for three rows: a reason appears only with the rejected material.
    expect(await page.locator(`${listPage} [data-testid="co-create-remark"]`).allTextContents()).toEqual([
      'Watermarks and signatures are not allowed',
    ]);
    expect(await rows.nth(1).getByTestId('co-create-play-mark').count()).toBe(1);
    expect(await rows.nth(0).getByTestId('co-create-play-mark').count()).toBe(0);
    await settledScreenshot(page, 'co-create-list');

    await page.locator(listPage).getByRole('button', { name: 'Upload Material' }).click();
    await page.locator(uploadPage).getByText('Requirements').waitFor({ timeout: 10_000 });

    // The listener is set up before the click, since the chooser event fires during it and would
    // be missed by a later wait. The promise is awaited only after the click.
    let chooser = page.waitForEvent('filechooser');
    await page.locator(uploadPage).getByTestId('co-create-pick').click();
    await (await chooser).setFiles(video('short.mp4', 3000));
    await expect
      .poll(() => toastText(page), { timeout: 10_000 })
      .toBe('The duration of the video cannot be less than 5 seconds.');

    chooser = page.waitForEvent('filechooser');
    await page.locator(uploadPage).getByTestId('co-create-pick').click();
    await (await chooser).setFiles(video('fine.mp4', 8000));
    // The file goes to the storage endpoint as soon as it is picked, before anything is submitted.
    await backend.waitFor('POST', /^\/oss-bucket$/);
    // The toast about the short video must be gone before the next toast is checked.
    await page.locator('.app-toast').waitFor({ state: 'detached', timeout: 10_000 });
    // Submitting with a file but no description is turned down with a toast; the same button works
    // once the text is filled in.
    await page.locator(uploadPage).getByRole('button', { name: 'Submit' }).click();
    await expect.poll(() => toastText(page), { timeout: 10_000 }).toBe('Please enter material description');
    await page.locator(uploadPage).getByRole('textbox').fill('Aria waving hello');
    await settledScreenshot(page, 'co-create-upload');

    await page.locator(uploadPage).getByRole('button', { name: 'Submit' }).click();
    // the first publication asks for the commitment statement
    await page.getByRole('button', { name: 'agree' }).click();
    const added = await backend.waitFor('POST', /^\/api\/aigc_user_live_material_list\/7$/);
    expect(formKeys(added)).toEqual(['live_id', 'description', 'url']);
    // The published address carries a name of 32 hex digits under the user's folder, not the
    // picked name fine.mp4.
    expect(Object.fromEntries(added.form).url).toMatch(/\/oss-cdn\/user\/7\/[0-9a-f]{32}\.mp4$/);
    await expect.poll(() => toastText(page), { timeout: 10_000 }).toBe('submit successfully');
    // Three materials plus the new one make four rows, and the new one stands first.
    await rows.nth(3).waitFor({ timeout: 10_000 });
    expect(await rows.nth(0).textContent()).toContain('Aria waving hello');

    // deleting asks first
    await rows.nth(1).getByRole('button', { name: 'Delete' }).click();
    await page.getByRole('button', { name: 'Confirm' }).click();
    // The function runs inside the page and cannot see the test's constants, so the selector is
    // passed in as an argument.
    await page.waitForFunction(
      (selector) => document.querySelectorAll(selector).length === 3,
      `${listPage} [data-testid="co-create-material"]`,
    );
    // Once the row has gone the deletion has been sent, so the last POST in the log is the one to
    // look at.
    const deleted = (await backend.requests()).filter((r) => r.method === 'POST').at(-1)!;
    expect(deleted.form).toEqual([
      ['live_id', '101'],
      ['id', '801'],
      ['is_del', '1'],
    ]);
  });

  it('places a customisation, then buys more with coins when none are left', async () => {
    const { page } = await openApp(shareLink('/page/agent/content/custom?agentId=101&authorId=9001'), {
      storage: signedInChatStorage(),
    });
    const rows = page.locator(`${customPage} [data-testid="content-custom-item"]`);
    await rows.nth(3).waitFor({ timeout: 15_000 });
    const count = page.locator(`${customPage} [data-testid="content-custom-count"]`);
    // The flow depends on exactly one order being left: placing it brings the count to 0, and the
    // purchase brings it back to 1.
    expect(await count.textContent()).toBe('There are 1 times remaining');
    expect(
      await page.locator(`${customPage} [data-testid="content-custom-status"]`).allTextContents(),
    ).toEqual(['Waiting', 'Finished', 'Being Made', 'Rejected']);
    // The row indexes follow the status list above: 0 is Waiting and has two buttons, 3 is
    // Rejected and gives its reason, 1 is Finished and shows a result.
    expect(await rows.nth(0).getByRole('button').count()).toBe(2);
    expect(await rows.nth(3).getByTestId('content-custom-remark').textContent()).toBe(
      'Content of other brands cannot be made',
    );
    expect(await rows.nth(1).getByTestId('content-custom-result').count()).toBe(1);
    await settledScreenshot(page, 'content-custom-list');

    await page.locator(customPage).getByRole('button', { name: 'New Customization' }).click();
    await page.locator(editorPage).getByText('1/3').waitFor({ timeout: 10_000 });
    await page.locator(editorPage).getByRole('radio', { name: 'Scene' }).click();
    await page.locator(editorPage).getByRole('textbox', { name: 'Custom Name' }).fill('Snowy cabin');
    await page
      .locator(editorPage)
      .getByRole('textbox', { name: 'Custom Description' })
      .fill('A warm cabin in the snow with a fireplace.');
    const chooser = page.waitForEvent('filechooser');
    await page.locator(editorPage).getByTestId('content-custom-add-file').click();
    await (await chooser).setFiles('e2e/fixtures/plaza-cover-2.png');
    // The counter moves from 1/3 to 2/3 when the file is in, so waiting for it keeps Submit from
    // running ahead of the file.
    await page.locator(editorPage).getByText('2/3').waitFor({ timeout: 10_000 });
    await settledScreenshot(page, 'content-custom-editor');

    await page.locator(editorPage).getByRole('button', { name: 'Submit' }).click();
    await page.getByText('Before you submit').waitFor({ timeout: 10_000 });
    // Submit only opens a notice; the order is placed by this second button.
    await page.getByRole('button', { name: 'Confirm and Submit' }).click();
    await expect.poll(() => toastText(page), { timeout: 10_000 }).toBe('submit successfully');
    const placed = (await backend.requests()).filter(
      (r) => r.method === 'POST' && r.path === '/api/aigc_user_customization/7',
    )[0];
    expect(formKeys(placed)).toEqual(['live_id', 'description', 'title', 'type', 'files']);
    // Type 2 is what the Scene choice made above is sent as.
    expect(Object.fromEntries(placed.form).type).toBe('2');
    // The fifth row is the new order on top of the four listed at the start.
    await rows.nth(4).waitFor({ timeout: 10_000 });
    await page.waitForFunction(
      (selector) => document.querySelector(selector)?.textContent === 'There are 0 times remaining',
      `${customPage} [data-testid="content-custom-count"]`,
    );

    // The same button that opened the editor earlier now leads to the purchase offer, because the
    // count is 0.
    await page.locator(customPage).getByRole('button', { name: 'New Customization' }).click();
    const buy = page.getByRole('button', { name: 'Buy 1 times (Cost 200 Coins)' });
    await buy.waitFor({ timeout: 10_000 });
    expect(await page.getByRole('button', { name: 'Annual Membership: Get 3 Free' }).count()).toBe(1);
    await settledScreenshot(page, 'content-custom-exchange');
    // The toast of the submitted order has to leave first, so that the next check reads the one
    // for the purchase.
    await page.locator('.app-toast').waitFor({ state: 'detached', timeout: 10_000 });
    await buy.click();
    await expect.poll(() => toastText(page), { timeout: 10_000 }).toBe('Redemption Successful');
    await page.waitForFunction(
      (selector) => document.querySelector(selector)?.textContent === 'There are 1 times remaining',
      `${customPage} [data-testid="content-custom-count"]`,
    );
    // The offer must have closed by the time the new count is shown.
    expect(await buy.count()).toBe(0);
  });
  it('the chat page leads a subscriber of the creator to co-creation and to customisation', async () => {
    // Both settings name creator 9001 and are made before the page opens, so its first requests
    // already see the subscription.
    await backend.control('discover', { userId: 7, subscriptions: [9001] });
    await backend.control('cocreate', { subscribableCreators: [9001] });
    const { page } = await openApp(agentChatLink(101), { storage: signedInChatStorage() });
    const panel = page.getByTestId('chat-action-panel');
    // the panel keeps its state while another page covers the chat
    const openPanel = async () => {
      if ((await panel.getAttribute('data-expanded', { timeout: 15_000 })) !== 'true')
        await page.getByTestId('chat-action-button').click({ timeout: 15_000 });
      await expect.poll(() => panel.getAttribute('data-expanded')).toBe('true');
    };
    await openPanel();
    // the entries show once the subscription state is in
    await page.getByTestId('chat-action-coCreate').click({ timeout: 15_000 });
    await page.getByText('Co-creation Guidelines').waitFor({ timeout: 10_000 });
    await page.getByRole('button', { name: 'Confirm and Uploading' }).click();
    await page.locator(`${listPage} [data-testid="co-create-material"]`).nth(2).waitFor({ timeout: 15_000 });
    const listed = await backend.waitFor('GET', /^\/api\/aigc_user_live_material_list\/7$/);
    expect(queryOf(listed).live_id).toBe('101');
    await settledScreenshot(page, 'co-create-from-chat');
    await page.locator(`${listPage} [data-role="back"]`).click();
    // The list has to be gone before the panel is used again, as it would still cover the chat.
    await page.locator(listPage).waitFor({ state: 'detached', timeout: 10_000 });

    await openPanel();
    await page.getByTestId('chat-action-contentCustom').click({ timeout: 15_000 });
    const count = page.locator(`${customPage} [data-testid="content-custom-count"]`);
    await count.waitFor({ timeout: 15_000 });
    // the count belongs to the agent's creator
    const equity = await backend.waitFor('GET', /^\/api\/aigc_user_equity\/7$/);
    // The id sent is the creator's 9001, although the chat was opened for agent 101.
    expect(queryOf(equity)).toMatchObject({ type: '1', association_id: '9001' });
    expect(await count.textContent()).toBe('There are 1 times remaining');
    await settledScreenshot(page, 'content-custom-from-chat');
  });
});
