import { CornerMarksPainter } from '../painters/corner-marks-painter';
import { useScale } from '../helpers/scale';

/** The expand mark of the page parts: corner marks in a sizeScaled(30) square. */
export function ExpandMark() {
  const { sizeScaled } = useScale();
  return <CornerMarksPainter width={sizeScaled(30)} height={sizeScaled(30)} />;
}
