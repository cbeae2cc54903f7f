/*
 * Draws a tick box with its consent text, followed by links to the two agreements. The tick
 * belongs to the host: a click only calls onToggle, and the row changes when new props arrive. The
 * links go straight to navigation and leave the tick alone.
 */
import { translate } from '../../base/translations/translate';
import { openPrivacyPolicy, openTermsOfUse } from './agreement-links';
import { useScale } from '../helpers/scale';
import './agreement-row.css';
import { colors } from '../theme/colors';

/** The consent line under the sign-in and registration forms. */
export function AgreementRow({ ticked, onToggle }: { ticked: boolean; onToggle: () => void }) {
  const { widthScaled, heightScaled, sizeScaled, fontScaled } = useScale();
  // Repeated on each text piece below, because browsers give buttons a font size of their own
  // instead of the inherited one.
  const fontSize = fontScaled(22);
  // The links are siblings of the checkbox button, not children, so opening an agreement never
  // toggles consent. The inner square is present in both states and only changes colour, so
  // ticking does not shift the layout.
  return (
    <div
      className="agreement-row"
      style={{ padding: `${sizeScaled(80)}px 0`, gap: widthScaled(8), fontSize }}
    >
      <button
        type="button"
        className="agreement-consent"
        role="checkbox"
        aria-checked={ticked}
        onClick={onToggle}
        style={{ height: heightScaled(60), paddingLeft: widthScaled(40), gap: widthScaled(8) }}
      >
        <span
          className="agreement-tick"
          style={{ width: sizeScaled(40), height: sizeScaled(40), borderWidth: sizeScaled(4) }}
        >
          <span
            className="agreement-tick-fill"
            style={{
              width: sizeScaled(28),
              height: sizeScaled(28),
              background: ticked ? colors.foreground : 'transparent',
            }}
          />
        </span>
        <span className="agreement-text" style={{ fontSize }}>
          {translate('alreadyReadAndAgree')}
        </span>
      </button>
      <button type="button" className="agreement-link" style={{ fontSize }} onClick={openTermsOfUse}>
        {translate('termsOfUse')}
      </button>
      <span className="agreement-text" style={{ fontSize }}>
        {translate('and')}
      </span>
      <button type="button" className="agreement-link" style={{ fontSize }} onClick={openPrivacyPolicy}>
        {translate('privacyPolicy')}
      </button>
    </div>
  );
}
