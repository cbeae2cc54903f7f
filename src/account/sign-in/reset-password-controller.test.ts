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
import { ResetPasswordController } from './reset-password-controller';
import { routes } from '../../base/routes/routes';

// Vitest hoists this call above the imports, so the controller under test already receives the
// stub and no toast is drawn.
vi.mock('../../ui/feedback/toast', () => ({ showToast: vi.fn() }));

/**
 * Awaited at module level, so the backend is running before the tests below are registered; they
 * all share this one instance.
 */
const backend = await setUpAccountTests();

/**
 * Builds the stack a user would have, with login beneath the reset page. Neither push is awaited:
 * the controller is in the registry as soon as the second push returns. Leaving out the address
 * passes null arguments, which gives an empty field.
 */
function openReset(email?: string): ResetPasswordController {
  void navigation.push(routes.login);
  void navigation.push(routes.resetPassword, email === undefined ? null : { email });
  return registry.find(ResetPasswordController);
}

const openedStack = ['/page/home', '/page/login', '/page/reset/password'];

describe('ResetPasswordController', () => {
  // Guards the order inside onInit: the prefill is written before the base class starts listening,
  // so it does not count as an edit.
  it('takes the e-mail argument; the code button waits for the first edit of the field', () => {
    const controller = openReset(seededEmailAccount.email);
    expect(controller.email.text).toBe(seededEmailAccount.email);
    expect(controller.codeButton.enabled.value).toBe(false);
    // One trailing space is enough to count as an edit, and the button accepts the address with
    // that space still on it.
    controller.email.text = `${seededEmailAccount.email} `;
    expect(controller.codeButton.enabled.value).toBe(true);
    // Two pops remove the reset and login pages, so the next opening gets a new controller rather
    // than the edited one.
    navigation.pop();
    navigation.pop();
    expect(openReset().email.text).toBe('');
  });

  it('an empty e-mail toasts and sends nothing', async () => {
    // A single space is passed as the address: it trims to the empty text and fails the one check
    // made before a request.
    const controller = openReset(' ');
    await controller.submit();
    expect(toasts()).toEqual(['Please enter email']);
    expect(backend.requests).toHaveLength(0);
  });

  it('sends empty password and code as typed and shows the server refusal on the page', async () => {
    const controller = openReset(seededEmailAccount.email);
    await controller.submit();
    // The exact list proves that empty values are still sent as fields and that the address
    // travels under the name 'phone'.
    expect(lastForm(backend, '/api/aigc_update_userdata')).toEqual([
      ['phone', seededEmailAccount.email],
      ['new_password', ''],
      ['code', ''],
    ]);
    // The text comes from the server's refusal, since the controller has no length check; a
    // refusal hides the loading dialog and leaves the stack alone.
    expect(toasts()).toEqual(['Valid password length: 6 - 16 characters']);
    expect(stackNames()).toEqual(openedStack);
  });

  it('a reset with the e-mail code signs the user in and leaves only the home route', async () => {
    const controller = openReset(seededEmailAccount.email);
    controller.email.text = seededEmailAccount.email;
    await controller.sendCode();
    expect(controller.codeButton.secondsLeft.value).toBe(180);
    // The code is read from the backend's own records for this address, so the request must have
    // arrived before this line.
    controller.code.text = sentCode(backend, 'emailCodes', seededEmailAccount.email);
    controller.newPassword.text = 'brandnew1';
    await controller.submit();
    expect(stackNames()).toEqual(['/page/home']);
    // Clearing the stack must also close the controller, not just remove its page.
    expect(controller.isClosed).toBe(true);
    expect(currentUser()?.userId).toBe(seededEmailAccount.userId);
  });

  it('a failed reset request toasts the error and goes home without signing in', async () => {
    // Replaces the transport for the client, so the reset request gets a 500 and submit ends in
    // its catch branch.
    ApiClient.instance.fetchImpl = async () => new Response('down', { status: 500 });
    const controller = openReset(seededEmailAccount.email);
    controller.newPassword.text = 'brandnew1';
    controller.code.text = '123456';
    await controller.submit();
    expect(toasts()).toEqual(['Reset password error，try again later']);
    expect(stackNames()).toEqual(['/page/home']);
    expect(currentUser()).toBeNull();
  });

  it('a failed code request enables the button again; closing the page stops a countdown', async () => {
    // Only the interval functions are faked: the awaited requests keep their real timing, and the
    // timer count below sees intervals alone.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    backend.control('account', { failCodes: true });
    const controller = openReset();
    controller.email.text = seededEmailAccount.email;
    await controller.sendCode();
    expect([controller.codeButton.enabled.value, toasts()]).toEqual([true, ['Send Verify Code Fail']]);
    backend.control('account', { failCodes: false });
    await controller.sendCode();
    // The one interval is the countdown started by the successful send; popping the page must
    // clear it, or it would tick on for a closed controller.
    expect(vi.getTimerCount()).toBe(1);
    navigation.pop();
    expect(vi.getTimerCount()).toBe(0);
  });
});
