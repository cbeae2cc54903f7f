/*
 * Checks the login page's two modes through the real navigator, route binding and controller.
 * Navigation and registry are shared between tests, so both are reset and the route is registered
 * again before each one. The test then walks from the phone form to the e-mail form.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { setTranslationLocale } from '../app/translations/translate';
import { navigation } from '../core/navigation';
import { NavigatorView } from '../core/navigator-view';
import { registry } from '../core/registry';
import { LoginController } from './login-controller';
import { LoginPage } from './login-page';

beforeEach(() => {
  setTranslationLocale({ languageCode: 'en', countryCode: 'US' });
  navigation.reset();
  registry.reset();
  navigation.setRoutes([
    {
      name: '/page/login',
      page: () => <LoginPage />,
      // The binding registers only a factory for the controller the page works with.
      binding: () => registry.lazyPut(LoginController, () => new LoginController()),
    },
  ]);
});

describe('LoginPage', () => {
  it('opens in phone mode; the links appear only in e-mail mode and the round button offers the other mode', () => {
    render(<NavigatorView />);
    // `void` drops the result of `push`, so the callback returns nothing and `act` stays
    // synchronous.
    act(() => void navigation.push('/page/login'));
    expect(screen.getByText('Mobile')).toBeInTheDocument();
    expect(screen.getByText('+86')).toBeInTheDocument();
    // `queryByText` gives null for a missing text, where `getByText` would throw.
    expect(screen.queryByText('Register')).toBeNull();
    expect(screen.getByRole('button', { name: 'Send' })).toBeDisabled();

    // "Send" is disabled while the number is empty, so a number has to be typed before it can be
    // enabled.
    fireEvent.change(screen.getByRole('textbox', { name: 'phone' }), { target: { value: '13800138000' } });
    expect(screen.getByRole('button', { name: 'Send' })).toBeEnabled();

    fireEvent.click(document.querySelector('.circle-icon-button')!);
    expect(screen.getByText('Email Login')).toBeInTheDocument();
    expect(screen.getByText('Register')).toBeInTheDocument();
    expect(screen.getByText('Forget Password')).toBeInTheDocument();
    expect(screen.getByPlaceholderText('Please enter password')).toHaveAttribute('type', 'password');
  });
});
