/*
 * Draws the given text in a small rounded span whose height, corners, side padding and font size
 * follow the screen scale; the caller supplies the wording, and the chip itself knows nothing of
 * review states.
 */
import { useScale } from '../../ui/helpers/scale';
import { regularTextStyle } from '../../ui/text/text-styles';
import './review-chip.css';
import { colors } from '../../ui/theme/colors';

/** The grey chip of a submission's review state ("Under review", "Rejected", …). */
export function ReviewChip({ text, testId }: { text: string; testId: string }) {
  const { widthScaled, heightScaled, sizeScaled, fontScaled } = useScale();
  return (
    <span
      className="review-chip"
      data-testid={testId}
      style={{
        height: heightScaled(36),
        borderRadius: sizeScaled(16),
        padding: `0 ${widthScaled(14)}px`,
        ...regularTextStyle(colors.text, fontScaled(20)),
      }}
    >
      {text}
    </span>
  );
}
