import { useEffect, useState } from 'react';
import { logLine } from '../../base/log/log-line';
import { translate } from '../../base/translations/translate';
import { useTranslationLocale } from '../../base/translations/use-translation-locale';
import { registry } from '../../core/registry';
import { useRouteEntry } from '../../core/route-context';
import { BottomActionButton } from '../../ui/kit/bottom-action-button';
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
    loadAgentIntoForm(controller, agentId).catch((error: unknown) =>
      logLine(`加载智能体设置失败:${error instanceof Error ? error.message : String(error)}`),
    );
  }, [controller, agentId]);
  return (
    <div className="agent-settings-tab" data-testid="agent-settings-tab">
      <div className="agent-settings-tab-scroll">
        <AgentBasicForm controller={controller} />
      </div>
      <BottomActionButton label={translate('save')} onTap={() => void controller.save()} />
    </div>
  );
}
