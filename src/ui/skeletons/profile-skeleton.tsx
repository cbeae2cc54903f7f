/*
 * Stacks a small top space, the shared head in its default form and two full-width blocks inside
 * one Shimmer.
 */
import { ProfileHeaderSkeleton } from './profile-header-skeleton';
import { useScale } from '../helpers/scale';
import { Shimmer, ShimmerShape } from './shimmer';

/** Placeholder of the user profile preview page. */
export function ProfileSkeleton() {
  const { widthScaled, heightScaled, sizeScaled } = useScale();
  // The blocks' side margins of 27 equal the spacer before the head's avatar, so their left edges
  // line up with it.
  return (
    <Shimmer>
      <div style={{ height: heightScaled(18) }} />
      <ProfileHeaderSkeleton />
      <ShimmerShape
        style={{
          height: heightScaled(72),
          borderRadius: sizeScaled(22),
          margin: `0 ${widthScaled(27)}px ${heightScaled(18)}px`,
        }}
      />
      <ShimmerShape
        style={{
          height: heightScaled(135),
          borderRadius: sizeScaled(26),
          margin: `0 ${widthScaled(27)}px ${heightScaled(27)}px`,
        }}
      />
    </Shimmer>
  );
}
