/*
 * Sends the sign-in, registration and password reset forms in states the app refuses, in English
 * and in Chinese, and collects the toasts that follow. press taps a button and waits until exactly
 * one more toast has been seen, so the steps depend on their order. At the end the collected texts
 * are checked for empty ones and for translation keys. The list lives in the page, so the whole
 * test has to stay within one document.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { backend, closeBrowser, openApp, screenshot } from './harness';

const loginLink = `/share?redirectTo=${encodeURIComponent('/page/login')}`;
/** A translation key as code spells it, shown instead of its text. */
const camelCaseKey = /^[a-z]+(?:[A-Z][a-z0-9]*)+$/;

/**
 * The names given to press have to match the app's buttons in full, as it looks them up with exact
 * set.
 */
const labels = {
  en: {
    login: 'Login',
    emailLogin: 'Email Login',
    register: 'Register',
    create: 'Create an account',
    reset: 'Forget Password',
    submit: 'Submit',
  },
  zh: {
    login: '登录',
    emailLogin: '邮箱登录',
    register: '注册',
    create: '创建账号',
    reset: '忘记密码',
    submit: '提交',
  },
};

/** Every toast the page shows from now on, in order. */
async function collectToasts(page: Page): Promise<() => Promise<string[]>> {
  // A toast may be gone before the test looks, so an observer notes each one as it is added.
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { __toasts: string[] }).__toasts = seen;
    new MutationObserver((changes) => {
      for (const change of changes)
        for (const node of change.addedNodes)
          if (node instanceof HTMLElement) {
            // A toast can be added by itself or inside a wrapper; both cases are searched, so
            // neither is missed.
            const toasts = node.matches('.app-toast') ? [node] : [...node.querySelectorAll('.app-toast')];
            for (const toast of toasts) seen.push(toast.textContent ?? '');
          }
    }).observe(document.body, { childList: true, subtree: true });
  });
  return () => page.evaluate(() => [...(window as unknown as { __toasts: string[] }).__toasts]);
}

describe('the sign-in pages', () => {
  beforeEach(() => backend.reset());
  afterAll(() => closeBrowser());

  it.each(['en', 'zh'] as const)('toast texts, never keys, for every refused form (%s)', async (language) => {
    const text = labels[language];
    const { page, context } = await openApp(loginLink, {
      storage: { language, countryCode: language === 'zh' ? 'CN' : 'US' },
    });
    const login = page.locator('[data-route="/page/login"]');
    await login.waitFor({ timeout: 15_000 });
    const toasts = await collectToasts(page);
    let expected = 0;
    // exact keeps Login from also matching Email Login. The count must reach the expected number,
    // so a press without a toast fails.
    const press = async (scope: typeof login, name: string) => {
      await scope.getByRole('button', { name, exact: true }).click();
      expected += 1;
      await expect.poll(async () => (await toasts()).length).toBe(expected);
    };

    // by phone: the consent, the number, the code
    await press(login, text.login);
    await login.getByRole('checkbox').click();
    await press(login, text.login);
    await login.locator('.phone-number-field input').fill('13800138000');
    await press(login, text.login);
    await screenshot(page, `sign-in-code-toast-${language}`);

    // by e-mail: the password, the address
    await login.getByRole('button', { name: text.emailLogin }).click();
    await press(login, text.login);
    await login.locator('input[type="password"]').fill('secret123');
    await press(login, text.login);

    // registration: the address, the password, its length, the code, the confirmation
    await login.getByRole('button', { name: text.register }).click();
    const register = page.locator('[data-route="/page/email/register"]');
    await register.waitFor();
    const fields = register.locator('input');
    await press(register, text.create);
    // The consent box is optional here; where it exists, it costs one more press and one more
    // toast.
    if (await register.getByRole('checkbox').count()) {
      await register.getByRole('checkbox').click();
      await press(register, text.create);
    }
    await fields.nth(0).fill('tess@example.com');
    await press(register, text.create);
    await fields.nth(1).fill('123');
    await press(register, text.create);
    await fields.nth(1).fill('123456');
    await press(register, text.create);
    await fields.nth(3).fill('1234');
    // 654321 differs from the 123456 typed above, so the form is still refused with all its fields
    // filled.
    await fields.nth(2).fill('654321');
    await press(register, text.create);
    await page.goBack();
    await register.waitFor({ state: 'detached' });

    // the new password: the address
    await login.getByRole('button', { name: text.reset }).click();
    const reset = page.locator('[data-route="/page/reset/password"]');
    await reset.waitFor();
    await reset.locator('input').first().fill('');
    await press(reset, text.submit);

    const shown = await toasts();
    // Three presses by phone, two by e-mail, five or six on registration and one on reset give 11
    // or 12.
    expect(shown.length).toBeGreaterThanOrEqual(10);
    // A key such as loginFailed matches the pattern, while Login or a text with spaces does not.
    expect(shown.filter((toast) => camelCaseKey.test(toast.trim()) || toast.trim() === '')).toEqual([]);
    await context.close();
  });
});
