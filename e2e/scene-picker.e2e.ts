/*
 * Checks the scene picker twice: as a sheet rendered to static HTML in the test process, and live
 * on the chat page. The first way draws the component from the seeded scenes and places its markup
 * in an otherwise empty page with the app's styles. The second opens the agent's chat, taps
 * through the action panel and follows a refused, an accepted and a repeated choice. Both use user
 * 7, agent 101 and an intimacy total of 30, so they expect the same six cards and two locks.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { createElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { scenesJson } from '../server/seed/scenes';
import { setCurrentUser } from '../src/base/user/current-user';
import { loginUserFromJson } from '../src/base/user/login-user';
import { setTranslationLocale } from '../src/base/translations/translate';
import { agentSceneFromJson } from '../src/data/agents/agent-scene';
import { ScenePicker } from '../src/chat/scenes/scene-picker';
import { screenMetrics } from '../src/platform/device/screen-metrics';
import { fakeScreenMetrics } from '../test/platform/device/fake-screen-metrics';
import { e2eBuildDir } from './e2e-settings';
import { backend, closeBrowser, launchBrowser, openApp, screenshot } from './harness';
import { agentChatLink } from './chat-session';

/**
 * The sheet alone, drawn from the seeded scenes with the app's own styles and
 * icons and a viewer's total of 30, to be looked at without the chat page.
 */
describe('scene picker sheet', () => {
  afterAll(() => closeBrowser());

  it('draws lock, level, own and current badges over the seeded scenes', async () => {
    const width = 390;
    const height = 844;
    // The component is rendered in this process, not in the browser, so metrics, locale and user
    // have to be set here before renderToStaticMarkup runs.
    screenMetrics.set(fakeScreenMetrics({ width, height }));
    setTranslationLocale({ languageCode: 'en', countryCode: 'US' });
    setCurrentUser(loginUserFromJson({ user_id: 7, token: 'tok-7' }));
    const scenes = scenesJson(101, backend.origin).map(agentSceneFromJson);
    const markup = renderToStaticMarkup(
      createElement(ScenePicker, {
        inputs: { currentSceneId: scenes[0].id ?? 0, scenes, intimacyTotal: 30 },
      }),
    );
    // The markup is a finished string by now, so the shared user and metrics can go back without
    // changing the drawing.
    setCurrentUser(null);
    screenMetrics.reset();

    // The style sheets are listed from the build directory rather than named, so the build has to
    // exist before this test; readdirSync throws otherwise.
    const styles = readdirSync(`${e2eBuildDir}/assets`).filter((name) => name.endsWith('.css'));
    // the sheet's styles come with the chat page's chunk, which this drawing does not load
    const sheetStyles = [
      'src/ui/kit/sheet-panel.css',
      'src/ui/kit/network-image-view.css',
      'src/chat/scenes/scene-picker.css',
    ]
      .map((file) => readFileSync(file, 'utf8'))
      .join('\n');
    const browser = await launchBrowser();
    const context = await browser.newContext({ viewport: { width, height }, deviceScaleFactor: 1 });
    const page = await context.newPage();
    // setContent keeps the address of the page already open, so this visit makes the /assets/
    // links below resolve against the backend.
    await page.goto(`${backend.origin}/media/web-page-target.html`);
    await page.setContent(
      `<!doctype html><html><head>${styles.map((name) => `<link rel="stylesheet" href="/assets/${name}">`).join('')}<style>${sheetStyles}</style></head>` +
        `<body style="margin:0;background:#333;height:${height}px;position:relative">` +
        `<div style="position:absolute;left:0;right:0;bottom:0">${markup}</div></body></html>`,
      { waitUntil: 'networkidle' },
    );
    const cards = page.locator('[data-testid="scene-card"]');
    expect(await cards.count()).toBe(6);
    // Two of the six scenes stay locked at a total of 30, and each lock names the level it needs.
    expect(await page.locator('[data-testid="scene-lock"]').allTextContents()).toEqual(['Lv.5', 'Lv.8']);
    expect(await page.getByText('Customized').count()).toBe(1);
    // a static drawing runs no load handlers: show the covers as a loaded picture would
    await page.evaluate(() =>
      document.querySelectorAll('img[data-state]').forEach((img) => img.setAttribute('data-state', 'shown')),
    );
    await screenshot(page, 'scene-picker');
    await context.close();
  });
});

describe('switching a scene on the chat page', () => {
  const signedIn = {
    language: 'en',
    countryCode: 'US',
    login_info: JSON.stringify({ user_id: 7, token: 'tok-7', first_name: 'Tess' }),
    // the welcome clip is no scene's: a scene takes over only from the idle or talking clip
    'ViewedHello:101': 'true',
  };
  const agentLink = agentChatLink();
  const sheet = '[data-testid="scene-picker"]';

  beforeEach(() => backend.reset());
  afterAll(() => closeBrowser());

  it('from the action panel: a locked scene only says why, an open one folds the panel and switches', async () => {
    // The total has to be in place before the app opens, as the locks depend on it.
    await backend.control('intimacy', { userId: 7, agentId: 101, total: 30 });
    const { page, context } = await openApp(agentLink, { storage: signedIn });
    await page.getByTestId('chat-input-bar').waitFor({ timeout: 15_000 });
    await page.getByTestId('chat-action-button').click();
    const panel = page.getByTestId('chat-action-panel');
    await expect.poll(() => panel.getAttribute('data-expanded')).toBe('true');
    await page.getByTestId('chat-action-scene').click();
    const cards = page.locator(`${sheet} [data-testid="scene-card"]`);
    await expect.poll(() => cards.count(), { timeout: 10_000 }).toBe(6);
    expect(await page.locator(`${sheet} [data-testid="scene-lock"]`).allTextContents()).toEqual([
      'Lv.5',
      'Lv.8',
    ]);
    // The finished promise of an endlessly repeating animation never resolves, so those are left
    // out; waiting for them would hang until the test times out.
    await page.evaluate(() =>
      Promise.all(
        document
          .getAnimations()
          .filter((animation) => animation.effect?.getTiming().iterations !== Infinity)
          .map((animation) => animation.finished),
      ),
    );
    await screenshot(page, 'scene-picker-on-chat-page');

    await cards.filter({ hasText: 'Moonlit garden' }).click();
    await page.locator('.app-toast', { hasText: 'Your intimacy level is insufficient.' }).waitFor();
    // A refusal leaves the sheet open, which lets the next tap choose another card without opening
    // it again.
    expect(await page.locator(sheet).count()).toBe(1);

    await cards.filter({ hasText: 'Beach walk' }).click();
    await page.locator(sheet).waitFor({ state: 'detached', timeout: 5_000 });
    await expect.poll(() => panel.getAttribute('data-expanded')).toBe('false');
    const switched = await backend.waitFor('POST', /^\/api\/aigc_live_source_user\/7$/);
    // live_id carries the agent, 101, and source_id the chosen scene; 1013 returns below as the
    // data-scene-id of the card marked current.
    expect(Object.fromEntries(switched.form)).toMatchObject({ live_id: '101', source_id: '1013' });

    // the next opening marks the chosen scene as the one playing
    await page.getByTestId('chat-action-button').click();
    await page.getByTestId('chat-action-scene').click();
    const current = page.locator(`${sheet} [data-testid="scene-card"][data-current="true"]`);
    await expect.poll(() => current.getAttribute('data-scene-id'), { timeout: 10_000 }).toBe('1013');
    await current.click();
    await page
      .locator('.app-toast', { hasText: 'You are already in this scene. Switching is not available.' })
      .waitFor();
    await context.close();
  });
});
