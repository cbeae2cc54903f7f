/*
 * Draws the settings page: two switches, a list of link rows and the logout button at the foot.
 * The switches read their state from the controller and send taps back to it, and its update()
 * redraws the page. The link rows come from a constant table in which each row carries its own tap
 * action, so a new link needs a table entry and no new markup. Logout and account deletion are
 * handled by their own modules and do not pass through the controller.
 */
import { translate } from '../../base/translations/translate';
import { useTranslationLocale } from '../../base/translations/use-translation-locale';
import { isYouthModeOn } from '../../base/user/stored-flags';
import { useBuilder } from '../../core/controller';
import { navigation, type RouteRef } from '../../core/navigation';
import { useController } from '../../core/use-controller';
import { useScale } from '../../ui/helpers/scale';
import { openPrivacyPolicy, openTermsOfUse } from '../../ui/inputs/agreement-links';
import { BottomActionButton } from '../../ui/kit/bottom-action-button';
import { CommonAppBar } from '../../ui/kit/common-app-bar';
import { PageScaffold } from '../../ui/kit/page-scaffold';
import { regularTextStyle } from '../../ui/text/text-styles';
import { showDeleteAccountDialog } from './delete-account-dialog';
import { SettingController } from './setting-controller';
import { settingsLogout } from './settings-logout';
import { SettingsRow, SettingsSwitchRow } from './settings-row';
import './setting-page.css';
import { routes } from '../../base/routes/routes';
import { colors } from '../../ui/theme/colors';

interface LinkRow {
  icon: string;
  /**
   * Serves as both the translation key of the label and the React key of the row, so it must be
   * unique within the table.
   */
  key: string;
  /**
   * The table exists before any controller does, so the page passes its controller in at tap time.
   * Actions that don't need it may ignore the argument.
   */
  onTap: (controller: SettingController) => void;
  /**
   * A function rather than a string, so the text is worked out on each render and not once when
   * the module loads. Rows without it show no value.
   */
  value?: () => string;
  /** Built but kept off the page: the language page has no visible entry. */
  hidden?: boolean;
}

/**
 * Returns the tap handler instead of navigating, so building the table opens nothing; the push
 * happens on the tap.
 */
const open = (route: RouteRef<object>) => () => void navigation.push(route);

/**
 * The order here is the order on the page. Hidden rows are filtered out at render time, and the
 * rest keep their sequence.
 */
const linkRows: readonly LinkRow[] = [
  {
    icon: 'asset/icon/language.png',
    key: 'languageSetting',
    onTap: open(routes.languageSetting),
    hidden: true,
  },
  { icon: 'asset/icon/term_of_use.png', key: 'termsOfUse', onTap: openTermsOfUse },
  { icon: 'asset/icon/privacy.png', key: 'privacyPolicy', onTap: openPrivacyPolicy },
  { icon: 'asset/icon/delete_account.png', key: 'deleteAccount', onTap: showDeleteAccountDialog },
  { icon: 'asset/icon/report.png', key: 'complaintAndReport', onTap: open(routes.report) },
  {
    icon: 'asset/icon/youth_mode.png',
    key: 'youthMode',
    onTap: open(routes.youthSet),
    // Both the flag and the language are read on the call, so the word follows a language change
    // along with the label.
    value: () => translate(isYouthModeOn() ? 'on' : 'off'),
  },
  { icon: 'asset/icon/clear_cache.png', key: 'clearCache', onTap: (c) => c.clearCache() },
  { icon: 'asset/icon/check_update.png', key: 'checkUpdate', onTap: (c) => c.checkUpdate() },
  { icon: 'asset/icon/about.png', key: 'aboutUs', onTap: open(routes.aboutUs) },
];

/**
 * `routes.setting`. The youth-mode value is read when the page is built: a
 * change of the mode rebuilds the app from home, so it never goes stale.
 */
export function SettingPage() {
  // The result is unused; the call subscribes the page to the locale, so a language change renders
  // it again and each translate() below returns the new text.
  useTranslationLocale();
  const controller = useController(SettingController);
  // The switch values are plain fields that React does not watch. This ties the page to the
  // controller's update(), without which a toggle would be stored but the knob would not move.
  useBuilder(controller);
  const { widthScaled, heightScaled, fontScaled } = useScale();
  // Decides only whether the tip is shown. The logout button stays active in youth mode, and
  // settingsLogout checks the flag again on the tap and answers with the same text.
  const youthMode = isYouthModeOn();
  return (
    <PageScaffold className="setting-page">
      <CommonAppBar title={translate('settings')} />
      <div className="setting-list" style={{ padding: `${heightScaled(10)}px ${widthScaled(40)}px` }}>
        <SettingsSwitchRow
          icon="asset/icon/notification.png"
          label={translate('notifyMe')}
          on={controller.notificationOn}
          onToggle={() => controller.toggleNotification()}
        />
        <SettingsSwitchRow
          icon="asset/icon/auto_play.png"
          label={translate('autoPlay')}
          on={controller.autoPlayOn}
          onToggle={() => controller.toggleAutoPlay()}
        />
        {linkRows
          .filter((row) => !row.hidden)
          .map((row) => (
            <SettingsRow
              key={row.key}
              icon={row.icon}
              label={translate(row.key)}
              value={row.value?.()}
              onTap={() => row.onTap(controller)}
            />
          ))}
      </div>
      <div className="setting-foot">
        {youthMode ? (
          <p
            data-testid="youth-logout-tip"
            style={{
              ...regularTextStyle(colors.textMuted, fontScaled(26)),
              margin: `0 ${widthScaled(40)}px ${heightScaled(16)}px`,
              textAlign: 'center',
            }}
          >
            {translate('youthModeLogoutTip')}
          </p>
        ) : null}
        <BottomActionButton label={translate('logout')} onTap={settingsLogout} />
      </div>
    </PageScaffold>
  );
}
