// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { seededEmailAccount } from '../../../server/routes/account-store';
import { ApiClient } from '../../base/api/api-client';
import { buildSettings } from '../../base/config/build-settings';
import { setCurrentUser } from '../../base/user/current-user';
import { recentLogMessages } from '../../base/log/log-line';
import { freshAccountWorld, lastForm, sentCode, setUpAccountTests } from '../../../test/account-test-support';
import type { LoginUser } from '../../base/user/login-user';
import { loginRequest, type SignInRefusal } from './login-request';
import { updateProfileRequest, uploadUserImage } from './profile-requests';
import { registerRequest } from './register-request';
import { resetPasswordRequest } from './reset-password-request';
import { sendEmailCode, sendSmsCode } from './verification-code-requests';

// Vitest hoists this call above the imports, so the modules under test load with a showToast that
// does nothing. The node environment chosen for these tests has no DOM to draw a toast in.
vi.mock('../../ui/feedback/toast', () => ({ showToast: vi.fn() }));

/**
 * The top-level await makes the backend ready before the tests below are registered. They share
 * this one object and read what was sent from its request list.
 */
const backend = await setUpAccountTests();

/**
 * Narrows the union by the presence of the "refusal" key. Throwing the refusal text makes an
 * unexpected refusal fail the test with its reason, instead of a later error about a missing user
 * field.
 */
function signedIn(outcome: LoginUser | SignInRefusal): LoginUser {
  if ('refusal' in outcome) throw new Error(outcome.refusal);
  return outcome;
}

describe('form keys and values go in their order', () => {
  it.each([
    [
      'e-mail sign-in',
      () => loginRequest('email_login', { email: ' demo@quillo.test', password: 'secret123 ' }),
      '/api/aigc_login',
      [
        ['country', ''],
        ['phone', ''],
        ['email', ' demo@quillo.test'],
        ['password', 'secret123 '],
        ['code', ''],
        ['login_type', 'email_login'],
        ['fromid', ''],
        ['fcm_token', ''],
      ],
    ],
    [
      'phone sign-in',
      () => loginRequest('phone_login', { country: '86', phone: '13800138000', code: '123456' }),
      '/api/aigc_login',
      [
        ['country', '86'],
        ['phone', '13800138000'],
        ['email', ''],
        ['password', ''],
        ['code', '123456'],
        ['login_type', 'phone_login'],
        ['fromid', ''],
        ['fcm_token', ''],
      ],
    ],
    [
      'registration',
      () => registerRequest('654321', 'new@quillo.test', 'pass1234'),
      '/api/register',
      [
        ['email', 'new@quillo.test'],
        ['code', '654321'],
        ['password', 'pass1234'],
        ['repassword', 'pass1234'],
      ],
    ],
    [
      'e-mail code',
      () => sendEmailCode('new@quillo.test'),
      '/api/send_email',
      [
        ['email', 'new@quillo.test'],
        ['smskey', buildSettings.smsKey],
        ['type', ''],
      ],
    ],
    [
      'SMS code',
      () => sendSmsCode('13800138000'),
      '/api/saas_sendsms',
      [
        ['phone', '13800138000'],
        ['smskey', buildSettings.smsKey],
      ],
    ],
    [
      'password reset (the address goes as "phone")',
      () => resetPasswordRequest(' demo@quillo.test', '', ''),
      '/api/aigc_update_userdata',
      [
        ['phone', ' demo@quillo.test'],
        ['new_password', ''],
        ['code', ''],
      ],
    ],
  ] as const)('%s', async (_, send, path, form) => {
    // The outcome does not matter here, so a rejection is swallowed; only what reached the backend
    // is judged.
    await send().catch(() => null);
    expect(lastForm(backend, path)).toEqual(form);
    // These requests go out before there is a signed-in user, so the header must be absent, not
    // merely empty.
    expect(backend.requests.at(-1)?.headers['auth-token']).toBeUndefined();
  });

  it('sends the stored push identity as "fcm_token"', async () => {
    // The push identity has to be stored before the sign-in, because loginRequest reads it while
    // building the body.
    await freshAccountWorld(backend, { pushIdentity: 'push-42' });
    await loginRequest('email_login', { email: 'demo@quillo.test', password: 'secret123' });
    // "fcm_token" is the last key of the sign-in body, so the last pair is the one to check.
    expect(lastForm(backend, '/api/aigc_login').at(-1)).toEqual(['fcm_token', 'push-42']);
  });

  it('signs the profile requests with the user id and token', async () => {
    const signIn = signedIn(await loginRequest('email_login', seededEmailAccount));
    // loginRequest does not store the user it returns. Without this step signedInPath would throw
    // and neither profile request would be sent.
    setCurrentUser(signIn);
    const saved = await updateProfileRequest({
      firstName: 'Mia ',
      gender: 2,
      biography: 'hi',
      country: 'TW',
    });
    const uploaded = await uploadUserImage(new Blob(['png'], { type: 'image/png' }), 'me.png');
    // Both calls were awaited in turn, so the last two requests are the update and then the
    // upload; the slice leaves out the sign-in before them.
    const [update, upload] = backend.requests.slice(-2);
    expect(update.path).toBe(`/api/update_userdata/${seededEmailAccount.userId}`);
    // The number 2 is sent as the text '2', and the trailing space of the first name is kept.
    expect(update.form).toEqual([
      ['first_name', 'Mia '],
      ['gender', '2'],
      ['biography', 'hi'],
      ['country', 'TW'],
    ]);
    expect(upload.files.map((file) => file.field)).toEqual(['file']);
    expect([update.headers['auth-token'], upload.headers['auth-token']]).toEqual([
      signIn.token,
      signIn.token,
    ]);
    // The saved user is parsed from the server's reply, so this also shows that the backend took
    // the new values over.
    expect(saved.data).toMatchObject({ firstName: 'Mia ', country: 'TW' });
    expect(uploaded.status).toBe(1);
  });
});

describe('replies', () => {
  it('a refused sign-in gives the server message unchanged; a broken reply gives "Login Fail"', async () => {
    expect(await loginRequest('email_login', { email: 'demo@quillo.test', password: 'wrong' })).toEqual({
      refusal: 'Email or password is incorrect',
    });
    // An empty body holds no sign-in record even with status 200, so loginRequest ends in its
    // catch branch and gives the translated text instead of rejecting.
    ApiClient.instance.fetchImpl = async () => new Response('', { status: 200 });
    expect(await loginRequest('email_login', { email: 'demo@quillo.test', password: 'secret123' })).toEqual({
      refusal: 'Login Fail',
    });
  });

  it('a sign-in gives the user without storing it', async () => {
    const user = signedIn(await loginRequest('email_login', seededEmailAccount));
    expect(user).toMatchObject({ userId: seededEmailAccount.userId, country: 'CN' });
    // The token's full value is not fixed in advance, so only its prefix is compared.
    expect(user.token).toMatch(/^tok-/);
  });

  // The second row is encoded twice: the first parse gives the text {"status":1}, and only a
  // second parse gives the object. The third row is readable but has status 0, which must give
  // false and not an error.
  it.each([
    ['JSON as text', JSON.stringify({ status: 1, message: 'ok' }), true],
    ['JSON text inside a JSON string', JSON.stringify(JSON.stringify({ status: 1 })), true],
    ['status 0', JSON.stringify({ status: 0, message: 'busy' }), false],
  ])('the SMS code reply: %s', async (_, body, sent) => {
    // The JSON is labelled as text/html, so the result must not depend on the content type
    // announcing JSON.
    ApiClient.instance.fetchImpl = async () =>
      new Response(body, { headers: { 'Content-Type': 'text/html' } });
    expect(await sendSmsCode('13800138000')).toBe(sent);
  });

  it('an SMS code reply that is not JSON is an error for the caller', async () => {
    // The HTTP status is a success, so it is the unreadable body alone that must reject. This
    // keeps "the server refused" (false) apart from "the reply makes no sense" (an error).
    ApiClient.instance.fetchImpl = async () => new Response('<html>busy</html>', { status: 200 });
    await expect(sendSmsCode('13800138000')).rejects.toThrow();
  });

  it('a build without an SMS key sends neither code request and says why', async () => {
    // The cast makes the shared settings object writable for this test.
    const settings = buildSettings as { smsKey: string };
    const key = settings.smsKey;
    settings.smsKey = '';
    const before = backend.requests.length;
    try {
      await expect(sendSmsCode('13800138000')).rejects.toThrow('VITE_SMS_KEY was not set');
      await expect(sendEmailCode('demo@quillo.test')).rejects.toThrow('VITE_SMS_KEY was not set');
    } finally {
      // Restored in finally so that a failed expectation cannot leak the empty key into later
      // tests. The log test below would then fail for the wrong reason, because every string
      // contains the empty string.
      settings.smsKey = key;
    }
    // An unchanged count proves that both calls threw before anything was sent.
    expect(backend.requests.length).toBe(before);
  });

  it('an e-mail code reply without a body is false', async () => {
    // Unlike the unreadable SMS reply above, an empty e-mail reply counts as "not sent" and does
    // not reject.
    ApiClient.instance.fetchImpl = async () => new Response('', { status: 200 });
    expect(await sendEmailCode('demo@quillo.test')).toBe(false);
  });

  it('a refused reset gives the server message; a failed one reaches the caller', async () => {
    // A code must be requested first, so that the backend has one to compare with. Prefixing it
    // with "x" gives a value that is wrong whatever the code is, and the refused attempt must
    // leave the real code usable for the next call.
    await sendEmailCode(seededEmailAccount.email);
    const code = sentCode(backend, 'emailCodes', seededEmailAccount.email);
    expect(await resetPasswordRequest(seededEmailAccount.email, 'newpass1', `x${code}`)).toEqual({
      refusal: 'Verification code is incorrect',
    });
    const user = await resetPasswordRequest(seededEmailAccount.email, 'newpass1', code);
    expect(signedIn(user).userId).toBe(seededEmailAccount.userId);
    // resetPasswordRequest has no catch of its own, so a 502 rejects here, where loginRequest
    // would turn a failure into a refusal.
    ApiClient.instance.fetchImpl = async () => new Response('oops', { status: 502 });
    await expect(resetPasswordRequest(seededEmailAccount.email, 'newpass1', code)).rejects.toThrow();
  });

  it('never logs the code key, passwords or codes', async () => {
    await sendSmsCode('13800138000');
    await sendEmailCode('new@quillo.test');
    const code = sentCode(backend, 'emailCodes', 'new@quillo.test');
    await registerRequest(code, 'new@quillo.test', 'hunter22');
    const log = recentLogMessages().join('\n');
    // Shows that the requests were logged at all; with an empty log the checks for absent secrets
    // would pass without proving anything.
    expect(log).toContain('saas_sendsms');
    for (const secret of [buildSettings.smsKey, 'hunter22', code]) expect(log).not.toContain(secret);
  });

  it('the profile requests refuse to run signed out', async () => {
    setCurrentUser(null);
    await expect(
      updateProfileRequest({ firstName: '', gender: 0, biography: '', country: 'CN' }),
    ).rejects.toThrow();
    // This counts the whole list, so the test relies on starting with no recorded requests. The
    // user check comes before the post, which is why nothing is sent.
    expect(backend.requests).toHaveLength(0);
  });
});
