import { CornerMarksPainter } from '../painters/corner-marks-painter';
import { useScale } from '../helpers/scale';

/** The expand mark of the page parts: corner marks in a 30 R square. */
export function ExpandMark() {
  const { R } = useScale();
  return <CornerMarksPainter width={R(30)} height={R(30)} />;
}
