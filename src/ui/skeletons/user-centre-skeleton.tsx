import { ProfileHeaderSkeleton } from './profile-header-skeleton';
import { useScale } from '../helpers/scale';
import { Shimmer, ShimmerShape } from './shimmer';

/** Placeholder of the user centre page. */
export function UserCentreSkeleton() {
  const { W, H, R } = useScale();
  return (
    <Shimmer>
      <ProfileHeaderSkeleton avatarBox roundAllBars />
      <ShimmerShape style={{ height: H(72), borderRadius: R(22), margin: `0 ${W(27)}px ${H(18)}px` }} />
      <div style={{ display: 'flex', gap: W(9), marginBottom: H(18) }}>
        <ShimmerShape style={{ flex: 1, height: H(108) }} />
        <ShimmerShape style={{ flex: 1, height: H(108) }} />
      </div>
    </Shimmer>
  );
}
