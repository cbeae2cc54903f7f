/*
 * Draws the top of the user centre from a ProfileController: avatar, name, handle, country and
 * gender chips, biography, four counts and two entry buttons. It shows a skeleton until the
 * controller has a user and is no longer loading. Taps go to the functions of mine-actions, and
 * those that can change the profile get the controller so that they can reload it after their page
 * closes. The reload then reaches this header through the builder id 'profile'.
 */
import { translate } from '../../base/translations/translate';
import type { TranslationKey } from '../../base/translations/translation-keys';
import { useBuilder } from '../../core/controller';
import { assetPath } from '../../ui/helpers/asset-path';
import { NetworkImageView } from '../../ui/kit/network-image-view';
import { useScale } from '../../ui/helpers/scale';
import { isYouthModeOn } from '../../base/user/stored-flags';
import { boldTextStyle, mediumTextStyle, regularTextStyle } from '../../ui/text/text-styles';
import { UserCentreSkeleton } from '../../ui/skeletons/user-centre-skeleton';
import type { FollowStats } from '../../data/users/follow-stats';
import {
  copyOwnUserHandle,
  openCoinCenterFromMine,
  openConnectionList,
  openCreateAgentFromMine,
} from './mine-actions';
import { countryFlagOrDefault, formatCountShort, ownUserHandle } from './profile-formatting';
import type { ProfileController } from './profile-controller';
import { colors } from '../../ui/theme/colors';

/** The four counts in their order; the index is the connections page's list. */
const countColumns: readonly { label: TranslationKey; count: (stats: FollowStats) => number }[] = [
  { label: 'followed', count: (stats) => stats.myFollow },
  { label: 'mySubscribe', count: (stats) => stats.mySubscribe },
  { label: 'followers', count: (stats) => stats.followedMe },
  { label: 'subscribeMe', count: (stats) => stats.subscribe },
];

/** The gender icon: 1 male, 0 none, anything else (a missing value too) female. */
export function genderIcon(gender: number | null): string | null {
  // Both tests are strict, so null matches neither and falls through to the last return. A null
  // result means that no icon is to be drawn, not that the gender is unknown.
  if (gender === 1) return 'asset/icon/male.png';
  if (gender === 0) return null;
  return 'asset/icon/female.png';
}

/** The user centre's header, rebuilt under "profile". */
export function MineHeader({ controller }: { controller: ProfileController }) {
  useBuilder(controller, 'profile');
  // The hooks stand above the skeleton's early return so that they run in the same order on every
  // render.
  const { widthScaled, heightScaled, sizeScaled, fontScaled } = useScale();
  const user = controller.headerUser;
  // Past this line the user is not null, and the code below relies on that. If loading ends
  // without a user, the skeleton stays.
  if (controller.headerLoading || !user) return <UserCentreSkeleton />;
  // The path serves three purposes below: as the image source, as the data-gender value, and, when
  // null, as the sign to leave the whole chip out.
  const gender = genderIcon(user.gender);
  // May still be missing when the user is already there; the four counts then show the text for 0
  // instead of holding back the header.
  const stats = controller.followStats;
  // Read anew on each render but not subscribed to, so a change of the flag shows with the next
  // redraw. It hides the two entry buttons only. The counts stay visible, and openConnectionList
  // checks the flag again on a tap and answers with a toast.
  const youthMode = isYouthModeOn();
  // The avatar's border is kept at 1 pixel or more: at a scale of 0.25 the 3 units would come to
  // 0.75, which Math.max raises to 1. In the counts, the position in countColumns decides three
  // things at once: the list that opens, the test id, and the divider, which index 2 places
  // between mySubscribe and followers. Reordering the columns therefore changes which list a tap
  // opens. The handle button passes nothing on, as copyOwnUserHandle builds its text from the
  // current user.
  return (
    <section
      className="mine-header"
      data-testid="mine-header"
      style={{ padding: `${heightScaled(24)}px ${widthScaled(36)}px 0` }}
    >
      <div
        className="mine-header-avatar"
        style={{ width: sizeScaled(180), height: sizeScaled(180), borderWidth: Math.max(1, sizeScaled(3)) }}
      >
        <img src={assetPath('asset/icon/avatar_default.png')} alt="" />
        <NetworkImageView url={user.image} />
      </div>
      <div
        className="mine-header-name"
        data-testid="mine-name"
        style={{ marginTop: heightScaled(20), ...boldTextStyle(colors.text, fontScaled(40)) }}
      >
        {user.firstName ?? ''}
      </div>
      <button
        type="button"
        className="mine-header-handle"
        data-testid="mine-handle"
        onClick={() => void copyOwnUserHandle()}
        style={{
          marginTop: heightScaled(10),
          gap: widthScaled(8),
          ...regularTextStyle(colors.textSecondary, fontScaled(26)),
        }}
      >
        <span>{ownUserHandle(user.userId)}</span>
        <img
          src={assetPath('asset/icon/copy.png')}
          alt=""
          style={{ width: sizeScaled(30), height: sizeScaled(30), opacity: 0.7 }}
        />
      </button>
      <div className="mine-header-chips" style={{ marginTop: heightScaled(16), gap: widthScaled(12) }}>
        <span
          className="mine-header-chip"
          data-testid="mine-flag"
          style={{ fontSize: fontScaled(30), padding: `${heightScaled(4)}px ${widthScaled(16)}px` }}
        >
          {countryFlagOrDefault(user.country)}
        </span>
        {gender && (
          <span className="mine-header-chip" style={{ padding: `${heightScaled(6)}px ${widthScaled(16)}px` }}>
            <img
              src={assetPath(gender)}
              alt=""
              data-testid="mine-gender"
              data-gender={gender}
              style={{ width: sizeScaled(30), height: sizeScaled(30) }}
            />
          </span>
        )}
      </div>
      <p
        className="mine-header-bio"
        style={{ marginTop: heightScaled(16), ...regularTextStyle(colors.textBio, fontScaled(26)) }}
      >
        {user.biography ?? ''}
      </p>
      <div className="mine-header-counts" data-testid="mine-counts" style={{ marginTop: heightScaled(24) }}>
        {countColumns.map((column, index) => (
          <div key={column.label} className="mine-header-count-wrap">
            {index === 2 && <span className="mine-header-divider" style={{ height: heightScaled(50) }} />}
            <button
              type="button"
              className="mine-header-count"
              data-testid={`mine-count-${index}`}
              onClick={() => void openConnectionList(controller, index)}
            >
              <span style={boldTextStyle(colors.text, fontScaled(36))}>
                {formatCountShort(stats ? column.count(stats) : 0)}
              </span>
              <span style={regularTextStyle(colors.textSecondary, fontScaled(22))}>
                {translate(column.label)}
              </span>
            </button>
          </div>
        ))}
      </div>
      {!youthMode && (
        <div
          className="mine-header-entries"
          data-testid="mine-entries"
          style={{ marginTop: heightScaled(30), gap: widthScaled(20) }}
        >
          <EntryButton
            icon="asset/icon/create_center.png"
            label="creationStudio"
            onTap={() => void openCreateAgentFromMine(controller)}
          />
          <EntryButton icon="asset/icon/coin_center.png" label="coinCenter" onTap={openCoinCenterFromMine} />
        </div>
      )}
    </section>
  );
}

/**
 * The label is a translation key, not finished text, and the icon is a path that assetPath still
 * has to resolve. The caller wraps its action, so the button needs no controller.
 */
function EntryButton({ icon, label, onTap }: { icon: string; label: TranslationKey; onTap: () => void }) {
  // The numbers below are design units, so the height, corners, gap, text and icon follow the
  // screen's scale together.
  const { widthScaled, heightScaled, sizeScaled, fontScaled } = useScale();
  return (
    <button
      type="button"
      className="mine-header-entry"
      onClick={onTap}
      style={{
        height: heightScaled(108),
        borderRadius: sizeScaled(27),
        gap: widthScaled(12),
        ...mediumTextStyle(colors.text, fontScaled(28)),
      }}
    >
      <img src={assetPath(icon)} alt="" style={{ width: sizeScaled(48), height: sizeScaled(48) }} />
      {translate(label)}
    </button>
  );
}
