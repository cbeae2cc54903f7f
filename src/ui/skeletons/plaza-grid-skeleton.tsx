import { useScale } from '../helpers/scale';
import { Shimmer, ShimmerShape } from './shimmer';

/** Placeholder of the plaza grid: 18 outlined cards in two columns. */
export function PlazaGridSkeleton() {
  const { W, H, R } = useScale();
  const bar = { height: H(28), borderRadius: R(9) };
  return (
    <Shimmer style={{ padding: R(18) }}>
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(2, 1fr)', gap: R(18) }}>
        {Array.from({ length: 18 }, (_, index) => (
          <div
            key={index}
            className="shimmer-outline"
            style={{
              aspectRatio: '0.8',
              borderWidth: R(2),
              borderRadius: R(36),
              display: 'flex',
              flexDirection: 'column',
            }}
          >
            <ShimmerShape style={{ flex: 1, borderTopLeftRadius: R(32), borderTopRightRadius: R(32) }} />
            <div style={{ display: 'flex', alignItems: 'center', marginTop: H(9), marginBottom: H(14) }}>
              <ShimmerShape
                style={{
                  width: R(64),
                  height: R(64),
                  borderRadius: '50%',
                  marginLeft: W(9),
                  marginBottom: H(5),
                  flex: 'none',
                }}
              />
              <div
                style={{
                  flex: 1,
                  display: 'flex',
                  flexDirection: 'column',
                  gap: H(5),
                  margin: `0 ${W(5)}px`,
                }}
              >
                <ShimmerShape style={bar} />
                <ShimmerShape style={bar} />
              </div>
              <ShimmerShape
                style={{ width: R(64), height: R(64), borderRadius: '50%', marginRight: W(9), flex: 'none' }}
              />
            </div>
          </div>
        ))}
      </div>
    </Shimmer>
  );
}
