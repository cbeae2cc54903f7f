/*
 * Takes a browser through the login page against the harness backend and checks the screen, local
 * storage and the requests that were sent. Both tests enter through the same share link, which
 * redirects to the login route, with language and country already stored. The text message code is
 * read back from the backend's account state, so the send request has to arrive before the code is
 * asked for. The backend is reset before each test, while the browser is shared and closed once at
 * the end.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { backend, closeBrowser, formKeys, openApp, queryOf, screenshot, type LoggedRequest } from './harness';

const phone = '13800138000';
/** The login page opened the way links from outside the app open a route. */
const loginLink = `/share?redirectTo=${encodeURIComponent('/page/login')}`;

async function lastSmsCode(): Promise<string> {
  const codes = (await backend.control('account')) as { smsCodes: Record<string, string> };
  return codes.smsCodes[phone];
}

/** The first request after `since` that carries a non-empty "auth-token"; the home page's unread count is one. */
async function nextSignedRequest(since: number, timeoutMs = 15_000): Promise<LoggedRequest> {
  // The log is searched before the deadline is checked, so a request that arrives during the last
  // pause of 100 ms is still found.
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    // An empty string also passes the type test, so it is excluded separately; otherwise a request
    // without a token could be returned as the signed one.
    const found = (await backend.requests()).find(
      (r) => r.time >= since && typeof r.headers['auth-token'] === 'string' && r.headers['auth-token'] !== '',
    );
    if (found) return found;
    if (Date.now() > deadline)
      throw new Error('no signed request after the sign-in (the home page asks for the unread count)');
    await new Promise((r) => setTimeout(r, 100));
  }
}

describe('sign-in', () => {
  beforeEach(() => backend.reset());
  afterAll(() => closeBrowser());

  it('signs in by phone: "login_info" is stored and the next signed request names the user', async () => {
    const { page, context } = await openApp(loginLink, { storage: { language: 'en', countryCode: 'US' } });
    await page.waitForSelector('[data-route="/page/login"]', { timeout: 15_000 });
    // the page fades in; wait for it to settle before the picture
    await page.waitForFunction(() =>
      document
        .querySelector('[data-route="/page/login"]')!
        .getAnimations()
        .every((animation) => animation.playState === 'finished'),
    );
    await screenshot(page, 'login-page');

    const phoneInput = page.locator('.phone-number-field input');
    // The pattern fixes only the start of the name, so the locator still finds the button once its
    // label has become "Send(60)".
    const send = page.getByRole('button', { name: /^Send/ });
    // Ten digits, one short of the eleven in `phone`, must leave the button disabled.
    await phoneInput.fill('1380013800');
    expect(await send.isDisabled()).toBe(true);
    await phoneInput.fill(phone);
    await send.click();
    // This wait also protects the code lookup below: before the backend has handled the request,
    // there may be no code for this phone.
    const smsRequest = await backend.waitFor('POST', /\/api\/saas_sendsms$/);
    expect(formKeys(smsRequest)).toEqual(['phone', 'smskey']);
    await page.getByRole('button', { name: 'Send(60)' }).waitFor();

    await page.getByPlaceholder('Verify Code').fill(await lastSmsCode());
    await page.getByRole('checkbox').click();
    // Taken before the click, so a signed request sent right after the login cannot fall outside
    // the window.
    const signInTime = Date.now();
    await page.getByRole('button', { name: 'Login', exact: true }).click();

    const login = await backend.waitFor('POST', /\/api\/aigc_login$/);
    // The comparison covers order as well as names: an added, missing or moved field fails here.
    expect(formKeys(login)).toEqual([
      'country',
      'phone',
      'email',
      'password',
      'code',
      'login_type',
      'fromid',
      'fcm_token',
    ]);
    // Detached means gone from the DOM, not just hidden; the list of routes below would still
    // contain a hidden login page.
    await page.waitForSelector('[data-route="/page/login"]', { state: 'detached' });
    expect(
      await page.locator('[data-route]').evaluateAll((all) => all.map((e) => e.getAttribute('data-route'))),
    ).toEqual(['/page/home']);

    // A missing entry becomes the text 'null' and parses to null, so the test then fails at the
    // first property read.
    const stored = JSON.parse((await page.evaluate(() => localStorage.getItem('login_info'))) ?? 'null') as {
      user_id: number;
      token: string;
    };
    expect(stored.user_id).toBeGreaterThan(0);
    expect(stored.token).toMatch(/^tok-/);

    const signed = await nextSignedRequest(signInTime);
    expect(signed.headers['auth-token']).toBe(stored.token);
    expect(queryOf(signed).g_user_id).toBe(String(stored.user_id));
    await context.close();
  });

  it.each([
    ['Terms of Use', '翠鸣AI 用户协议'],
    ['Privacy Policy', '翠鸣AI 隐私政策'],
  ])('"%s" under the form opens the agreement page of the web host', async (link, heading) => {
    const { page, context } = await openApp(loginLink, { storage: { language: 'en', countryCode: 'US' } });
    await page.waitForSelector('[data-route="/page/login"]', { timeout: 15_000 });
    // the switch between phone and e-mail is an icon: it is named by the form it leads to
    await page.getByRole('button', { name: 'Email Login' }).click();
    await page.getByRole('button', { name: 'Mobile' }).waitFor();
    await page.getByRole('button', { name: link }).click();
    // The agreement is rendered in an iframe, so its heading has to be looked up through the frame
    // and not on the page itself.
    const frame = page.frameLocator('[data-route="/page/web"] iframe');
    expect(await frame.locator('h1').textContent({ timeout: 15_000 })).toBe(heading);
    await context.close();
  });
});
