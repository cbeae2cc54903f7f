import { useRouteEntry } from '../../core/route-context';
import { PageScaffold } from '../../ui/kit/page-scaffold';
import {
  readBoolRouteArgument,
  readIntRouteArgument,
  readStringRouteArgument,
} from '../../ui/helpers/route-arguments';
import { AgentMainView } from './agent-main-view';
import { AgentLoadFailedView } from './agent-load-failed-view';

/** `routes.agentDetail`: one agent's page, from the route's arguments. */
export function AgentDetailPage() {
  const args = useRouteEntry()?.arguments ?? null;
  const agentId = readIntRouteArgument('agentId', args);
  if (agentId === null) {
    // an address without an agent: say so rather than show an empty page
    return (
      <PageScaffold>
        <AgentLoadFailedView />
      </PageScaffold>
    );
  }
  return (
    <PageScaffold>
      <AgentMainView
        agentId={agentId}
        defaultImg={readStringRouteArgument('defaultImg', args)}
        fromProfile={readBoolRouteArgument('fromProfile', args) ?? false}
        isPrivate={readIntRouteArgument('private', args)}
      />
    </PageScaffold>
  );
}
