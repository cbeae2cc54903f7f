/*
 * Walks through the intimacy panel of one chat: from the badge to the tasks, then the equities,
 * the rules and finally the role page. The level is set in the fake back end before the app opens,
 * and the test waits for the page to show it before reading on. The steps build on each other,
 * since the panel stays open throughout. Before each picture tabsSettled waits for the movement to
 * end.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { backend, closeBrowser, openApp, queryOf, screenshot } from './harness';
import { agentChatLink, chatPage, signedInChatStorage } from './chat-session';

const signedIn = signedInChatStorage();

const agentLink = agentChatLink();
/**
 * Panes of other tabs can stay in the document, marked inert. Without this filter their badges
 * would be counted with those of the visible tab.
 */
const shownTab = '.keep-alive-tabs-pane:not([inert])';

/** Waits until the sheet has risen and its pages have stopped sliding. */
function tabsSettled(page: Page): Promise<unknown> {
  // A sheet that is not there yet counts as moving, and a missing strip also keeps the wait going,
  // so calling this early is harmless. The strip counts as at rest once its inline transition is
  // "none".
  return page.waitForFunction(() => {
    const sheet = document.querySelector('.modal-sheet-layer');
    const strip = document.querySelector<HTMLElement>('[data-testid="intimacy-page"] .keep-alive-tabs-strip');
    const moving = sheet?.getAnimations({ subtree: true }).some((a) => a.playState === 'running') ?? true;
    return !moving && strip !== null && strip.style.transition === 'none';
  });
}

describe('the intimacy panel', () => {
  beforeEach(() => backend.reset());
  afterAll(() => closeBrowser());

  it('opens from the badge with the tasks, then shows the equities and the rules', async () => {
    // This has to come before openApp, because the chat reads the total while loading; 30.5 has to
    // show as level 3.
    await backend.control('intimacy', { userId: 7, agentId: 101, total: 30.5 });
    const { page, context } = await openApp(agentLink, { storage: signedIn });
    const badge = page.locator(`${chatPage} [data-testid="intimacy-badge"]`);
    await page.waitForSelector(`${chatPage} [data-testid="level-text"]:text("Lv.3")`, { timeout: 15_000 });
    await badge.click();

    const panel = page.locator('[data-testid="intimacy-page"]');
    await panel.waitFor({ timeout: 10_000 });
    const tasks = panel.locator(`${shownTab} [data-testid="intimacy-task-badge"]`);
    await page.waitForFunction(
      () => document.querySelector('[data-testid="intimacy-header-level"]')?.textContent === 'Lv3',
      undefined,
      { timeout: 10_000 },
    );
    expect(await tasks.allTextContents()).toEqual(['Undone', 'Done', 'Done', 'Undone', 'Undone']);
    const requests = (await backend.requests()).filter((r) => /aigc_intimacy_statistic\/7$/.test(r.path));
    // the chat's own load, its refresh on the tap, and the panel's
    expect(requests.length).toBeGreaterThanOrEqual(2);
    // The last logged request stands for the panel's own load, and it must name both the creator
    // and the agent.
    expect(queryOf(requests.at(-1)!)).toMatchObject({ anchor_id: '9001', live_id: '101' });
    await tabsSettled(page);
    await screenshot(page, 'intimacy-panel-tasks');

    await panel.getByRole('tab', { name: 'Equity' }).click();
    const equityBadges = panel.locator(`${shownTab} [data-testid="intimacy-equity-badge"]`);
    await equityBadges.first().waitFor();
    expect(await equityBadges.allTextContents()).toEqual(['Set', 'Listen', 'Locked']);
    await tabsSettled(page);
    await screenshot(page, 'intimacy-panel-equities');

    // The rules open from a button in the equity pane, so the Equity tab must be the shown one at
    // this point.
    await panel.locator(`${shownTab} [data-testid="intimacy-rules-button"]`).click();
    const rules = panel.locator(`${shownTab} [data-testid="intimacy-rules"] p`);
    await rules.first().waitFor();
    expect(await rules.count()).toBe(7);
    await tabsSettled(page);
    await screenshot(page, 'intimacy-panel-rules');

    // the open role setting leads to the role page above the panel
    await panel.getByRole('tab', { name: 'Equity' }).click();
    // The locator is looked up again at each use, so it finds the badges of the reopened tab. The
    // first one is "Set", as checked above.
    await equityBadges.first().click();
    await page.waitForSelector('[data-route="/page/role/set"]', { timeout: 10_000 });
    await context.close();
  });
});
