/*
 * Draws a user's profile as one scrolling page: an app bar, a header with counts and actions, a
 * single tab and a grid of agents. UserProfilePage obtains one controller and passes it down; the
 * header, the follow button and the grid each listen to it under an update id of their own.
 * Loading, following and navigation are left to the controller and its helper functions, so the
 * components here hold no copy of its data. The ref to the scrolling element is shared by the pull
 * gesture and the grid.
 */
import { useRef, type RefObject } from 'react';
import { translate } from '../../base/translations/translate';
import { useBuilder } from '../../core/controller';
import { useController } from '../../core/use-controller';
import { AgentGridSkeleton } from '../../ui/skeletons/agent-grid-skeleton';
import { AppBarFrame } from '../../ui/kit/app-bar-frame';
import { assetPath } from '../../ui/helpers/asset-path';
import { BackButton } from '../../ui/kit/back-button';
import { EmptyView } from '../../ui/kit/empty-view';
import { NetworkImageView } from '../../ui/kit/network-image-view';
import { PageScaffold } from '../../ui/kit/page-scaffold';
import { ProfileHeaderSkeleton } from '../../ui/skeletons/profile-header-skeleton';
import { PullToRefresh } from '../../ui/kit/pull-to-refresh';
import { requireLogin } from '../../ui/helpers/require-login';
import { useScale } from '../../ui/helpers/scale';
import { Shimmer } from '../../ui/skeletons/shimmer';
import { boldTextStyle, mediumTextStyle, regularTextStyle } from '../../ui/text/text-styles';
import { UiMetrics } from '../../ui/helpers/ui-metrics';
import { AgentGridList } from '../agent-grid/agent-grid-list';
import { countryFlagOrDefault, formatCountShort } from './profile-formatting';
import {
  copyUserHandle,
  openProfileAgentDetail,
  openSubscribeForUser,
  UserProfileController,
} from './user-profile-controller';
import './user-profile-page.css';
import { colors } from '../../ui/theme/colors';

/** Gender 0 shows no icon, 1 the male icon, anything else (also none) the female icon. */
export function genderIcon(gender: number | null): string | null {
  // Null makes the header leave out the whole chip, so no empty square is drawn beside the flag.
  if (gender === 0) return null;
  return gender === 1 ? 'asset/icon/male.png' : 'asset/icon/female.png';
}

/** The subscribe label's suffix: the subscriber count in brackets once there is at least one. */
export function subscribeSuffix(subscribers: number | null): string {
  // The translated word follows the number directly, so the space in a text like "(3 Joined)" has
  // to come with the translation. Null and 0 both give an empty string, which leaves the subscribe
  // label without brackets.
  return subscribers !== null && subscribers >= 1 ? `(${subscribers}${translate('join')})` : '';
}

function UserProfileAppBar() {
  const { widthScaled, heightScaled, fontScaled } = useScale();
  return (
    <AppBarFrame
      className="user-profile-app-bar"
      background="asset/icon/head_bg.png"
      barHeight={UiMetrics.topBarHeight}
      contentStyle={{ padding: `${heightScaled(10)}px ${widthScaled(9)}px` }}
    >
      <div className="app-bar-row" style={{ gap: widthScaled(9), width: '100%' }}>
        <BackButton />
        <h1 className="app-bar-title" style={boldTextStyle(colors.text, fontScaled(32))}>
          {translate('showProfile')}
        </h1>
      </div>
    </AppBarFrame>
  );
}

/**
 * Sits inside the header but listens under its own id, so a flip of the follow state can be
 * announced without naming the whole header. The tap goes through requireLogin, and toggleFollow
 * runs only as its callback.
 */
function FollowButton({ controller }: { controller: UserProfileController }) {
  useBuilder(controller, 'follow');
  const { widthScaled, heightScaled, sizeScaled, fontScaled } = useScale();
  // Read from the controller at each render instead of being kept in local state. The colours, the
  // icon and the label all derive from this one value, so they cannot disagree.
  const followed = controller.followed;
  return (
    <button
      type="button"
      className="follow-button"
      data-followed={followed}
      onClick={() => requireLogin(() => controller.toggleFollow())}
      style={{
        height: heightScaled(68),
        padding: `0 ${widthScaled(28)}px`,
        gap: widthScaled(8),
        borderRadius: heightScaled(34),
        background: followed ? colors.buttonFollowed : colors.buttonLight,
        ...mediumTextStyle(followed ? colors.textOnDarkButton : colors.textInverse, fontScaled(26)),
      }}
    >
      <img
        src={assetPath(followed ? 'asset/icon/followed.png' : 'asset/icon/follow.png')}
        alt=""
        style={{ width: sizeScaled(30), height: sizeScaled(30) }}
      />
      {translate(followed ? 'followed' : 'follow')}
    </button>
  );
}

/**
 * The count is shortened on the way out: 999 stays "999", while 1000 reads "1.0k".
 */
function CountColumn({ count, label }: { count: number; label: string }) {
  const { fontScaled } = useScale();
  return (
    <div className="user-profile-count">
      <span style={boldTextStyle(colors.text, fontScaled(32))}>{formatCountShort(count)}</span>
      <span style={regularTextStyle(colors.textSecondary, fontScaled(24))}>{label}</span>
    </div>
  );
}

function UserProfileHeader({ controller }: { controller: UserProfileController }) {
  // Both hooks stand above the early return for the skeleton, because React needs the same hooks
  // in the same order on every render.
  useBuilder(controller, 'profile');
  const { widthScaled, heightScaled, sizeScaled, fontScaled } = useScale();
  // The counts are requested after the profile, so stats can still be null when the header is
  // first drawn. The two columns then read 0 and the subscribe label has no suffix. Only the
  // profile decides whether the skeleton is shown.
  const { profile, stats } = controller;
  if (controller.profileLoading || !profile) {
    return (
      <Shimmer style={{ padding: `${heightScaled(27)}px 0` }}>
        <ProfileHeaderSkeleton />
      </Shimmer>
    );
  }
  // Computed once because it settles two things: whether the chip is drawn at all, and which
  // picture it holds.
  const gender = genderIcon(profile.gender);
  // Shared by the flag chip and the gender chip so that both keep the same square. The flag chip
  // adds a font size, since its content is text and not an image.
  const chip = { width: sizeScaled(45), height: sizeScaled(45), borderRadius: sizeScaled(10) };
  // A missing first name or biography becomes an empty string, so the missing value is not
  // printed. Copying and subscribing return promises that the click handlers discard with void;
  // nothing here waits for them or handles their result.
  return (
    <section
      className="user-profile-header"
      style={{ padding: `${heightScaled(27)}px ${widthScaled(30)}px`, gap: heightScaled(24) }}
    >
      <div className="user-profile-top" style={{ gap: widthScaled(27) }}>
        <span className="user-profile-avatar" style={{ width: sizeScaled(180), height: sizeScaled(180) }}>
          <img src={assetPath('asset/icon/avatar_default.png')} alt="" />
          <NetworkImageView url={profile.avatar} />
        </span>
        <div className="user-profile-lines" style={{ gap: heightScaled(10) }}>
          <span className="user-profile-name" style={boldTextStyle(colors.text, fontScaled(36))}>
            {profile.firstName ?? ''}
          </span>
          <button
            type="button"
            className="user-profile-handle"
            onClick={() => void copyUserHandle(controller)}
            style={{ ...regularTextStyle(colors.textSecondary, fontScaled(24)), gap: widthScaled(8) }}
          >
            @HV{profile.userId}
            <img
              src={assetPath('asset/icon/copy.png')}
              alt=""
              style={{ width: sizeScaled(28), height: sizeScaled(28) }}
            />
          </button>
          <div className="user-profile-chips" style={{ gap: widthScaled(9) }}>
            <span
              className="user-profile-chip"
              data-testid="country-flag"
              style={{ ...chip, fontSize: fontScaled(26) }}
            >
              {countryFlagOrDefault(profile.country)}
            </span>
            {gender && (
              <span className="user-profile-chip" style={chip}>
                <img
                  src={assetPath(gender)}
                  alt=""
                  data-testid="gender-icon"
                  style={{ width: sizeScaled(28), height: sizeScaled(28) }}
                />
              </span>
            )}
          </div>
          <span className="user-profile-bio" style={regularTextStyle(colors.textSecondary, fontScaled(24))}>
            {profile.biography ?? ''}
          </span>
        </div>
      </div>
      <div className="user-profile-counts" style={{ gap: widthScaled(60) }}>
        <CountColumn count={stats?.myFollow ?? 0} label={translate('followed')} />
        <CountColumn count={stats?.followedMe ?? 0} label={translate('followers')} />
        <FollowButton controller={controller} />
      </div>
      <button
        type="button"
        className="subscribe-button"
        onClick={() => requireLogin(() => void openSubscribeForUser(controller))}
        style={{
          width: widthScaled(690),
          height: heightScaled(80),
          gap: widthScaled(10),
          borderRadius: heightScaled(40),
          ...boldTextStyle(colors.textInverse, fontScaled(28)),
        }}
      >
        <img
          src={assetPath('asset/icon/subscribe.png')}
          alt=""
          style={{ width: sizeScaled(36), height: sizeScaled(36) }}
        />
        {`${translate('toSubscribe')} ${subscribeSuffix(stats?.subscribe ?? null)}`}
      </button>
    </section>
  );
}

/**
 * Shows one of three states: the skeleton while agents load, the empty view for a finished but
 * empty list, or the grid itself.
 */
function CreationGrid({
  controller,
  scroller,
}: {
  controller: UserProfileController;
  /**
   * The element that scrolls the whole page, owned by UserProfilePage. Its current value is null
   * until React has attached the element, so it must not be relied on during the first render.
   */
  scroller: RefObject<HTMLElement | null>;
}) {
  useBuilder(controller, 'agentItemList');
  // Tested before the length, because the list is also empty while the first load is pending. In
  // the other order a new page would show the empty view before its agents had arrived.
  if (controller.agentsLoading) return <AgentGridSkeleton />;
  if (controller.agents.length === 0)
    return (
      <div className="user-profile-empty">
        <EmptyView />
      </div>
    );
  // A tap reports a position, and openProfileAgentDetail receives that position with the
  // controller. The grid must therefore get controller.agents in its own order; a sorted or
  // filtered copy here would make a tap open a different agent.
  return (
    <AgentGridList
      agents={controller.agents}
      scroller={scroller}
      logoWidth={126}
      showSubscriberBadge
      onTap={(index) => openProfileAgentDetail(controller, index)}
    />
  );
}

/** `routes.userProfile`: another user's profile with follow, subscribe and their agents. */
export function UserProfilePage() {
  const controller = useController(UserProfileController);
  const { heightScaled, fontScaled } = useScale();
  // Handed to the grid as its scroller and read by the pull gesture to learn whether the page is
  // at its top.
  const scroll = useRef<HTMLDivElement>(null);
  // Until the ref is attached the scroll offset counts as 0, which means at the top. The test is
  // "at most 0" because some browsers report a negative offset while the page bounces past its
  // edge. The tab is marked as selected with a fixed value, since it is the only one.
  return (
    <PageScaffold className="user-profile-page">
      <UserProfileAppBar />
      <div className="user-profile-scroll" ref={scroll}>
        <PullToRefresh
          onRefresh={() => controller.reload()}
          atTop={() => (scroll.current?.scrollTop ?? 0) <= 0}
        >
          <UserProfileHeader controller={controller} />
          <div className="user-profile-tab-bar" role="tablist" style={{ height: heightScaled(105) }}>
            <button
              type="button"
              role="tab"
              aria-selected="true"
              className="user-profile-tab"
              onClick={() => controller.tabController.jumpTo(0)}
              style={{
                ...boldTextStyle(colors.text, fontScaled(30)),
                height: heightScaled(105),
                padding: `0 ${heightScaled(40)}px`,
              }}
            >
              {translate('creation')}
            </button>
          </div>
          <CreationGrid controller={controller} scroller={scroll} />
        </PullToRefresh>
      </div>
    </PageScaffold>
  );
}
