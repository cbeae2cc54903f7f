import { ProfileHeaderSkeleton } from './profile-header-skeleton';
import { useScale } from '../helpers/scale';
import { Shimmer, ShimmerShape } from './shimmer';

/** Placeholder of the user profile preview page. */
export function ProfileSkeleton() {
  const { W, H, R } = useScale();
  return (
    <Shimmer>
      <div style={{ height: H(18) }} />
      <ProfileHeaderSkeleton />
      <ShimmerShape style={{ height: H(72), borderRadius: R(22), margin: `0 ${W(27)}px ${H(18)}px` }} />
      <ShimmerShape style={{ height: H(135), borderRadius: R(26), margin: `0 ${W(27)}px ${H(27)}px` }} />
    </Shimmer>
  );
}
