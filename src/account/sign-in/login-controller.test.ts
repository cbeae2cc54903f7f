// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { seededEmailAccount } from '../../../server/routes/account-store';
import { ApiClient } from '../../base/api/api-client';
import { currentUser } from '../../base/user/current-user';
import { navigation } from '../../core/navigation';
import { registry } from '../../core/registry';
import { appStore } from '../../platform/storage/key-value-store';
import { requireLogin } from '../../ui/helpers/require-login';
import { verifyCodeLabel } from '../../ui/inputs/verify-code-label';
import {
  lastForm,
  sentCode,
  setUpAccountTests,
  stackNames,
  toasts,
} from '../../../test/account-test-support';
import { LoginController } from './login-controller';
import { routes } from '../../base/routes/routes';

// Vitest hoists this call above the imports, so the controller already gets the stub when its
// module loads.
vi.mock('../../ui/feedback/toast', () => ({ showToast: vi.fn() }));

/**
 * One backend serves the whole suite. The checks for zero requests depend on nothing being left
 * over from an earlier test.
 */
const backend = await setUpAccountTests();

/** Opens the login page above an opener page, as `requireLogin` does. */
function openLogin(): { controller: LoginController; closed: Promise<unknown> } {
  // The push is not awaited, because its promise belongs to the route's closing, not its opening.
  // The opener gives an e-mail sign-in a page to return to.
  void navigation.push({ path: '/page/opener' });
  const closed = navigation.push(routes.login);
  return { controller: registry.find(LoginController), closed };
}

const phone = '13800138000';

describe('LoginController', () => {
  it('opens in phone mode with the consent row shown; switching keeps the texts', () => {
    const { controller } = openLogin();
    // The fields start as true and false; both are reversed by onInit, so this pair also shows
    // that the start step ran before the controller was handed out.
    expect([controller.emailMode.value, controller.consentRowShown]).toEqual([false, true]);
    controller.phone.text = phone;
    controller.email.text = 'a@b.cn';
    // Three switches go false, true, false, true: the phone fields are left, shown again and left
    // once more, and the end state differs from the start.
    controller.switchMode();
    controller.switchMode();
    controller.switchMode();
    expect([controller.emailMode.value, controller.phone.text, controller.email.text]).toEqual([
      true,
      phone,
      'a@b.cn',
    ]);
  });

  // Only the trimmed length counts. The spaced number has 14 characters but 11 after trimming, and
  // eleven letters pass because the rule does not look at the kind of character.
  it.each([
    ['10 digits', '1380013800', false],
    ['11 digits', phone, true],
    ['12 digits', '138001380001', false],
    ['11 digits with spaces around', `  ${phone} `, true],
    ['11 characters of any kind', 'abcdefghijk', true],
  ])('the code button with %s: %s', (_, text, enabled) => {
    const { controller } = openLogin();
    controller.phone.text = text;
    expect(controller.codeButton.enabled.value).toBe(enabled);
  });

  it('counts the SMS code down from 60 and enables the button at the end, whatever the phone text', async () => {
    // Only the interval functions are faked. Promises and other timers stay real, so awaiting the
    // code request still completes while the countdown moves by hand.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const { controller } = openLogin();
    controller.phone.text = ` ${phone} `;
    await controller.sendCode();
    expect(lastForm(backend, '/api/saas_sendsms')[0]).toEqual(['phone', phone]);
    // Taken before the first tick, so 60 ticks give 61 labels, from "Send(60)" at index 0 to the
    // plain "Send" at index 60.
    const labels = [verifyCodeLabel(controller.codeButton.secondsLeft.value)];
    // This edit runs the button's rule with a valid number; the running countdown alone must keep
    // the button disabled.
    controller.phone.text = phone;
    expect(controller.codeButton.enabled.value).toBe(false);
    for (let second = 0; second < 60; second += 1) {
      vi.advanceTimersByTime(1000);
      labels.push(verifyCodeLabel(controller.codeButton.secondsLeft.value));
      // Changing to e-mail mode halfway must neither stop nor restart the count, as the countdown
      // belongs to the controller and not to the visible fields.
      if (second === 30) controller.switchMode();
    }
    // With the countdown over, an edit is judged by the text alone again, and one digit is too
    // short.
    controller.phone.text = '1';
    expect(labels.slice(0, 3)).toEqual(['Send(60)', 'Send(59)', 'Send(58)']);
    expect(labels.slice(-2)).toEqual(['Send(1)', 'Send']);
    expect(controller.codeButton.enabled.value).toBe(false);
  });

  // The rule runs on edits, not on ticks. The text becomes "1" after 10 seconds, the remaining 50
  // run out without another edit, and the countdown's own end enables the button without judging
  // the text.
  it('enables the button at the end of the countdown even when the phone text is then invalid', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const { controller } = openLogin();
    controller.phone.text = phone;
    await controller.sendCode();
    vi.advanceTimersByTime(10_000);
    controller.phone.text = '1';
    vi.advanceTimersByTime(50_000);
    expect([controller.codeButton.enabled.value, controller.codeButton.secondsLeft.value]).toEqual([true, 0]);
    // The interval must be cleared on reaching zero, not merely ignored.
    expect(vi.getTimerCount()).toBe(0);
  });

  // A refusal and a failed request must end alike: no countdown starts, the button can be pressed
  // for another try, and one toast appears.
  it.each([
    ['refused', { refuseCodes: true }],
    ['failing', { failCodes: true }],
  ])('a %s code request enables the button again with "Send Verify Code Fail"', async (_, control) => {
    backend.control('account', control);
    const { controller } = openLogin();
    controller.phone.text = phone;
    await controller.sendCode();
    expect([controller.codeButton.enabled.value, controller.codeButton.secondsLeft.value]).toEqual([true, 0]);
    expect(toasts()).toEqual(['Send Verify Code Fail']);
  });

  it('stops the countdown when the page closes, also for a code request still on its way', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const { controller } = openLogin();
    controller.phone.text = phone;
    await controller.sendCode();
    // Proves that a timer exists before the page closes; without it the zero after the pop would
    // show nothing.
    expect(vi.getTimerCount()).toBe(1);
    navigation.pop();
    expect(controller.isClosed).toBe(true);
    expect(vi.getTimerCount()).toBe(0);

    const second = openLogin().controller;
    second.phone.text = phone;
    // The promise is kept instead of awaited so that the page closes with the request in flight.
    // The reply then arrives after release, and must not start a countdown that no page would
    // stop.
    const sending = second.sendCode();
    navigation.pop();
    await sending;
    expect(vi.getTimerCount()).toBe(0);
  });

  // The first row leaves the texts empty too, so it shows that consent is checked before the
  // fields. A single space counts as empty because the checks trim, and with both blank the
  // password message wins over the e-mail one.
  it.each([
    ['consent not ticked', false, '', '', 'please agree Terms of Use and Privacy Policy'],
    ['both empty: the password first', true, ' ', ' ', 'Please enter password'],
    ['empty e-mail', true, ' ', 'secret123', 'Please enter email'],
  ])('e-mail sign-in with %s toasts and sends nothing', async (_, ticked, email, password, toast) => {
    const { controller } = openLogin();
    controller.consentTicked.value = ticked;
    controller.email.text = email;
    controller.password.text = password;
    await controller.emailLogin();
    expect(toasts()).toEqual([toast]);
    expect(backend.requests).toHaveLength(0);
  });

  // Consent is ticked here so that the field checks are reached; the phone is checked before the
  // code.
  it.each([
    ['empty phone', ' ', '1234', 'Please Enter mobile number'],
    ['empty code', phone, ' ', 'Please enter the verification code'],
  ])('phone sign-in with %s toasts and sends nothing', async (_, phoneText, code, toast) => {
    const { controller } = openLogin();
    controller.consentTicked.value = true;
    controller.phone.text = phoneText;
    controller.code.text = code;
    await controller.phoneLogin();
    expect(toasts()).toEqual([toast]);
    expect(backend.requests).toHaveLength(0);
  });

  // Two toasts come from two places: the server's message while the reply is turned into a user,
  // then the general one from emailLogin when there is no user. The unchanged stack also proves
  // that the loading dialog was closed.
  it('a refused e-mail sign-in shows the server message, then "Login Fail", and keeps the page', async () => {
    const { controller } = openLogin();
    controller.consentTicked.value = true;
    controller.email.text = seededEmailAccount.email;
    controller.password.text = 'wrong-one';
    await controller.emailLogin();
    expect(toasts()).toEqual(['Email or password is incorrect', 'Login Fail']);
    expect(stackNames()).toEqual(['/page/home', '/page/opener', '/page/login']);
    expect(currentUser()).toBeNull();
  });

  // Unlike emailLogin, phoneLogin adds no general toast when the reply holds no user, so the
  // server's message stands alone.
  it('a refused phone sign-in shows only the server message and keeps the page', async () => {
    const { controller } = openLogin();
    controller.consentTicked.value = true;
    controller.phone.text = phone;
    await controller.sendCode();
    controller.code.text = 'nope';
    await controller.phoneLogin();
    expect(toasts()).toEqual(['Verification code is incorrect']);
    expect(stackNames()).toEqual(['/page/home', '/page/opener', '/page/login']);
  });

  it('e-mail sign-in stores the user and returns to the opener, which then runs its after-login action', async () => {
    void navigation.push({ path: '/page/opener' });
    const afterLogin = vi.fn();
    // Opens the login page itself, which is why this test does not use openLogin.
    requireLogin(() => {}, { afterLogin });
    const controller = registry.find(LoginController);
    controller.consentTicked.value = true;
    controller.email.text = seededEmailAccount.email;
    controller.password.text = seededEmailAccount.password;
    await controller.emailLogin();
    // The after-login action waits on the promise of the closed login route, so one more microtask
    // turn is given before checking it.
    await Promise.resolve();
    // Both pops are accounted for: the loading dialog and the login page are gone, and the opener
    // is on top.
    expect(stackNames()).toEqual(['/page/home', '/page/opener']);
    expect(afterLogin).toHaveBeenCalledOnce();
    expect(currentUser()?.userId).toBe(seededEmailAccount.userId);
    // The user must be in storage as well as in memory, under the server's snake-case key.
    expect(JSON.parse(appStore.getString('login_info')!)).toMatchObject({
      user_id: seededEmailAccount.userId,
    });
    expect(ApiClient.instance.commonParams.g_user_id).toBe(seededEmailAccount.userId);
  });

  it('phone sign-in sends "86" and the trimmed texts, stores the user and leaves only the home route', async () => {
    const { controller } = openLogin();
    controller.consentTicked.value = true;
    controller.phone.text = phone;
    await controller.sendCode();
    const code = sentCode(backend, 'smsCodes', phone);
    // Spaces are added only after the code was sent. The backend issued it for the bare number, so
    // sign-in works only if phoneLogin trims both texts.
    controller.phone.text = ` ${phone}  `;
    controller.code.text = ` ${code} `;
    await controller.phoneLogin();
    // A partial match, so other fields in the form do not matter here.
    expect(Object.fromEntries(lastForm(backend, '/api/aigc_login'))).toMatchObject({
      country: '86',
      phone,
      code,
    });
    expect(stackNames()).toEqual(['/page/home']);
    expect(controller.isClosed).toBe(true);
    expect(currentUser()?.userId).toBeGreaterThan(seededEmailAccount.userId);
  });

  // The leading space must survive: the address is handed over untrimmed, and trimming is left to
  // the code that later uses it.
  it('"Forget Password" carries the e-mail text as typed', () => {
    const { controller } = openLogin();
    controller.email.text = ' who@quillo.test';
    controller.openResetPassword();
    expect(navigation.currentArguments).toEqual({ email: ' who@quillo.test' });
  });
});
