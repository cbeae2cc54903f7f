/*
 * Holds the two buttons that the avatar and voice sheets share: the chip on each entry and the
 * create button below the list. Both only draw themselves and pass taps on; closing the sheet is
 * left to the callbacks they are given.
 */
import { translate } from '../../base/translations/translate';
import { AppRoundButton } from '../../ui/kit/app-round-button';
import { useScale } from '../../ui/helpers/scale';
import { mediumTextStyle } from '../../ui/text/text-styles';
import { colors } from '../../ui/theme/colors';

/** The "Select" chip of a picker entry; a disabled chip ignores taps. */
export function SelectChip({ disabled = false, onTap }: { disabled?: boolean; onTap: () => void }) {
  // The button is marked with `aria-disabled`, not the native `disabled` attribute, so the browser
  // would still deliver clicks. Leaving out the handler is what makes a grey chip inert.
  const { widthScaled, heightScaled, sizeScaled, fontScaled } = useScale();
  return (
    <button
      type="button"
      className="picker-select-chip"
      data-role="select"
      aria-disabled={disabled}
      onClick={disabled ? undefined : onTap}
      style={{
        padding: `${heightScaled(8)}px ${widthScaled(26)}px`,
        borderRadius: sizeScaled(30),
        background: disabled ? colors.disabled : colors.gold,
        ...mediumTextStyle(colors.textOnAccent, fontScaled(24)),
      }}
    >
      {translate('select')}
    </button>
  );
}

/** The gold button under a picker's entries that leaves it to make a new one. */
export function PickerCreateButton({ labelKey, onTap }: { labelKey: string; onTap: () => void }) {
  // The bottom padding is the larger of the screen inset and the scaled 20, not their sum: with a
  // scaled value of 20, an inset of 34 gives 34 and an inset of 0 gives 20.
  const { widthScaled, heightScaled, fontScaled, screen } = useScale();
  return (
    <div
      className="picker-create-button"
      style={{ paddingTop: heightScaled(20), paddingBottom: Math.max(screen.bottomInset, heightScaled(20)) }}
    >
      <AppRoundButton
        height={heightScaled(90)}
        width={screen.width - widthScaled(80)}
        background={colors.gold}
        textColor={colors.textOnAccent}
        label={translate(labelKey)}
        fontSize={fontScaled(30)}
        onTap={onTap}
      />
    </div>
  );
}
