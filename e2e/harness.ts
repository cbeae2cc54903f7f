import { resolve } from 'node:path';
import { mkdirSync } from 'node:fs';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { e2eOrigin } from './e2e-settings';
import { findChromium } from './find-chromium';

export interface LoggedRequest {
  method: string;
  path: string;
  query: [string, string][];
  form: [string, string][];
  headers: Record<string, string | string[] | undefined>;
  files: { field: string; filename: string; contentType: string; size: number }[];
  params: Record<string, string>;
  time: number;
}

/** The fake back end as the browser tests steer and read it. */
export const backend = {
  origin: e2eOrigin,
  async reset(): Promise<void> {
    await fetch(`${e2eOrigin}/__control/reset`, { method: 'POST' });
  },
  async control(area: string, payload: Record<string, unknown> = {}): Promise<unknown> {
    const response = await fetch(`${e2eOrigin}/__control/${area}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(payload),
    });
    if (!response.ok) throw new Error(`control ${area} answered ${response.status}`);
    return response.json();
  },
  async requests(): Promise<LoggedRequest[]> {
    return (await (await fetch(`${e2eOrigin}/__log`)).json()) as LoggedRequest[];
  },
  /** Waits until a request matching method and path pattern arrives. */
  async waitFor(method: string, path: RegExp, timeoutMs = 10_000): Promise<LoggedRequest> {
    const deadline = Date.now() + timeoutMs;
    for (;;) {
      const found = (await backend.requests()).find((r) => r.method === method && path.test(r.path));
      if (found) return found;
      if (Date.now() > deadline) throw new Error(`no ${method} ${path} within ${timeoutMs} ms`);
      await new Promise((r) => setTimeout(r, 100));
    }
  },
};

export function queryOf(request: LoggedRequest): Record<string, string> {
  return Object.fromEntries(request.query);
}

export function formKeys(request: LoggedRequest): string[] {
  return request.form.map(([key]) => key);
}

const browsers = new Map<BrowserKind, Browser>();

/** A plain browser, or one whose microphone plays the committed fixture without asking. */
export type BrowserKind = 'plain' | 'microphone';

const microphoneArgs = () => [
  '--use-fake-ui-for-media-stream',
  '--use-fake-device-for-media-stream',
  `--use-file-for-fake-audio-capture=${resolve('e2e/fixtures/voice-input.wav')}`,
];

export async function launchBrowser(kind: BrowserKind = 'plain'): Promise<Browser> {
  const running = browsers.get(kind);
  if (running) return running;
  const executablePath = findChromium();
  if (!executablePath) {
    throw new Error('No Chromium found: install it (apt-get install chromium) or set CHROMIUM_PATH.');
  }
  const browser = await chromium.launch({
    executablePath,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--autoplay-policy=no-user-gesture-required',
      ...(kind === 'microphone' ? microphoneArgs() : []),
    ],
  });
  browsers.set(kind, browser);
  return browser;
}

export async function closeBrowser(): Promise<void> {
  const open = [...browsers.values()];
  browsers.clear();
  await Promise.all(open.map((browser) => browser.close()));
}

export interface OpenAppOptions {
  /** The browser's language, e.g. "zh-TW". */
  locale?: string;
  /** localStorage entries set before the app starts. */
  storage?: Record<string, string>;
  viewport?: { width: number; height: number };
  /** Runs in the page before the app's own scripts. */
  initScript?: () => void;
  /** Runs on the fresh context before the app loads, e.g. to route requests. */
  beforeLoad?: (context: BrowserContext) => Promise<unknown>;
  /** A browser whose microphone plays the committed fixture, with the permission granted. */
  microphone?: boolean;
  /** A phone's touch screen: touch events and coarse pointers, as on a device. */
  touch?: boolean;
}

export interface OpenedApp {
  context: BrowserContext;
  page: Page;
  logs: string[];
}

/** Opens the built app at a path of the fake back end's origin. */
export async function openApp(path = '/', options: OpenAppOptions = {}): Promise<OpenedApp> {
  const instance = await launchBrowser(options.microphone ? 'microphone' : 'plain');
  const context = await instance.newContext({
    locale: options.locale ?? 'en-US',
    viewport: options.viewport ?? { width: 390, height: 844 },
    deviceScaleFactor: 1,
    hasTouch: options.touch ?? false,
  });
  if (options.storage) {
    await context.addInitScript((entries: Record<string, string>) => {
      if (sessionStorage.getItem('__seeded')) return;
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
      sessionStorage.setItem('__seeded', '1');
    }, options.storage);
  }
  if (options.microphone) await context.grantPermissions(['microphone'], { origin: e2eOrigin });
  if (options.initScript) await context.addInitScript(options.initScript);
  await options.beforeLoad?.(context);
  const page = await context.newPage();
  const logs: string[] = [];
  page.on('console', (message) => logs.push(message.text()));
  await page.goto(`${e2eOrigin}${path}`);
  return { context, page, logs };
}

export async function screenshot(page: Page, name: string): Promise<void> {
  mkdirSync('test-results', { recursive: true });
  await page.screenshot({ path: `test-results/${name}.png` });
}

/** A share link of the web site naming an app page: the quickest way in by route. */
export function shareLink(route: string): string {
  return `/share?redirectTo=${encodeURIComponent(route)}`;
}

/** The newest toast's text, once a toast shows. */
export async function toastText(page: Page): Promise<string> {
  const toast = page.locator('.app-toast').last();
  await toast.waitFor({ timeout: 10_000 });
  return (await toast.textContent()) ?? '';
}

/** Lets the page's fade-ins finish before a picture is taken (the endless shimmers excepted). */
export async function settledScreenshot(page: Page, name: string): Promise<void> {
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => animation.effect?.getTiming().iterations !== Infinity)
        // an animation the page cancels (a fade cut short by the next one) is settled as well
        .map((animation) => animation.finished.catch(() => undefined)),
    ),
  );
  await screenshot(page, name);
}
