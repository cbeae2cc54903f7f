/*
 * Builds the agreement addresses on the configured web host and opens them in the app's own web
 * page, under a title in the current language. The host is read on each call, not fixed when the
 * module loads.
 */
import { buildSettings } from '../../base/config/build-settings';
import { translate } from '../../base/translations/translate';
import { navigation } from '../../core/navigation';
import { routes } from '../../base/routes/routes';

// the maker publishes the agreements in Chinese only, so every language opens these pages
export const termsOfUseUrl = (): string => `${buildSettings.webHost}/agreement/user_agreement_zh.html`;
export const privacyPolicyUrl = (): string => `${buildSettings.webHost}/agreement/privacy_policy_zh.html`;

export function openTermsOfUse(): void {
  void navigation.push(routes.web, { title: translate('termsOfUse'), url: termsOfUseUrl() });
}

export function openPrivacyPolicy(): void {
  void navigation.push(routes.web, { title: translate('privacyPolicy'), url: privacyPolicyUrl() });
}
