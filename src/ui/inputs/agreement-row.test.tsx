/*
 * Renders the consent row and drives it through its accessible roles, checking the toggle callback
 * and where the two links lead. The login page is pushed first as the page beneath, and the web
 * route must be registered for the links to open. Stack and locale are shared state, so both are
 * put back after each test.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildSettings } from '../../base/config/build-settings';
import { setTranslationLocale } from '../../base/translations/translate';
import { navigation } from '../../core/navigation';
import { AgreementRow } from './agreement-row';
import { routes } from '../../base/routes/routes';

describe('AgreementRow', () => {
  beforeEach(() => {
    navigation.setRoutes([
      { name: '/page/login', page: () => null },
      { name: '/page/web', page: () => null },
    ]);
    void navigation.push(routes.login);
  });
  afterEach(() => {
    navigation.reset();
    setTranslationLocale(null);
  });

  it('toggles through the host and shows the tick as the host says', () => {
    setTranslationLocale({ languageCode: 'en', countryCode: 'US' });
    const onToggle = vi.fn();
    const { rerender } = render(<AgreementRow ticked={false} onToggle={onToggle} />);
    fireEvent.click(screen.getByRole('checkbox'));
    expect(onToggle).toHaveBeenCalledOnce();
    // The row keeps no tick of its own: the click only calls onToggle, and the box stays unticked
    // until the host renders it again with a new value.
    expect(screen.getByRole('checkbox')).toHaveAttribute('aria-checked', 'false');
    rerender(<AgreementRow ticked onToggle={onToggle} />);
    expect(screen.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
  });

  // The link text doubles as the expected page title, since both come from the same translation.
  // The path stays the Chinese one even in English.
  it.each([
    ['en', 'US', 'Terms of Use', '/agreement/user_agreement_zh.html'],
    ['en', 'US', 'Privacy Policy', '/agreement/privacy_policy_zh.html'],
    ['zh', 'CN', '使用条款', '/agreement/user_agreement_zh.html'],
  ])('in %s_%s "%s" opens the Chinese page on the web host', (languageCode, countryCode, link, path) => {
    setTranslationLocale({ languageCode, countryCode });
    render(<AgreementRow ticked={false} onToggle={() => {}} />);
    fireEvent.click(screen.getByRole('button', { name: link }));
    expect(navigation.currentRouteName).toBe('/page/web');
    expect(navigation.currentArguments).toEqual({ title: link, url: `${buildSettings.webHost}${path}` });
  });
});
