/*
 * Checks both branches of requireLogin against the real navigation stack and the shared current
 * user. Each test starts signed out on the home page; afterwards the user and the stack are
 * cleared, because both are module-wide and would leak into the next test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setCurrentUser } from '../../base/user/current-user';
import type { LoginUser } from '../../base/user/login-user';
import { navigation } from '../../core/navigation';
import { requireLogin } from './require-login';
import { routes } from '../../base/routes/routes';

const user: LoginUser = {
  userId: 7,
  image: null,
  biography: null,
  gender: null,
  firstName: 'Ann',
  avatar: null,
  token: 't',
  country: 'CN',
  sessionId: null,
  inviteCode: null,
  fromId: null,
};

/**
 * afterLogin runs in a promise callback once the push settles; a zero timeout fires after pending
 * promise callbacks, so expectations placed behind it see the final call count.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('requireLogin', () => {
  beforeEach(() => {
    navigation.setRoutes([
      { name: '/page/home', page: () => null },
      { name: '/page/login', page: () => null },
    ]);
    void navigation.push(routes.home);
  });
  afterEach(() => {
    setCurrentUser(null);
    navigation.reset();
  });

  it('runs the action at once for a signed-in user', () => {
    setCurrentUser(user);
    const action = vi.fn();
    requireLogin(action);
    expect(action).toHaveBeenCalledOnce();
    expect(navigation.currentRouteName).toBe('/page/home');
  });

  it.each([
    ['signs in', true, 1],
    ['backs out', false, 0],
  ])(
    'opens the login page; when the user %s afterLogin runs %i time(s), the action never',
    async (_, signIn, runs) => {
      const action = vi.fn();
      const afterLogin = vi.fn();
      requireLogin(action, { afterLogin });
      expect(navigation.currentRouteName).toBe('/page/login');
      // The user must be set before the pop, since requireLogin looks at the current user only
      // when the login page closes.
      if (signIn) setCurrentUser(user);
      navigation.pop();
      await flush();
      expect(afterLogin).toHaveBeenCalledTimes(runs);
      expect(action).not.toHaveBeenCalled();
    },
  );

  it('does nothing more when the login page is already on top', async () => {
    void navigation.push(routes.login);
    const afterLogin = vi.fn();
    requireLogin(vi.fn(), { afterLogin });
    await flush();
    // The second push is refused, so the stack keeps one login entry and the still signed-out user
    // gets no afterLogin.
    expect(navigation.entries().filter((entry) => entry.name === '/page/login')).toHaveLength(1);
    expect(afterLogin).not.toHaveBeenCalled();
  });
});
