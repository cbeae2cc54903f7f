/*
 * Lays the page out as one column that scrolls when the screen is too short. The texts are looked
 * up through translate on each render, while the version comes from the client identity. Which
 * contact lines appear is decided by the flags in the table below, so a line can be shown or
 * hidden without touching the markup.
 */
import { clientIdentity } from '../../base/api/client-identity';
import { translate } from '../../base/translations/translate';
import { useTranslationLocale } from '../../base/translations/use-translation-locale';
import { assetPath } from '../../ui/helpers/asset-path';
import { useScale } from '../../ui/helpers/scale';
import { CommonAppBar } from '../../ui/kit/common-app-bar';
import { PageScaffold } from '../../ui/kit/page-scaffold';
import { regularTextStyle } from '../../ui/text/text-styles';
import { colors } from '../../ui/theme/colors';

// the X and Telegram lines are kept off the page
const contactLines = [
  { key: 'aboutWchat', shown: true },
  { key: 'aboutTwitter', shown: false },
  { key: 'aboutTg', shown: false },
  { key: 'aboutOfficialWeb', shown: true },
  { key: 'aboutCompanyEmail', shown: true },
] as const;

/** `routes.aboutUs`: the logo, the installed version and the service's contact lines. */
export function AboutUsPage() {
  // The return value is not used: the texts come from the separate translate calls. As a hook it
  // has to run on every render, before any conditional return.
  useTranslationLocale();
  const { heightScaled, sizeScaled, fontScaled, screen } = useScale();
  // Base style of the text paragraphs. The version and company lines spread it first and then
  // override parts, so their own keys must stay after the spread.
  const line = {
    ...regularTextStyle(colors.text, fontScaled(26)),
    margin: `${heightScaled(10)}px 0`,
    textAlign: 'center' as const,
  };
  // The empty flex item takes up the spare height and so pushes the company name to the bottom.
  // That name's bottom margin is the larger of the screen inset and the scaled 40: an inset of 34
  // against a scaled 20 gives 34.
  return (
    <PageScaffold className="about-us-page">
      <CommonAppBar title={translate('aboutUs')} />
      <div
        data-testid="about-us"
        style={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          overflowY: 'auto',
          background: colors.background,
        }}
      >
        <img
          src={assetPath('asset/icon/app_logo.png')}
          alt=""
          style={{
            width: sizeScaled(200),
            height: sizeScaled(200),
            marginTop: heightScaled(120),
            flex: 'none',
          }}
        />
        <p
          data-testid="about-version"
          style={{
            ...line,
            fontSize: fontScaled(30),
            margin: `${heightScaled(24)}px 0 ${heightScaled(60)}px`,
          }}
        >
          V{clientIdentity()?.version ?? ''}
        </p>
        {contactLines
          .filter((contact) => contact.shown)
          .map((contact) => (
            <p key={contact.key} style={line}>
              {translate(contact.key)}
            </p>
          ))}
        <div style={{ flex: 1 }} />
        <p
          style={{
            ...line,
            color: colors.light67,
            marginBottom: Math.max(screen.bottomInset, heightScaled(40)),
          }}
        >
          {translate('aboutCompanyName')}
        </p>
      </div>
    </PageScaffold>
  );
}
