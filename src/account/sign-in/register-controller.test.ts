// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { seededEmailAccount } from '../../../server/routes/account-store';
import { ApiClient } from '../../base/api/api-client';
import { currentUser } from '../../base/user/current-user';
import { navigation } from '../../core/navigation';
import { registry } from '../../core/registry';
import {
  lastForm,
  sentCode,
  setUpAccountTests,
  stackNames,
  toasts,
} from '../../../test/account-test-support';
import { isValidEmail } from './is-valid-email';
import { RegisterController } from './register-controller';
import { routes } from '../../base/routes/routes';

// Hoisted above the imports by Vitest, so the controller under test shows its messages through
// this stub.
vi.mock('../../ui/feedback/toast', () => ({ showToast: vi.fn() }));

const backend = await setUpAccountTests();

/**
 * Puts the login page under the registration page, as in the app, so tests can tell a return to
 * login from a cleared stack. Consent is ticked in advance to let submit reach the field checks.
 */
function openRegister(): RegisterController {
  void navigation.push(routes.login);
  void navigation.push(routes.emailRegister);
  const controller = registry.find(RegisterController);
  controller.consentTicked.value = true;
  return controller;
}

function fill(
  controller: RegisterController,
  fields: { email?: string; password?: string; confirmation?: string; code?: string },
) {
  controller.email.text = fields.email ?? '';
  controller.password.text = fields.password ?? '';
  // Falls back to the password, so a case has matching passwords unless it names another
  // confirmation.
  controller.confirmation.text = fields.confirmation ?? fields.password ?? '';
  controller.code.text = fields.code ?? '';
}

const address = 'new.user@quillo.test';

describe('RegisterController', () => {
  // The rows pin the order of the checks: consent, e-mail, password, length, code, confirmation.
  // The "no code" row also has a confirmation that differs, yet only the code message appears.
  // Length is measured after trimming, so five characters inside spaces are too short although the
  // raw text has nine.
  it.each([
    ['consent not ticked', false, {}, 'please agree Terms of Use and Privacy Policy'],
    ['every field empty: the e-mail first', true, {}, 'Please enter email'],
    ['no password', true, { email: address, code: '1' }, 'Please enter password'],
    [
      '5 characters',
      true,
      { email: address, password: '12345', code: '1' },
      'Valid password length: 6 - 16 characters',
    ],
    [
      '17 characters',
      true,
      { email: address, password: 'x'.repeat(17), code: '1' },
      'Valid password length: 6 - 16 characters',
    ],
    [
      '5 characters inside spaces',
      true,
      { email: address, password: '  12345  ', code: '1' },
      'Valid password length: 6 - 16 characters',
    ],
    [
      'the length before the code',
      true,
      { email: address, password: '123' },
      'Valid password length: 6 - 16 characters',
    ],
    ['no code', true, { email: address, password: '123456', confirmation: 'other' }, 'Please enter the verification code'],
    [
      'a different confirmation',
      true,
      { email: address, password: '123456', confirmation: '1234567', code: '1' },
      'The two entered passwords do not match',
    ],
  ])('refuses %s with one toast and sends nothing', async (_, ticked, fields, toast) => {
    const controller = openRegister();
    // Replaces the tick that openRegister set.
    controller.consentTicked.value = ticked;
    fill(controller, fields);
    await controller.submit();
    expect(toasts()).toEqual([toast]);
    expect(backend.requests).toHaveLength(0);
  });

  // Both ends of the range pass. The last row has 19 raw characters but 16 after trimming. The
  // code was not issued by the backend, which does not matter: only the form that was sent is
  // examined.
  it.each([
    ['6 characters', '123456'],
    ['16 characters', 'p'.repeat(16)],
    ['16 characters inside spaces', `  ${'p'.repeat(16)} `],
  ])('accepts a password of %s', async (_, password) => {
    const controller = openRegister();
    fill(controller, { email: address, password, code: '000000' });
    await controller.submit();
    expect(lastForm(backend, '/api/register').find(([key]) => key === 'password')?.[1]).toBe(password.trim());
  });

  it.each([
    ['a@b.cn', true],
    [' spaced@quillo.test ', true],
    ['no-at.quillo.test', false],
    ['two@@quillo.test', false],
    ['nodot@quillo', false],
    ['', false],
  ])('the code button for "%s" is enabled: %s', (email, enabled) => {
    const controller = openRegister();
    controller.email.text = email;
    expect(controller.codeButton.enabled.value).toBe(enabled);
    // Checks the rule directly on the trimmed text as well, so the button and the address check
    // cannot drift apart unnoticed.
    expect(isValidEmail(email.trim())).toBe(enabled);
  });

  it('counts the e-mail code down from 180 and stays disabled meanwhile', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const controller = openRegister();
    controller.email.text = ` ${address} `;
    await controller.sendCode();
    expect(lastForm(backend, '/api/send_email')[0]).toEqual(['email', address]);
    expect(controller.codeButton.secondsLeft.value).toBe(180);
    // An edit to a valid address in mid-countdown, which must not enable the button.
    controller.email.text = address;
    // After 179 of 180 ticks one second is left and the button is still disabled; the next tick
    // brings zero and enables it.
    vi.advanceTimersByTime(179_000);
    expect([controller.codeButton.enabled.value, controller.codeButton.secondsLeft.value]).toEqual([
      false,
      1,
    ]);
    vi.advanceTimersByTime(1000);
    expect([controller.codeButton.enabled.value, controller.codeButton.secondsLeft.value]).toEqual([true, 0]);
    navigation.pop();
    expect(vi.getTimerCount()).toBe(0);
  });

  // Here the page closes with all 180 seconds still to run, so the zero timers come from the close
  // step and not from the count ending.
  it('stops a running countdown when the page closes', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const controller = openRegister();
    controller.email.text = address;
    await controller.sendCode();
    navigation.pop();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('registers with the trimmed texts, signs the new account in and leaves only the home route', async () => {
    const controller = openRegister();
    controller.email.text = address;
    // Needed first: the backend must have issued a code for this address before a registration can
    // succeed.
    await controller.sendCode();
    const code = sentCode(backend, 'emailCodes', address);
    // Spaces go around the e-mail, password and code but not the confirmation, so the passwords
    // match only when they are compared after trimming.
    fill(controller, {
      email: ` ${address}`,
      password: ' pass1234 ',
      confirmation: 'pass1234',
      code: ` ${code} `,
    });
    await controller.submit();
    // An exact comparison of the key and value pairs: an extra field or another order would fail
    // it.
    expect(lastForm(backend, '/api/register')).toEqual([
      ['email', address],
      ['code', code],
      ['password', 'pass1234'],
      ['repassword', 'pass1234'],
    ]);
    // Registering is followed by a separate sign-in request, which must use the same trimmed
    // address and password.
    expect(Object.fromEntries(lastForm(backend, '/api/aigc_login'))).toMatchObject({
      email: address,
      password: 'pass1234',
    });
    // The login page under the form has to go too, not just the registration page.
    expect(stackNames()).toEqual(['/page/home']);
    expect(currentUser()?.userId).toBeGreaterThan(seededEmailAccount.userId);
  });

  it('a refused registration toasts the server message and keeps the page', async () => {
    const controller = openRegister();
    // No code was requested for this address, yet the refusal is about the address already being
    // taken.
    fill(controller, { email: seededEmailAccount.email, password: 'pass1234', code: '123456' });
    await controller.submit();
    expect(toasts()).toEqual(['This email is already registered']);
    expect(stackNames()).toEqual(['/page/home', '/page/login', '/page/email/register']);
  });

  it('a failed registration request toasts "Login Fail" and keeps the page', async () => {
    // Takes the place of the backend, so the request ends in a 503. There is no server message to
    // show in this case, and the general toast appears alone.
    ApiClient.instance.fetchImpl = async () => new Response('down', { status: 503 });
    const controller = openRegister();
    fill(controller, { email: address, password: 'pass1234', code: '123456' });
    await controller.submit();
    expect(toasts()).toEqual(['Login Fail']);
    expect(stackNames()).toEqual(['/page/home', '/page/login', '/page/email/register']);
  });
});
