/*
 * Draws the statistics page of one agent: a card with its figures above a card with the users who
 * chatted with it. The page component takes its data from a controller and reads `statistics` and
 * `users` again on each build, so a reply shows up once the controller calls `update()`. Each user
 * becomes a row that keeps no state of its own. Taps on a row go back to the controller, which
 * does the navigation.
 */
import { translate } from '../../base/translations/translate';
import { useBuilder } from '../../core/controller';
import { useController } from '../../core/use-controller';
import type { StatisticsUser } from '../../data/agents/agent-live-statistics';
import { assetPath } from '../../ui/helpers/asset-path';
import { useScale } from '../../ui/helpers/scale';
import { CommonAppBar } from '../../ui/kit/common-app-bar';
import { EmptyView } from '../../ui/kit/empty-view';
import { NetworkImageView } from '../../ui/kit/network-image-view';
import { PageScaffold } from '../../ui/kit/page-scaffold';
import { boldTextStyle, regularTextStyle } from '../../ui/text/text-styles';
import { FigureRow } from '../creator-studio/creator-figures';
import { AgentDataAnalysisController, isOpenableUser } from './agent-data-analysis-controller';
import './agent-data-analysis-page.css';
import { colors } from '../../ui/theme/colors';

/**
 * Avatar and name are two separate buttons with the same target, the profile; the eye icon opens
 * the conversation. A user with a null or 0 id still gets a row with the nickname, but both
 * buttons are disabled and the ID line and the eye are left out.
 */
function UserRow({ controller, user }: { controller: AgentDataAnalysisController; user: StatisticsUser }) {
  const { widthScaled, heightScaled, sizeScaled, fontScaled } = useScale();
  // The controller runs the same check before it navigates, so what looks tappable here and what
  // actually opens stay in agreement.
  const openable = isOpenableUser(user);
  const openProfile = () => controller.openUserProfile(user);
  return (
    <div
      className="analysis-user-row"
      data-testid="analysis-user-row"
      style={{ gap: widthScaled(20), padding: `${heightScaled(18)}px 0` }}
    >
      <button
        type="button"
        className="analysis-user-avatar"
        disabled={!openable}
        aria-label={user.nickname ?? ''}
        style={{ width: sizeScaled(88), height: sizeScaled(88) }}
        onClick={openProfile}
      >
        <img src={assetPath('asset/icon/avatar_default.png')} alt="" />
        <NetworkImageView url={user.avatar} />
      </button>
      <button
        type="button"
        className="analysis-user-texts"
        disabled={!openable}
        style={{ gap: heightScaled(6) }}
        onClick={openProfile}
      >
        <span style={regularTextStyle(colors.text, fontScaled(28))}>{user.nickname ?? ''}</span>
        {openable && (
          <span style={regularTextStyle(colors.textSecondary, fontScaled(22))}>{`ID:${user.id}`}</span>
        )}
      </button>
      <span style={{ flex: 1 }} />
      {openable && (
        <button
          type="button"
          className="analysis-user-chat"
          data-testid="analysis-user-chat"
          aria-label={translate('userChatRecord')}
          onClick={() => controller.openUserChat(user)}
        >
          <img src={assetPath('asset/icon/eye.png')} alt="" style={{ width: sizeScaled(44) }} />
        </button>
      )}
    </div>
  );
}

/** `routes.dataAnalysis`. */
export function AgentDataAnalysisPage() {
  const controller = useController(AgentDataAnalysisController);
  // The request is still running at the first build, and `load()` merely assigns a field and calls
  // `update()`. This subscription is what turns that call into a new build.
  useBuilder(controller);
  const { widthScaled, heightScaled, sizeScaled, fontScaled } = useScale();
  const card = { padding: `${heightScaled(28)}px ${widthScaled(28)}px`, borderRadius: sizeScaled(24) };
  // Empty while the request runs, after a failed one and after a reply without users, so all three
  // show the same `EmptyView`. The row keys below add the index to the id: two users without an id
  // at positions 0 and 1 get `n-0` and `n-1` and stay distinct.
  const users = controller.users;
  return (
    <PageScaffold className="agent-data-analysis-page">
      <CommonAppBar title={translate('dataAnalysis')} />
      <div
        className="analysis-body"
        style={{ padding: `${heightScaled(24)}px ${widthScaled(28)}px`, gap: heightScaled(24) }}
      >
        <section className="analysis-card" data-testid="analysis-summary" style={card}>
          <span style={boldTextStyle(colors.text, fontScaled(30))}>{translate('userData')}</span>
          <FigureRow statistics={controller.statistics} />
        </section>
        <section className="analysis-card analysis-records" data-testid="analysis-records" style={card}>
          <span style={boldTextStyle(colors.text, fontScaled(30))}>{translate('userChatRecord')}</span>
          {users.length === 0 ? (
            <div style={{ padding: `${heightScaled(120)}px 0` }}>
              <EmptyView />
            </div>
          ) : (
            <div className="analysis-user-list" role="list">
              {users.map((user, index) => (
                <UserRow key={`${user.id ?? 'n'}-${index}`} controller={controller} user={user} />
              ))}
            </div>
          )}
        </section>
      </div>
    </PageScaffold>
  );
}
