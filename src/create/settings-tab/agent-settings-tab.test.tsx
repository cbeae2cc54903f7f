/*
 * Runs the settings tab inside the navigator view against an in-process backend, from loading the
 * agent to saving it. Each test starts with the configuration page open above an empty creation
 * page, so that closing it has a route to return to. The tab's controller is owned by the
 * configuration route and is expected to go with it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { freshBackendClient, startInProcessBackend } from '../../../test/in-process-backend';
import { setCurrentUser } from '../../base/user/current-user';
import { loginUserFromJson } from '../../base/user/login-user';
import { navigation } from '../../core/navigation';
import { NavigatorView } from '../../core/navigator-view';
import { registry } from '../../core/registry';
import { AgentBasicController } from '../creation/agent-basic-controller';
import { AgentConfigSettingsTab } from './agent-settings-tab';
import { routes } from '../../base/routes/routes';

const backend = await startInProcessBackend();

beforeEach(async () => {
  await freshBackendClient(backend);
  setCurrentUser(loginUserFromJson({ user_id: 9001, token: 'tok-9001' }));
  navigation.setRoutes([
    { name: '/page/create/agent', page: () => null },
    { name: '/page/create/agent/config', page: () => <AgentConfigSettingsTab agentId={101} /> },
  ]);
  void navigation.push(routes.createAgent);
  void navigation.push(routes.agentConfig, { agentId: 101 });
  render(<NavigatorView />);
});
afterEach(() => {
  act(() => navigation.reset());
  registry.reset();
  setCurrentUser(null);
});

describe('agent settings tab', () => {
  it('shows the stored agent, saves it and closes the configuration page', async () => {
    // The voice comes from the configuration, the second of two reads, and the form is filled in
    // one go, so the title is ready once this row shows the voice.
    await vi.waitFor(() => expect(screen.getByTestId('voice-row')).toHaveTextContent('Soft voice'));
    const title = screen.getByRole('textbox', { name: 'Title' });
    expect(title).toHaveValue('Aria');
    fireEvent.change(title, { target: { value: 'Aria 2' } });
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    await vi.waitFor(() => expect(navigation.currentRouteName).toBe('/page/create/agent'));
    expect(backend.requests.map((r) => r.path.replace('/api', '')).slice(-2)).toEqual([
      '/aigc_live_update/9001',
      '/aigc_lives_config_update/9001',
    ]);
    // the tab's controller went with the page
    expect(registry.isRegistered(AgentBasicController)).toBe(false);
  });

  it('a failed configuration read fills nothing, keeps Save off and shows the failure with a retry', async () => {
    // beforeEach has already opened a working page. It is torn down, its controller dropped and
    // the log emptied, so the load under test is a new one, started after the fault is set.
    act(() => navigation.reset());
    registry.reset();
    backend.requests.length = 0;
    backend.control('faults', { add: { path: '/api/aigc_lives_config/9001', kind: 'emptyBody', times: 1 } });
    void navigation.push(routes.createAgent);
    void navigation.push(routes.agentConfig, { agentId: 101 });
    const failed = await screen.findByTestId('load-failed', {}, { timeout: 10_000 });
    expect(failed).toHaveTextContent('Some thing went wrong !');
    // The button stands outside the part that swaps between failure and form, so this same element
    // can be checked again after the retry.
    const save = screen.getByRole('button', { name: 'Save' });
    expect(save).toBeDisabled();
    fireEvent.click(save);
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await vi.waitFor(() => expect(screen.getByTestId('voice-row')).toHaveTextContent('Soft voice'), {
      timeout: 10_000,
    });
    expect(screen.getByRole('textbox', { name: 'Title' })).toHaveValue('Aria');
    expect(save).toBeEnabled();
    // Covers the click on the disabled button as well: neither it nor the retry may write
    // anything.
    expect(backend.requests.some((r) => r.method === 'POST')).toBe(false);
  });
});
