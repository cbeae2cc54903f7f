/*
 * Puts the tab bar and the three tab pages of an agent's configuration around one shared
 * controller. Taps and swipes both go through that controller's tab controller, which the bar
 * reads its highlighted index from. The avatars and questions tabs work on the shared controller
 * itself, while the settings tab is given only the agent id.
 */
import { translate } from '../../base/translations/translate';
import type { TranslationKey } from '../../base/translations/translation-keys';
import { useBuilder } from '../../core/controller';
import { useController } from '../../core/use-controller';
import { useScale } from '../../ui/helpers/scale';
import { CommonAppBar } from '../../ui/kit/common-app-bar';
import { KeepAliveTabView } from '../../ui/kit/keep-alive-tab-view';
import { PageScaffold } from '../../ui/kit/page-scaffold';
import { useTabIndex } from '../../ui/kit/tab-controller';
import { boldTextStyle } from '../../ui/text/text-styles';
import { AgentQuestionsTab } from '../questions/agent-questions-tab';
import { AgentAvatarsTab } from './agent-avatars-tab';
import { AgentConfigController } from './agent-config-controller';
import { AgentConfigSettingsTab } from '../settings-tab/agent-settings-tab';
import './agent-config-page.css';
import { colors } from '../../ui/theme/colors';

/**
 * Position ties a label to its page: "avatarsSetting" at index 1 selects the second entry of
 * `pages` below. The order must match that list, and the length must match `agentConfigTabCount`,
 * which is 3.
 */
const tabLabels: readonly TranslationKey[] = ['settings', 'avatarsSetting', 'recommendQuestion'];

/**
 * The index comes from the tab controller rather than from local state, so a swipe moves the
 * indicator just as a tap does.
 */
function AgentConfigTabBar({ controller }: { controller: AgentConfigController }) {
  const { heightScaled, fontScaled } = useScale();
  const index = useTabIndex(controller.tabController);
  return (
    <div className="agent-config-tab-bar" role="tablist" style={{ height: heightScaled(88) }}>
      {tabLabels.map((key, i) => (
        <button
          key={key}
          type="button"
          role="tab"
          className="agent-config-tab"
          data-tab={key}
          aria-selected={i === index}
          onClick={() => controller.selectTab(i)}
          style={boldTextStyle(colors.text, fontScaled(28))}
        >
          <span className="agent-config-tab-label">{translate(key)}</span>
          <span
            className="agent-config-tab-indicator"
            style={{ height: heightScaled(4), background: i === index ? colors.foreground : 'transparent' }}
          />
        </button>
      ))}
    </div>
  );
}

/** `routes.agentConfig`: the agent's settings, avatars and recommended questions. */
export function AgentConfigPage() {
  // The lookup happens once per mount, but the controller's lists are plain fields that are
  // reassigned and followed by `update()`. The builder hook is what makes the page, and the tabs
  // it passes the controller to, draw the new values.
  const controller = useController(AgentConfigController);
  useBuilder(controller);
  return (
    <PageScaffold className="agent-config-page">
      <CommonAppBar title={translate('agentSetting')} />
      <AgentConfigTabBar controller={controller} />
      <div className="agent-config-pages">
        <KeepAliveTabView
          tabs={controller.tabController}
          onSwipe={(step) => controller.swipeTab(step)}
          pages={[
            () => <AgentConfigSettingsTab agentId={controller.agentId} />,
            () => <AgentAvatarsTab controller={controller} />,
            () => <AgentQuestionsTab host={controller} />,
          ]}
        />
      </div>
    </PageScaffold>
  );
}
