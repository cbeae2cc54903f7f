/*
 * Exercises the creator's studio: its figures and agent list, the sheets for visibility and
 * operations, and the pages reached from it. Every test signs in as creator 9001 and opens the
 * studio by a share link, after the back end has been reset and given fresh statistics. Reloads of
 * the list are followed by counting its requests in the log, which grows through a test, so the
 * expected counts are running totals. The helpers wait for rows, sheets and animations, since
 * reading texts or taking screenshots does not wait by itself.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { backend, closeBrowser, openApp, queryOf, screenshot, type LoggedRequest } from './harness';

const creator = {
  login_info: JSON.stringify({ user_id: 9001, token: 'tok-9001', first_name: 'Mira' }),
  language: 'en',
  countryCode: 'US',
};

/**
 * Leaving out pages marked nav-hidden means that waiting for this selector waits until the page is
 * in front, not merely in the document.
 */
const studio = '.nav-page:not(.nav-hidden)[data-route="/page/create/agent"]';
const analysis = '.nav-page:not(.nav-hidden)[data-route="/page/create/agent/data/analysis"]';
const sheet = '.modal-sheet-layer';

function studioLink(): string {
  // The target path is encoded so that it travels as one query value: each slash becomes %2F.
  return `/share?redirectTo=${encodeURIComponent('/page/create/agent')}`;
}

/**
 * hasText matches any part of the row's text, so the name given must not occur in another agent's
 * row.
 */
const row = (page: Page, name: string) =>
  page.locator(`${studio} [data-testid="creator-agent-item"]`).filter({ hasText: name });

async function listRequests(): Promise<LoggedRequest[]> {
  return (await backend.requests()).filter((r) => r.method === 'GET' && r.path.includes('/aigc_lives_list/'));
}

/**
 * Passes as soon as there are at least this many list requests and does not notice extra ones; a
 * test that needs an exact number has to compare the log itself.
 */
async function waitForListCount(count: number): Promise<void> {
  const deadline = Date.now() + 10_000;
  while ((await listRequests()).length < count) {
    if (Date.now() > deadline) throw new Error(`fewer than ${count} list requests`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

async function sheetOptions(page: Page): Promise<string[]> {
  // Without this wait a sheet that is still opening would yield an empty list.
  await page.locator(`${sheet} .creator-sheet-row`).first().waitFor();
  return page.locator(`${sheet} .creator-sheet-row`).allTextContents();
}

/** Waits for the route's fade-in and an open sheet's rise, so a screenshot shows them settled. */
async function settledScreenshot(page: Page, name: string, route = '/page/create/agent'): Promise<void> {
  // Collects the running animations of the page and the sheet and waits for all of them to finish.
  // An element that is absent adds nothing, so this also works with no sheet open. The route is
  // passed in because the function runs inside the browser.
  await page.evaluate(
    (name) =>
      Promise.all(
        [
          document.querySelector(`[data-route="${name}"]`),
          document.querySelector('.modal-sheet-barrier'),
          document.querySelector('.modal-sheet-place'),
        ].flatMap((element) => (element?.getAnimations() ?? []).map((animation) => animation.finished)),
      ),
    route,
  );
  await screenshot(page, name);
}

describe('creation studio in the browser', () => {
  beforeEach(async () => {
    await backend.reset();
    // The settings follow the reset, so each test starts from the same figures. The second user
    // has only a nickname, which provides the case of a row without an id.
    await backend.control('studio', {
      statistics: {
        live_view_count: 12,
        live_user_count: 3,
        live_dialogue_count: 40,
        users: [
          {
            user_id: 7,
            t_id: 'HV7',
            id: 7,
            nickname: 'Tess',
            avatar: `${backend.origin}/media/agent-portrait.svg`,
          },
          { nickname: 'Visitor' },
        ],
      },
    });
  });
  afterAll(() => closeBrowser());

  it('shows the figures, the entries and each agent row as its state says', async () => {
    const { page } = await openApp(studioLink(), { storage: creator });
    await row(page, 'Aria').waitFor();
    const statistics = await backend.waitFor('GET', /speed_live_statistic\/9001/);
    // The studio asks with live_id 0, while the analysis page further down asks with the agent's
    // own id.
    expect(queryOf(statistics).live_id).toBe('0');
    const figures = page.locator(`${studio} [data-testid="creator-summary"] [data-testid="figure-value"]`);
    // Three figures come from the statistics set above; the fourth has no value there and shows a
    // dash.
    expect(await figures.allTextContents()).toEqual(['12', '3', '40', '-']);
    expect(
      await page
        .locator(`${studio} [data-testid="creator-agent-item"] .creator-agent-name`)
        .allTextContents(),
    ).toEqual(['Hale', 'Gale', 'Fern', 'Dara', 'Aria']);
    // a draft under review shows "Draft" twice and a publish button instead of the chip
    const fern = row(page, 'Fern');
    expect(await fern.getByTestId('creator-review-badge').textContent()).toBe('Draft');
    expect(await fern.getByTestId('creator-draft-badge').count()).toBe(1);
    expect(await fern.getByTestId('creator-publish').count()).toBe(1);
    expect(await fern.getByTestId('creator-visibility-chip').count()).toBe(0);
    expect(await row(page, 'Gale').getByTestId('creator-review-badge').textContent()).toBe('Rejected');
    expect(await row(page, 'Hale').getByTestId('creator-visibility-chip').textContent()).toBe('Buddy');
    await settledScreenshot(page, 'creator-studio');

    // editing under review only tells so
    await fern.getByTestId('creator-edit').click();
    await page.locator('.app-toast', { hasText: 'Editing is not allowed under review' }).waitFor();
  });

  it('changes visibility from the chip, reloading when the sheet closes; a copy is offered only Draft', async () => {
    const { page } = await openApp(studioLink(), { storage: creator });
    await row(page, 'Dara').waitFor();
    // Fixes the starting point of one load, on which the next two counts build.
    await waitForListCount(1);

    await row(page, 'Gale').getByTestId('creator-visibility-chip').click();
    expect(await sheetOptions(page)).toEqual(['Draft']);
    await page.locator(`${sheet} [data-role="close"]`).click();
    // Closing the sheet without a choice reloads the list as well.
    await waitForListCount(2);

    await row(page, 'Dara').getByTestId('creator-visibility-chip').click();
    expect(await sheetOptions(page)).toEqual(['Public', 'Draft']);
    await settledScreenshot(page, 'creator-studio-visibility-sheet');
    await page.locator(`${sheet} .creator-sheet-row`, { hasText: 'Public' }).click();
    const update = await backend.waitFor('POST', /aigc_live_update\/9001/);
    // Choosing Public is sent as is_private 0 for Dara, whose id is 104.
    expect(update.form).toEqual([
      ['id', '104'],
      ['is_private', '0'],
    ]);
    await page.locator('.app-toast', { hasText: 'submit successfully' }).waitFor();
    await page.locator(sheet).waitFor({ state: 'detached' });
    await waitForListCount(3);
    // The request count shows only that the reload was sent, so the chip is polled until the new
    // list is drawn.
    await expect
      .poll(() => row(page, 'Dara').getByTestId('creator-visibility-chip').textContent())
      .toBe('Public');
  });

  it('operations: recommendation for a visible agent, analysis with its users, deletion after confirming', async () => {
    const { page } = await openApp(studioLink(), { storage: creator });
    await row(page, 'Aria').waitFor();

    // Aria is recommended already
    await row(page, 'Aria').getByTestId('creator-more').click();
    // The recommendation entry is missing here; Fern's sheet below has it as its first option.
    expect(await sheetOptions(page)).toEqual(['Data Analysis', 'Delete']);
    await page.locator(`${sheet} .creator-sheet-row`, { hasText: 'Data Analysis' }).click();
    await page.locator(analysis).waitFor();
    await page.locator(`${analysis} [data-testid="analysis-user-row"]`).first().waitFor();
    // The studio has already asked for statistics, so the last such request is the one made by the
    // analysis page.
    const asked = (await backend.requests()).filter((r) => r.path.includes('speed_live_statistic')).at(-1)!;
    expect(queryOf(asked).live_id).toBe('101');
    const rows = page.locator(`${analysis} [data-testid="analysis-user-row"]`);
    // Name and id are separate parts of the row, and textContent joins them without a space. The
    // user without an id gets a name only, and no chat button.
    expect(await rows.allTextContents()).toEqual(['TessID:7', 'Visitor']);
    expect(await rows.nth(1).getByTestId('analysis-user-chat').count()).toBe(0);
    await settledScreenshot(page, 'agent-data-analysis', '/page/create/agent/data/analysis');
    await rows.first().getByTestId('analysis-user-chat').click();
    await page.locator('.nav-page:not(.nav-hidden)[data-route="/page/message/detail"]').waitFor();
    // The message page is left by the browser's back, the analysis page by its own button; after
    // both, the studio must be in front again.
    await page.goBack();
    await page.locator(`${analysis} [data-role="back"]`).click();
    await page.locator(studio).waitFor();

    await backend.control('studio', { statistics: null });
    // Fern starts as a draft and is made public first, because the recommendation is offered for a
    // visible agent.
    await row(page, 'Fern').getByTestId('creator-publish').click();
    await page.locator(`${sheet} .creator-sheet-row`, { hasText: 'Public' }).click();
    await page.locator(sheet).waitFor({ state: 'detached' });
    await row(page, 'Fern').getByTestId('creator-more').click();
    expect(await sheetOptions(page)).toEqual([
      'Apply for Official Recommendation',
      'Data Analysis',
      'Delete',
    ]);
    await page
      .locator(`${sheet} .creator-sheet-row`, { hasText: 'Apply for Official Recommendation' })
      .click();
    const feedback = await backend.waitFor('POST', /feedback\/9001/);
    // The application goes out as feedback of type 2 naming Fern's id 9101, with the images field
    // sent though it is empty.
    expect(feedback.form).toEqual([
      ['type', '2'],
      ['content', 'Apply for Official Recommendation'],
      ['live_id', '9101'],
      ['images', ''],
    ]);
    await page.locator('.app-toast', { hasText: 'submit successfully' }).waitFor();

    await row(page, 'Hale').getByTestId('creator-more').click();
    await page.locator(`${sheet} .creator-sheet-row`, { hasText: 'Delete' }).click();
    await page.getByRole('dialog').getByText('Confirm to delete the agent?').waitFor();
    await page.getByRole('dialog').getByRole('button', { name: 'Confirm' }).click();
    await page.locator('.app-toast', { hasText: 'Delete Successfully' }).waitFor();
    // Waiting for the row to vanish also makes sure that the deletion is in the log before it is
    // read.
    await row(page, 'Hale').waitFor({ state: 'detached' });
    const deletion = (await backend.requests())
      .filter((r) => r.method === 'POST' && r.path.includes('aigc_live_update'))
      .at(-1)!;
    // Deleting uses the same update request as a visibility change, with is_del in place of
    // is_private; 9103 is Hale.
    expect(deletion.form).toEqual([
      ['id', '9103'],
      ['is_del', '1'],
    ]);
  });

  it('the create button opens the creation page and the list reloads on return; the entries open their pages', async () => {
    const { page } = await openApp(studioLink(), { storage: creator });
    await row(page, 'Aria').waitFor();
    await waitForListCount(1);
    await page.locator(`${studio} [data-testid="creator-create-agent"]`).click();
    const basic = '.nav-page:not(.nav-hidden)[data-route="/page/create/agent/basic"]';
    await page.locator(basic).waitFor();
    await page.locator(`${basic} [data-role="back"]`).click();
    // Coming back from the creation page loads the list a second time, even though nothing was
    // created.
    await waitForListCount(2);

    await page.locator(`${studio} [data-entry="myAvatar"]`).click();
    const avatars = '.nav-page:not(.nav-hidden)[data-route="/page/create/agent/image"]';
    await page.locator(avatars).waitFor();
    await page.locator(`${avatars} [data-role="back"]`).click();
    await page.locator(studio).waitFor();
    // Gives an unwanted reload time to reach the log. The count must stay at exactly 2, since
    // returning from the avatar page does not load the list again.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(await listRequests()).toHaveLength(2);
  });
});
