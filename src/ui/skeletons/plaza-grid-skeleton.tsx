/*
 * Draws a loading placeholder of eighteen cards, nine rows of two, inside a single Shimmer. Each
 * card is an outlined box with a fixed aspect ratio: an image area takes the height left over by a
 * footer of two circles with a pair of bars between them.
 */
import { useScale } from '../helpers/scale';
import { Shimmer, ShimmerShape } from './shimmer';

/** Placeholder of the plaza grid: 18 outlined cards in two columns. */
export function PlazaGridSkeleton() {
  const { widthScaled, heightScaled, sizeScaled } = useScale();
  // Sets no width: the bars stretch across the column between the two circles, whatever the card's
  // width.
  const bar = { height: heightScaled(28), borderRadius: sizeScaled(9) };
  // The card's height follows from its column width through the aspect ratio of 0.8, so a card 200
  // wide is 250 tall. The image area rounds only its top corners, with a radius of 32 against the
  // card's 36, because it sits inside the outline and meets the footer with a straight edge.
  return (
    <Shimmer style={{ padding: sizeScaled(18) }}>
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(2, 1fr)', gap: sizeScaled(18) }}>
        {Array.from({ length: 18 }, (_, index) => (
          <div
            key={index}
            className="shimmer-outline"
            style={{
              aspectRatio: '0.8',
              borderWidth: sizeScaled(2),
              borderRadius: sizeScaled(36),
              display: 'flex',
              flexDirection: 'column',
            }}
          >
            <ShimmerShape
              style={{ flex: 1, borderTopLeftRadius: sizeScaled(32), borderTopRightRadius: sizeScaled(32) }}
            />
            <div
              style={{
                display: 'flex',
                alignItems: 'center',
                marginTop: heightScaled(9),
                marginBottom: heightScaled(14),
              }}
            >
              <ShimmerShape
                style={{
                  width: sizeScaled(64),
                  height: sizeScaled(64),
                  borderRadius: '50%',
                  marginLeft: widthScaled(9),
                  marginBottom: heightScaled(5),
                  flex: 'none',
                }}
              />
              <div
                style={{
                  flex: 1,
                  display: 'flex',
                  flexDirection: 'column',
                  gap: heightScaled(5),
                  margin: `0 ${widthScaled(5)}px`,
                }}
              >
                <ShimmerShape style={bar} />
                <ShimmerShape style={bar} />
              </div>
              <ShimmerShape
                style={{
                  width: sizeScaled(64),
                  height: sizeScaled(64),
                  borderRadius: '50%',
                  marginRight: widthScaled(9),
                  flex: 'none',
                }}
              />
            </div>
          </div>
        ))}
      </div>
    </Shimmer>
  );
}
