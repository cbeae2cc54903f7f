/*
 * Draws a telephone input behind a fixed flag and "+86", with its text held in the caller's
 * controller. The prefix is display only and does not enter that text, so the controller has just
 * what was typed, and the login controller sends the calling code as a separate field.
 */
import { translate } from '../../base/translations/translate';
import { useReactive } from '../../core/reactive';
import { useScale } from '../../ui/helpers/scale';
import type { TextController } from '../../ui/inputs/text-controller';
import { regularTextStyle } from '../../ui/text/text-styles';
import { countryFlag } from '../countries/country-flag';
import '../../ui/inputs/input-fields.css';
import { colors } from '../../ui/theme/colors';

/** The login page's mobile number box; sign-in by phone is for mainland numbers, so "+86" is fixed. */
export function PhoneNumberField({ controller }: { controller: TextController }) {
  const { widthScaled, heightScaled, sizeScaled, fontScaled } = useScale();
  const text = useReactive(controller);
  return (
    <div
      className="input-box phone-number-field"
      style={{
        height: heightScaled(100),
        borderRadius: sizeScaled(36),
        background: colors.field,
        paddingLeft: widthScaled(36),
      }}
    >
      <span aria-hidden="true" style={{ fontSize: fontScaled(40), lineHeight: 1, flex: 'none' }}>
        {countryFlag('CN')}
      </span>
      <span
        style={{
          ...regularTextStyle(colors.text, fontScaled(27)),
          flex: 'none',
          margin: `0 ${widthScaled(16)}px 0 ${widthScaled(12)}px`,
        }}
      >
        +86
      </span>
      <input
        className="input-box-field"
        type="tel"
        inputMode="tel"
        enterKeyHint="done"
        autoComplete="tel-national"
        aria-label={translate('phonePlaceHolder')}
        value={text}
        onChange={(event) => {
          // Stored as typed, without filtering or trimming; the login controller's length rule
          // judges it later. Inner spaces count there: "138 0013 8000" has 13 characters and
          // leaves the code button disabled. The assignment also triggers that rule.
          controller.text = event.target.value;
        }}
        style={regularTextStyle(colors.text, fontScaled(27))}
      />
    </div>
  );
}
