import { translate } from '../../base/translations/translate';
import { openPrivacyPolicy, openTermsOfUse } from './agreement-links';
import { useScale } from '../helpers/scale';
import './agreement-row.css';

/** The consent line under the sign-in and registration forms. */
export function AgreementRow({ ticked, onToggle }: { ticked: boolean; onToggle: () => void }) {
  const { W, H, R, F } = useScale();
  const fontSize = F(22);
  return (
    <div className="agreement-row" style={{ padding: `${R(80)}px 0`, gap: W(8), fontSize }}>
      <button
        type="button"
        className="agreement-consent"
        role="checkbox"
        aria-checked={ticked}
        onClick={onToggle}
        style={{ height: H(60), paddingLeft: W(40), gap: W(8) }}
      >
        <span className="agreement-tick" style={{ width: R(40), height: R(40), borderWidth: R(4) }}>
          <span
            className="agreement-tick-fill"
            style={{ width: R(28), height: R(28), background: ticked ? '#FFFFFF' : 'transparent' }}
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
