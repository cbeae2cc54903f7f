import { EmptyView } from '../../ui/kit/empty-view';
import type { AgentConfigController } from './agent-config-controller';

/** The avatars tab's place on the configuration page. */
export function AgentAvatarsTab({ controller }: { controller: AgentConfigController }) {
  return (
    <div
      className="agent-config-tab-placeholder"
      data-testid="agent-config-avatars"
      data-scenes={controller.scenes.length}
    >
      <EmptyView />
    </div>
  );
}
