import { useScale } from '../helpers/scale';
import { Shimmer, ShimmerShape } from './shimmer';

/** Placeholder of the material lists: 4 rows of a thumbnail and three bars. */
export function MaterialListSkeleton() {
  const { W, H, R } = useScale();
  const bar = { height: H(60), borderRadius: R(10) };
  return (
    <Shimmer>
      {Array.from({ length: 4 }, (_, index) => (
        <div key={index} style={{ display: 'flex', marginTop: H(30), height: H(210) }}>
          <ShimmerShape style={{ width: W(128), height: H(210), borderRadius: R(10), flex: 'none' }} />
          <div
            style={{
              flex: 1,
              marginLeft: W(20),
              display: 'flex',
              flexDirection: 'column',
              justifyContent: 'space-between',
            }}
          >
            <ShimmerShape style={bar} />
            <ShimmerShape style={bar} />
            <ShimmerShape style={bar} />
          </div>
        </div>
      ))}
    </Shimmer>
  );
}
