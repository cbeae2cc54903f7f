/*
 * Fills three equal columns with twelve shimmering cells, so four rows; a cell's height follows
 * from its width, for example 90 wide gives 90 / 0.75 = 120 high.
 */
import { useScale } from '../helpers/scale';
import { Shimmer, ShimmerShape } from './shimmer';

/** Placeholder of the three-column agent grids: 12 cells. */
export function AgentGridSkeleton() {
  const { sizeScaled } = useScale();
  return (
    <Shimmer style={{ padding: sizeScaled(18) }}>
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: sizeScaled(18) }}>
        {Array.from({ length: 12 }, (_, index) => (
          <ShimmerShape key={index} style={{ aspectRatio: '0.75', borderRadius: sizeScaled(36) }} />
        ))}
      </div>
    </Shimmer>
  );
}
