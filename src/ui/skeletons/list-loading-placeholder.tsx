/*
 * Stacks twelve shimmering rows whose height and vertical margins follow the screen's height
 * scale, while the padding and corner radius follow the general size scale.
 */
import { useScale } from '../helpers/scale';
import { Shimmer, ShimmerShape } from './shimmer';

/** Placeholder of the messages list: 12 rounded rows. */
export function ListLoadingPlaceholder() {
  const { heightScaled, sizeScaled } = useScale();
  return (
    <Shimmer style={{ padding: sizeScaled(18) }}>
      {Array.from({ length: 12 }, (_, index) => (
        <ShimmerShape
          key={index}
          style={{
            height: heightScaled(112),
            borderRadius: sizeScaled(36),
            margin: `${heightScaled(10)}px 0`,
          }}
        />
      ))}
    </Shimmer>
  );
}
