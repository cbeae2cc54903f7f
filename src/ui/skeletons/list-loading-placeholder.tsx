import { useScale } from '../helpers/scale';
import { Shimmer, ShimmerShape } from './shimmer';

/** Placeholder of the messages list: 12 rounded rows. */
export function ListLoadingPlaceholder() {
  const { H, R } = useScale();
  return (
    <Shimmer style={{ padding: R(18) }}>
      {Array.from({ length: 12 }, (_, index) => (
        <ShimmerShape key={index} style={{ height: H(112), borderRadius: R(36), margin: `${H(10)}px 0` }} />
      ))}
    </Shimmer>
  );
}
