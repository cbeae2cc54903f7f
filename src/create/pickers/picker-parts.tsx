import { translate } from '../../base/translations/translate';
import { AppRoundButton } from '../../ui/kit/app-round-button';
import { useScale } from '../../ui/helpers/scale';
import { mediumTextStyle } from '../../ui/text/text-styles';

export const accentGold = '#E7C37A';
export const disabledGrey = '#5C5C5C';

/** The "Select" chip of a picker entry; a disabled chip ignores taps. */
export function SelectChip({ disabled = false, onTap }: { disabled?: boolean; onTap: () => void }) {
  const { W, H, R, F } = useScale();
  return (
    <button
      type="button"
      className="picker-select-chip"
      data-role="select"
      aria-disabled={disabled}
      onClick={disabled ? undefined : onTap}
      style={{
        padding: `${H(8)}px ${W(26)}px`,
        borderRadius: R(30),
        background: disabled ? disabledGrey : accentGold,
        ...mediumTextStyle('#000000', F(24)),
      }}
    >
      {translate('select')}
    </button>
  );
}

/** The gold button under a picker's entries that leaves it to make a new one. */
export function PickerCreateButton({ labelKey, onTap }: { labelKey: string; onTap: () => void }) {
  const { W, H, F, screen } = useScale();
  return (
    <div
      className="picker-create-button"
      style={{ paddingTop: H(20), paddingBottom: Math.max(screen.bottomInset, H(20)) }}
    >
      <AppRoundButton
        height={H(90)}
        width={screen.width - W(80)}
        background={accentGold}
        textColor="#000000"
        label={translate(labelKey)}
        fontSize={F(30)}
        onTap={onTap}
      />
    </div>
  );
}
