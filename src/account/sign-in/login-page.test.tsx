/*
 * Mounts the login and reset routes in the navigator and drives them through the DOM, checking
 * what a user would see rather than controller fields. Before a test the locale is fixed and the
 * stack and registry are emptied, so its push builds fresh controllers. Typing and clicking then
 * pass through the page to the controller, and the redrawn page is what gets checked.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { setTranslationLocale } from '../../base/translations/translate';
import { navigation } from '../../core/navigation';
import { NavigatorView } from '../../core/navigator-view';
import { registry } from '../../core/registry';
import { LoginController } from './login-controller';
import { LoginPage } from './login-page';
import { ResetPasswordController } from './reset-password-controller';
import { ResetPasswordPage } from './reset-password-page';
import { routes } from '../../base/routes/routes';

// The elements are found by their English texts, so the locale has to be set before rendering.
beforeEach(() => {
  setTranslationLocale({ languageCode: 'en', countryCode: 'US' });
  navigation.reset();
  registry.reset();
  navigation.setRoutes([
    {
      name: '/page/login',
      page: () => <LoginPage />,
      binding: () => registry.lazyPut(LoginController, () => new LoginController()),
    },
    {
      name: '/page/reset/password',
      page: () => <ResetPasswordPage />,
      binding: () => registry.lazyPut(ResetPasswordController, () => new ResetPasswordController()),
    },
  ]);
});

describe('LoginPage', () => {
  it('opens in phone mode; the links appear only in e-mail mode and the round button offers the other mode', () => {
    render(<NavigatorView />);
    // The push changes state that the mounted navigator draws, so act flushes the render before
    // the queries run.
    act(() => void navigation.push(routes.login));
    expect(screen.getByText('Mobile')).toBeInTheDocument();
    expect(screen.getByText('+86')).toBeInTheDocument();
    expect(screen.queryByText('Register')).toBeNull();
    expect(screen.getByRole('button', { name: 'Send' })).toBeDisabled();

    fireEvent.change(screen.getByRole('textbox', { name: 'Enter your mobile number' }), {
      target: { value: '13800138000' },
    });
    expect(screen.getByRole('button', { name: 'Send' })).toBeEnabled();

    fireEvent.click(document.querySelector('.circle-icon-button')!);
    expect(screen.getByText('Email Login')).toBeInTheDocument();
    expect(screen.getByText('Register')).toBeInTheDocument();
    expect(screen.getByText('Forget Password')).toBeInTheDocument();
    expect(screen.getByPlaceholderText('Please enter password')).toHaveAttribute('type', 'password');
  });

  it('"Forget Password" opens the reset page showing the typed address; its code button waits for an edit', () => {
    render(<NavigatorView />);
    act(() => void navigation.push(routes.login));
    fireEvent.click(document.querySelector('.circle-icon-button')!);
    fireEvent.change(screen.getByPlaceholderText('Please enter email'), { target: { value: 'a@b.cn' } });
    fireEvent.click(screen.getByText('Forget Password'));

    // Scoped to the reset route, since the login page below it has a box with the same
    // placeholder.
    const reset = within(document.querySelector<HTMLElement>('[data-route="/page/reset/password"]')!);
    expect(reset.getByPlaceholderText('Please enter email')).toHaveValue('a@b.cn');
    expect(reset.getByRole('button', { name: 'Send' })).toBeDisabled();
    fireEvent.change(reset.getByPlaceholderText('Please enter email'), { target: { value: 'a@b.co' } });
    expect(reset.getByRole('button', { name: 'Send' })).toBeEnabled();
  });
});
