import { useEffect, useState } from 'react';
import { translate } from '../../base/translations/translate';
import { useTranslationLocale } from '../../base/translations/use-translation-locale';
import { useBuilder } from '../../core/controller';
import { registry } from '../../core/registry';
import { useRouteEntry } from '../../core/route-context';
import { BottomActionButton } from '../../ui/kit/bottom-action-button';
import { LoadFailedView } from '../../ui/kit/load-failed-view';
import { AgentBasicController } from '../creation/agent-basic-controller';
import { AgentBasicForm } from '../creation/agent-basic-form';
import { loadAgentIntoForm } from './load-agent-into-form';
import './agent-settings-tab.css';

const loadsStarted = new WeakSet<AgentBasicController>();

/**
 * The first tab of the agent configuration page: the creation form filled
 * with the agent's stored data, saved with "Save". Its controller belongs to
 * the page's route and goes when the page closes, so switching tabs keeps
 * the unsaved edits while the page keeps the tab mounted.
 */
export function AgentConfigSettingsTab({ agentId }: { agentId: number }) {
  useTranslationLocale();
  const entry = useRouteEntry();
  const [controller] = useState(() =>
    registry.put(AgentBasicController, () => new AgentBasicController(), { ownerRouteId: entry?.id ?? null }),
  );
  useEffect(() => {
    if (loadsStarted.has(controller)) return;
    loadsStarted.add(controller);
    void loadAgentIntoForm(controller, agentId);
  }, [controller, agentId]);
  useBuilder(controller);
  const failure = controller.editLoadFailure;
  return (
    <div className="agent-settings-tab" data-testid="agent-settings-tab">
      <div className="agent-settings-tab-scroll">
        {failure !== null ? (
          <LoadFailedView text={failure} onRetry={() => void loadAgentIntoForm(controller, agentId)} />
        ) : (
          <AgentBasicForm controller={controller} />
        )}
      </div>
      <BottomActionButton
        label={translate('save')}
        disabled={!controller.isEditing}
        onTap={() => void controller.save()}
      />
    </div>
  );
}
