import { useScale } from '../../ui/helpers/scale';
import { regularTextStyle } from '../../ui/text/text-styles';
import './review-chip.css';

/** The grey chip of a submission's review state ("Under review", "Rejected", …). */
export function ReviewChip({ text, testId }: { text: string; testId: string }) {
  const { W, H, R, F } = useScale();
  return (
    <span
      className="review-chip"
      data-testid={testId}
      style={{
        height: H(36),
        borderRadius: R(16),
        padding: `0 ${W(14)}px`,
        ...regularTextStyle('#FFFFFF', F(20)),
      }}
    >
      {text}
    </span>
  );
}
