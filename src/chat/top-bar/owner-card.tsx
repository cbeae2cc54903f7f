/*
 * Draws the owner's profile as two sibling buttons, one opening the profile and one flipping the
 * follow mark. Both only call top-bar actions with the page; the youth mode and sign-in checks
 * happen there. The result comes back through the controller's owner profile, which is read again
 * on each render. While there is no profile, the default avatar and blank text lines stand in.
 */
import { translate } from '../../base/translations/translate';
import { useBuilder } from '../../core/controller';
import { assetPath } from '../../ui/helpers/asset-path';
import { NetworkImageView } from '../../ui/kit/network-image-view';
import { useScale } from '../../ui/helpers/scale';
import { regularTextStyle } from '../../ui/text/text-styles';
import type { AgentChatPageState } from '../turn/agent-chat-page-state';
import { openOwnerProfile, toggleFollowOwnerGuarded } from './top-bar-actions';
import { colors } from '../../ui/theme/colors';

/**
 * The agent owner's card: avatar, name and biography open the owner's
 * profile; the follow mark beside them is a control of its own.
 */
export function OwnerCard({ page }: { page: AgentChatPageState }) {
  // The actions need the whole page and not just its controller: opening the profile reads
  // fromProfile, and a new follow sends a chat turn on the page.
  const { controller } = page;
  useBuilder(controller, 'userProfile');
  const { widthScaled, sizeScaled, fontScaled } = useScale();
  // Read on every render and not kept, because a follow flip replaces the profile object instead
  // of changing it. Only an isFollow of exactly 0 shows the follow icon; 1 and null both show as
  // followed, the same reading flipFollowOwner uses when it picks between follow and unfollow.
  const profile = controller.ownerProfile;
  // without a profile the card looks followed, so it offers nothing it cannot do
  const followed = profile === null || profile.isFollow !== 0;
  // Shared by the avatar and the follow button so the two squares stay equal. With padding of 6
  // above and below, 54 gives a height of 66 unscaled; the corner radius of 40 exceeds half of
  // that, so the ends come out round.
  const avatarSize = sizeScaled(54);
  return (
    <div
      className="owner-card"
      data-testid="owner-card"
      style={{ width: widthScaled(300), padding: sizeScaled(6), borderRadius: sizeScaled(40) }}
    >
      <button
        type="button"
        className="owner-card-open"
        // named by the owner's name once the profile is in
        aria-label={profile?.firstName ? undefined : translate('showProfile')}
        onClick={() => openOwnerProfile(page)}
      >
        <span className="owner-card-avatar" style={{ width: avatarSize, height: avatarSize }}>
          {profile?.avatar ? (
            <NetworkImageView url={profile.avatar} width={avatarSize} height={avatarSize} />
          ) : (
            <img src={assetPath('asset/icon/avatar_default.png')} alt="" />
          )}
        </span>
        <span className="owner-card-texts" style={{ width: widthScaled(160), marginLeft: widthScaled(10) }}>
          <span className="owner-card-line" style={regularTextStyle(colors.text, fontScaled(22))}>
            {profile?.firstName ?? ''}
          </span>
          <span className="owner-card-line" style={regularTextStyle(colors.text, fontScaled(16))}>
            {profile?.biography ?? ''}
          </span>
        </span>
        <span className="owner-card-space" />
      </button>
      <button
        type="button"
        className="owner-card-follow"
        data-testid="owner-follow"
        data-followed={followed}
        aria-label={translate('follow')}
        aria-pressed={followed}
        onClick={() => toggleFollowOwnerGuarded(page)}
        style={{ width: avatarSize, height: avatarSize }}
      >
        <img
          src={assetPath(followed ? 'asset/icon/followed_circle.png' : 'asset/icon/follow_circle.png')}
          alt=""
        />
      </button>
    </div>
  );
}
