/*
 * Stacks the shared head, with both of its flags on, above a full-width block and a row of two
 * tiles, all inside one Shimmer.
 */
import { ProfileHeaderSkeleton } from './profile-header-skeleton';
import { useScale } from '../helpers/scale';
import { Shimmer, ShimmerShape } from './shimmer';

/** Placeholder of the user centre page. */
export function UserCentreSkeleton() {
  const { widthScaled, heightScaled, sizeScaled } = useScale();
  // Both tiles have flex 1, so they split equally the width left after the gap of 9.
  return (
    <Shimmer>
      <ProfileHeaderSkeleton avatarBox roundAllBars />
      <ShimmerShape
        style={{
          height: heightScaled(72),
          borderRadius: sizeScaled(22),
          margin: `0 ${widthScaled(27)}px ${heightScaled(18)}px`,
        }}
      />
      <div style={{ display: 'flex', gap: widthScaled(9), marginBottom: heightScaled(18) }}>
        <ShimmerShape style={{ flex: 1, height: heightScaled(108) }} />
        <ShimmerShape style={{ flex: 1, height: heightScaled(108) }} />
      </div>
    </Shimmer>
  );
}
