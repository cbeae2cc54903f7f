import { createElement } from 'react';
import { logLine } from '../../base/log/log-line';
import { translate } from '../../base/translations/translate';
import { Controller } from '../../core/controller';
import { navigation } from '../../core/navigation';
import { LoadingDialog } from '../../ui/dialogs/loading-dialog';
import { TextController } from '../../ui/inputs/text-controller';
import { showToast } from '../../ui/feedback/toast';
import type { AgentListItem } from '../../data/agents/agent-list-item';
import { searchAgents } from '../../data/agents/agent-search-requests';
import { routes } from '../../base/routes/routes';

/** The search page: the bar's text and the agents of the last search. */
export class SearchController extends Controller {
  readonly searchText = new TextController();
  results: AgentListItem[] = [];

  // only the newest search may set the results, whatever order replies arrive in
  private latestSearch = 0;

  /**
   * Searches for the trimmed text behind the page's own loading dialog, which
   * a tap does not close and which this search closes by its handle whatever
   * else was opened meanwhile. A failure empties the grid and says so.
   */
  async runAgentSearch(text: string): Promise<void> {
    this.latestSearch += 1;
    const search = this.latestSearch;
    const dialog = navigation.showOverlay(() => createElement(LoadingDialog), { dismissible: false });
    try {
      const found = await searchAgents(text.trim());
      if (search !== this.latestSearch) return;
      // a result without an id cannot be opened, so it is not shown
      this.results = found.filter((agent) => agent.id !== null);
    } catch (error) {
      if (search !== this.latestSearch) return;
      logLine(`SearchController runAgentSearch error => ${String(error)}`);
      this.results = [];
      if (!this.isClosed) showToast(translate('someThingError'));
    } finally {
      navigation.remove(dialog.id);
      if (search === this.latestSearch) this.update(['search']);
    }
  }

  /** The close icon: an empty bar and a search for everything the server lists. */
  clearSearch(): void {
    this.searchText.clear();
    void this.runAgentSearch('');
  }

  openSearchResult(agent: AgentListItem): void {
    if (agent.id === null) return;
    // pushing the current route's name opens nothing
    void navigation.push(routes.agentDetail, {
      agentId: agent.id,
      defaultImg: agent.defaultVideoImg ?? agent.file ?? '',
    });
  }
}
