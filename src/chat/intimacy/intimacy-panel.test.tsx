/*
 * Runs the intimacy panel as a user would, inside a real NavigatorView and against the in-process
 * backend. One test walks through a whole visit: open the sheet, look at the tasks, move to the
 * equities, jump to the rules, close and open again. The steps build on each other, so their order
 * matters.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { freshBackendClient, startInProcessBackend } from '../../../test/in-process-backend';
import { onDesignSizedScreen } from '../../../test/design-sized-screen';
import { signIn } from '../../../test/chat-page-harness';
import { navigation } from '../../core/navigation';
import { NavigatorView } from '../../core/navigator-view';
import { showIntimacyPanelSheet } from './intimacy-panel';
import { routes } from '../../base/routes/routes';
import { untypedRoute } from '../../../test/untyped-route';

const backend = await startInProcessBackend();
onDesignSizedScreen();

const statisticRequests = () => backend.requests.filter((r) => /aigc_intimacy_statistic/.test(r.path));
/**
 * The pane now in front. Panes already visited stay in the document but are inert, so a search of
 * the whole screen could find the header or its button twice.
 */
const shownTab = () => document.querySelector<HTMLElement>('.keep-alive-tabs-pane:not([inert])')!;

beforeEach(async () => {
  await freshBackendClient(backend);
  signIn(7);
  backend.control('intimacy', { userId: 7, agentId: 101, total: 30.5 });
  navigation.setRoutes([{ name: '/page/agent/detail', page: () => null }]);
  void navigation.push(untypedRoute(routes.agentDetail));
});

afterEach(() => {
  act(() => navigation.reset());
  signIn(null);
});

describe('the intimacy panel', () => {
  it('shows the tasks, then the equities and the rules, and loads afresh at every opening', async () => {
    render(<NavigatorView />);
    act(() => showIntimacyPanelSheet(9001, 101));
    expect(screen.getByText('Intimacy')).toBeInTheDocument();
    const badges = await screen.findAllByTestId('intimacy-task-badge');
    // Badges are already there before the load, all "Undone", so finding them proves nothing.
    // "Lv3" appears once the statistic has arrived, and the badge elements found earlier are
    // updated in place.
    await within(shownTab()).findByText('Lv3');
    expect(badges.map((badge) => badge.textContent)).toEqual(['Undone', 'Done', 'Done', 'Undone', 'Undone']);
    expect(
      screen.getAllByRole('tab').map((tab) => [tab.textContent, tab.getAttribute('aria-selected')]),
    ).toEqual([
      ['Task', 'true'],
      ['Equity', 'false'],
      ['Rule', 'false'],
    ]);

    act(() => fireEvent.click(screen.getByRole('tab', { name: 'Equity' })));
    const rows = within(shownTab()).getAllByTestId('intimacy-equity-row');
    expect(rows.map((row) => within(row).getByTestId('intimacy-equity-badge').textContent)).toEqual([
      'Set',
      'Listen',
      'Locked',
    ]);
    expect(rows.map((row) => within(row).getByTestId('intimacy-equity-level').textContent)).toEqual([
      'Lv2',
      'Lv3',
      'Lv5',
    ]);

    act(() => fireEvent.click(within(shownTab()).getByTestId('intimacy-rules-button')));
    const rules = within(shownTab()).getAllByText(/^[IVX]+\./);
    expect(rules).toHaveLength(7);
    expect(rules[6].textContent).toBe(
      'VII.The intimacy increases based on the amount of coins spent on gifting or unlocking content.',
    );

    act(() => fireEvent.click(document.querySelector('.sheet-panel-close')!));
    expect(screen.queryByTestId('intimacy-page')).toBeNull();
    act(() => showIntimacyPanelSheet(9001, 101));
    await screen.findAllByTestId('intimacy-task-badge');
    // One request per opening: closing the sheet discarded its controller, so the second one loads
    // again and starts on the Task tab.
    expect(statisticRequests()).toHaveLength(2);
    expect(screen.getByRole('tab', { name: 'Task' })).toHaveAttribute('aria-selected', 'true');
  });
});
