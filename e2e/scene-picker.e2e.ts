import { readdirSync, readFileSync } from 'node:fs';
import { createElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { afterAll, describe, expect, it } from 'vitest';
import { scenesJson } from '../server/seed/scenes';
import { setCurrentUser } from '../src/app/user/current-user';
import { loginUserFromJson } from '../src/app/user/login-user';
import { setTranslationLocale } from '../src/app/translations/translate';
import { agentSceneFromJson } from '../src/chat/records/agent-scene';
import { ScenePicker } from '../src/chat/scenes/scene-picker';
import { fakeScreenMetrics, screenMetrics } from '../src/platform/screen-metrics';
import { e2eBuildDir } from './e2e-settings';
import { backend, closeBrowser, launchBrowser, screenshot } from './harness';

/**
 * The picker opens only from the chat page's action panel, which this build
 * does not have yet; until it does, its sheet is drawn here from the seeded
 * scenes with the app's own styles and icons, to be looked at.
 */
describe('scene picker sheet', () => {
  afterAll(() => closeBrowser());

  it('draws lock, level, own and current badges over the seeded scenes', async () => {
    const width = 390;
    const height = 844;
    screenMetrics.set(fakeScreenMetrics({ width, height }));
    setTranslationLocale({ languageCode: 'en', countryCode: 'US' });
    setCurrentUser(loginUserFromJson({ user_id: 7, token: 'tok-7' }));
    const scenes = scenesJson(101, backend.origin).map(agentSceneFromJson);
    const markup = renderToStaticMarkup(
      createElement(ScenePicker, {
        inputs: { currentSceneId: scenes[0].id ?? 0, scenes, intimacyTotal: 30 },
      }),
    );
    setCurrentUser(null);
    screenMetrics.reset();

    const styles = readdirSync(`${e2eBuildDir}/assets`).filter((name) => name.endsWith('.css'));
    // nothing in this build opens the sheet yet, so its own styles are not in the bundle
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
    await page.goto(`${backend.origin}/media/web-page-target.html`);
    await page.setContent(
      `<!doctype html><html><head>${styles.map((name) => `<link rel="stylesheet" href="/assets/${name}">`).join('')}<style>${sheetStyles}</style></head>` +
        `<body style="margin:0;background:#333;height:${height}px;position:relative">` +
        `<div style="position:absolute;left:0;right:0;bottom:0">${markup}</div></body></html>`,
      { waitUntil: 'networkidle' },
    );
    const cards = page.locator('[data-testid="scene-card"]');
    expect(await cards.count()).toBe(6);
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
