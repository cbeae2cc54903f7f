/*
 * Draws the head of a page placeholder: an avatar at the left, and beside it two bars above a
 * small circle with a third bar. It has no Shimmer of its own, so the caller has to place it
 * inside one, which also sets the base colour variable. Two optional flags adjust the avatar's
 * proportions and the first bar's corners.
 */
import { useScale } from '../helpers/scale';
import { ShimmerShape } from './shimmer';

/** The avatar-and-three-bars head shared by the profile and user-centre skeletons. */
export function ProfileHeaderSkeleton({
  avatarBox,
  roundAllBars,
}: {
  avatarBox?: boolean;
  /**
   * Changes the first bar alone, from a radius of 18 to 36; the other two bars have 36 either way.
   */
  roundAllBars?: boolean;
}) {
  const { widthScaled, heightScaled, sizeScaled } = useScale();
  // With avatarBox the two sides scale separately, so the 50% radius gives an ellipse whenever the
  // width and height scales differ. Without it both sides use the same scale and the avatar stays
  // a circle.
  const avatar = avatarBox
    ? { width: widthScaled(180), height: heightScaled(180) }
    : { width: sizeScaled(180), height: sizeScaled(180) };
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start' }}>
      <span style={{ width: widthScaled(27), flex: 'none' }} />
      <ShimmerShape
        style={{ ...avatar, borderRadius: '50%', marginBottom: heightScaled(18), flex: 'none' }}
      />
      <span style={{ width: widthScaled(27), flex: 'none' }} />
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
        <ShimmerShape
          style={{
            width: widthScaled(315),
            height: heightScaled(40),
            borderRadius: roundAllBars ? sizeScaled(36) : sizeScaled(18),
            marginBottom: heightScaled(9),
          }}
        />
        <ShimmerShape
          style={{
            width: widthScaled(450),
            maxWidth: '100%',
            height: heightScaled(40),
            borderRadius: sizeScaled(36),
            marginBottom: heightScaled(14),
          }}
        />
        <div style={{ display: 'flex', alignItems: 'flex-start' }}>
          <ShimmerShape
            style={{
              width: sizeScaled(45),
              height: sizeScaled(45),
              borderRadius: '50%',
              marginBottom: heightScaled(18),
              flex: 'none',
            }}
          />
          <span style={{ width: widthScaled(9), flex: 'none' }} />
          <ShimmerShape
            style={{
              width: widthScaled(180),
              height: heightScaled(40),
              borderRadius: sizeScaled(36),
              marginBottom: heightScaled(18),
            }}
          />
        </div>
      </div>
    </div>
  );
}
