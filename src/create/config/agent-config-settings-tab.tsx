import { EmptyView } from '../../ui/kit/empty-view';

/** The settings tab's place on the configuration page; its form is not here yet. */
export function AgentConfigSettingsTab({ agentId }: { agentId: number }) {
  return (
    <div className="agent-config-tab-placeholder" data-testid="agent-config-settings" data-agent-id={agentId}>
      <EmptyView />
    </div>
  );
}
