import { useMemo } from 'react';
import type { FitTextAlign } from '../text/find-fitting-scale';
import { fitFontSizeSteps } from '../text/fit-font-size-steps';
import { useScale } from '../helpers/scale';
import { ShrinkToFitText, type ShrinkToFitTextProps } from '../text/shrink-to-fit-text';

/**
 * Message text of dialogs: shrinks in about ten steps from the style's size
 * (fontScaled(40) when it has none) down to the minimum (fontScaled(10) by default).
 */
export function DialogMessageText({
  text,
  style,
  maxLines = 1,
  minFontSize,
  alignment = 'center',
  measurer,
}: {
  text: string;
  style: NonNullable<ShrinkToFitTextProps['style']>;
  maxLines?: number;
  minFontSize?: number;
  alignment?: FitTextAlign;
  measurer?: ShrinkToFitTextProps['measurer'];
}) {
  const { fontScaled } = useScale();
  const largest = typeof style.fontSize === 'number' ? style.fontSize : fontScaled(40);
  const smallest = minFontSize ?? fontScaled(10);
  const presets = useMemo(() => fitFontSizeSteps(largest, smallest), [largest, smallest]);
  return (
    <ShrinkToFitText
      text={text}
      style={{ ...style, fontSize: largest }}
      textAlign={alignment}
      maxLines={maxLines}
      presetFontSizes={presets}
      measurer={measurer}
    />
  );
}
