/*
 * Opens media and documents through share links and checks that the viewers really render them.
 * The video test opens the same link twice in one context, so localStorage and the cached file
 * survive between the openings, and compares network requests and console lines of both. The
 * document test runs once per format and counts the rendered pages or rows.
 */
import { createHash } from 'node:crypto';
import type { Page } from 'playwright-core';
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { backend, closeBrowser, openApp, screenshot, shareLink } from './harness';

/**
 * The returned array is live: the listener keeps adding to it while the page runs. Requests made
 * before this call are not in it.
 */
function mediaRequestsOf(page: Page, path: string): string[] {
  const seen: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === path) seen.push(request.url());
  });
  return seen;
}

/** Waits until the viewer's video has played past its first frames. */
async function videoPlays(page: Page): Promise<void> {
  await page.waitForSelector('[data-route="/page/preview/media"] [data-video-visible="true"]', {
    timeout: 15_000,
  });
  const playing = await page.evaluate(() => {
    const video = document.querySelector<HTMLVideoElement>('[data-route="/page/preview/media"] video');
    return video !== null && !video.paused && video.currentTime > 0.1;
  });
  expect(playing).toBe(true);
}

describe('media viewers', () => {
  beforeEach(() => backend.reset());
  afterAll(() => closeBrowser());

  it('plays a video from the cache on its second opening without asking the network again', async () => {
    const videoUrl = `${backend.origin}/media/sample-video.mp4`;
    // The address is encoded once here and the whole route again by shareLink. A slash in it thus
    // travels as %252F, and "&type=3" stays part of the route instead of becoming a parameter of
    // the share link.
    const link = shareLink(`/page/preview/media?url=${encodeURIComponent(videoUrl)}&type=3`);
    const { page, logs, context } = await openApp(link);
    const fetched = mediaRequestsOf(page, '/media/sample-video.mp4');
    await videoPlays(page);
    expect(fetched).toHaveLength(1);
    // The record's key is the MD5 hex digest of the full address, so the test must hash exactly
    // the string the page was given.
    const recordKey = `cache:${createHash('md5').update(videoUrl).digest('hex')}`;
    // A missing entry reads as null, which Number turns into 0, so this also fails when nothing
    // was recorded.
    expect(Number(await page.evaluate((key) => localStorage.getItem(key), recordKey))).toBeGreaterThan(0);
    expect(logs.some((line) => line.endsWith(`缓存下载文件成功:${videoUrl}`))).toBe(true);
    await screenshot(page, 'media-viewer-video');

    // Both arrays are emptied in place, because the listeners hold on to these same arrays; new
    // ones would stay empty.
    fetched.length = 0;
    logs.length = 0;
    // a handled link leaves the address bar, so the second opening follows the link again
    expect(new URL(page.url()).pathname).toBe('/page/preview/media');
    await page.goto(`${backend.origin}${link}`);
    await videoPlays(page);
    expect(fetched).toEqual([]);
    expect(logs.some((line) => line.endsWith(`缓存命中:${videoUrl}`))).toBe(true);
    await context.close();
  });

  it.each([
    ['sample.pdf', 'canvas.pdf-page', 2],
    ['sample.docx', '.word-pages section', 1],
    ['sample.xlsx', '.file-table tbody tr', 2],
    ['sample.csv', '.file-table tbody tr', 2],
  ])('opens %s in the file preview', async (name, selector, count) => {
    const fileUrl = `${backend.origin}/media/${name}`;
    const { page, context } = await openApp(
      shareLink(`/page/preview/file?url=${encodeURIComponent(fileUrl)}`),
    );
    await page.waitForSelector(`[data-route="/page/preview/file"] ${selector}`, { timeout: 15_000 });
    // The first match can appear before the rest, so the count is polled until it equals the
    // expected one.
    await expect
      .poll(() => page.locator(`[data-route="/page/preview/file"] ${selector}`).count())
      .toBe(count);
    expect(await page.locator('[data-route="/page/preview/file"] .app-bar-title').textContent()).toBe(
      'File Preview',
    );
    if (name === 'sample.pdf') {
      await page.waitForSelector('[data-route="/page/preview/file"] [data-state="shown"]');
      await screenshot(page, 'file-preview-pdf');
    }
    await context.close();
  });
});
