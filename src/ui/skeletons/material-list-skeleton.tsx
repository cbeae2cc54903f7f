/*
 * Draws a loading placeholder of four identical rows inside one Shimmer, which supplies the base
 * colour and marks the area busy for assistive technology. All lengths come from useScale, so the
 * rows follow the screen.
 */
import { useScale } from '../helpers/scale';
import { Shimmer, ShimmerShape } from './shimmer';

/** Placeholder of the material lists: 4 rows of a thumbnail and three bars. */
export function MaterialListSkeleton() {
  const { widthScaled, heightScaled, sizeScaled } = useScale();
  // Shared by the three bars of a row. Before scaling they take 3 × 60 = 180 of the row's 210, and
  // space-between splits the remaining 30 into two gaps of 15.
  const bar = { height: heightScaled(60), borderRadius: sizeScaled(10) };
  return (
    <Shimmer>
      {Array.from({ length: 4 }, (_, index) => (
        <div key={index} style={{ display: 'flex', marginTop: heightScaled(30), height: heightScaled(210) }}>
          <ShimmerShape
            style={{
              width: widthScaled(128),
              height: heightScaled(210),
              borderRadius: sizeScaled(10),
              flex: 'none',
            }}
          />
          <div
            style={{
              flex: 1,
              marginLeft: widthScaled(20),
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
