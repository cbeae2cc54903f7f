/*
 * Renders the language page: one radio row for each option, with the current one marked. A tap
 * goes to the controller's `select`, which loads the texts, switches the locale and then announces
 * 'language'. Two subscriptions bring the change back to the screen: the page listens to the
 * locale for its translated texts, and the list listens to the controller for the mark.
 */
import { translate } from '../../base/translations/translate';
import { useTranslationLocale } from '../../base/translations/use-translation-locale';
import type { LanguageOption } from '../../base/translations/locale';
import { useBuilder } from '../../core/controller';
import { useController } from '../../core/use-controller';
import { useScale } from '../../ui/helpers/scale';
import { CommonAppBar } from '../../ui/kit/common-app-bar';
import { PageScaffold } from '../../ui/kit/page-scaffold';
import { RadioMark } from '../../ui/kit/radio-option';
import { regularTextStyle } from '../../ui/text/text-styles';
import { countryFlag } from '../countries/country-flag';
import { LanguageSettingController } from './language-setting-controller';
import { colors } from '../../ui/theme/colors';

/**
 * Draws one option without state of its own. `selected` feeds both `aria-checked` and the visible
 * mark, so screen readers and the eye get the same answer.
 */
function LanguageOptionRow({
  option,
  selected,
  onTap,
}: {
  option: LanguageOption;
  selected: boolean;
  onTap: () => void;
}) {
  const { widthScaled, heightScaled, fontScaled } = useScale();
  return (
    <button
      type="button"
      role="radio"
      aria-checked={selected}
      data-testid="language-option"
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: widthScaled(20),
        width: '100%',
        padding: `${heightScaled(30)}px 0`,
        border: 0,
        borderBottom: `1px solid ${colors.light12}`,
        background: 'transparent',
        textAlign: 'left',
        cursor: 'pointer',
      }}
    >
      <span aria-hidden="true" style={{ fontSize: fontScaled(40) }}>
        {countryFlag(option.countryCode)}
      </span>
      <span style={{ ...regularTextStyle(colors.text, fontScaled(30)), flex: 1 }}>{option.label}</span>
      <RadioMark selected={selected} />
    </button>
  );
}

/**
 * The mark compares object identity, which works because `selected` is taken from the same
 * `languageOptions` array that the rows are built from; an equal copy of an option would leave
 * every row unmarked. When nothing stored matches, `selected` is null and no row is marked.
 */
function LanguageList({ controller }: { controller: LanguageSettingController }) {
  useBuilder(controller, 'language');
  const { widthScaled } = useScale();
  return (
    <div
      role="radiogroup"
      aria-label={translate('languageSetting')}
      style={{ padding: `0 ${widthScaled(30)}px` }}
    >
      {controller.options.map((option) => (
        <LanguageOptionRow
          key={option.label}
          option={option}
          selected={controller.selected === option}
          onTap={() => void controller.select(option)}
        />
      ))}
    </div>
  );
}

/** `routes.languageSetting`: English or Simplified Chinese. */
export function LanguageSettingPage() {
  // Without this subscription the title would keep the old language after a switch, since
  // `translate` is a plain call that doesn't re-render anything.
  useTranslationLocale();
  const controller = useController(LanguageSettingController);
  return (
    <PageScaffold className="language-setting-page">
      <CommonAppBar title={translate('languageSetting')} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', background: colors.background }}>
        <LanguageList controller={controller} />
      </div>
    </PageScaffold>
  );
}
