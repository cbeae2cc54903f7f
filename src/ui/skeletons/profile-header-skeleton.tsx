import { useScale } from '../helpers/scale';
import { ShimmerShape } from './shimmer';

/** The avatar-and-three-bars head shared by the profile and user-centre skeletons. */
export function ProfileHeaderSkeleton({
  avatarBox,
  roundAllBars,
}: {
  avatarBox?: boolean;
  roundAllBars?: boolean;
}) {
  const { W, H, R } = useScale();
  const avatar = avatarBox ? { width: W(180), height: H(180) } : { width: R(180), height: R(180) };
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start' }}>
      <span style={{ width: W(27), flex: 'none' }} />
      <ShimmerShape style={{ ...avatar, borderRadius: '50%', marginBottom: H(18), flex: 'none' }} />
      <span style={{ width: W(27), flex: 'none' }} />
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
        <ShimmerShape
          style={{
            width: W(315),
            height: H(40),
            borderRadius: roundAllBars ? R(36) : R(18),
            marginBottom: H(9),
          }}
        />
        <ShimmerShape
          style={{ width: W(450), maxWidth: '100%', height: H(40), borderRadius: R(36), marginBottom: H(14) }}
        />
        <div style={{ display: 'flex', alignItems: 'flex-start' }}>
          <ShimmerShape
            style={{ width: R(45), height: R(45), borderRadius: '50%', marginBottom: H(18), flex: 'none' }}
          />
          <span style={{ width: W(9), flex: 'none' }} />
          <ShimmerShape style={{ width: W(180), height: H(40), borderRadius: R(36), marginBottom: H(18) }} />
        </div>
      </div>
    </div>
  );
}
