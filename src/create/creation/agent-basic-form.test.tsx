/*
 * Drives the agent form through the real navigation stack: each test taps something, lets pending
 * work settle, then checks the controller, the navigation entries or the screen. The form is drawn
 * by NavigatorView as the page of its route, so overlays and pushed pages behave around it as
 * entries of one stack. All tests share `controller`, which is replaced before each of them, and
 * the navigation and registry are reset afterwards.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setTranslationLocale } from '../../base/translations/translate';
import { navigation } from '../../core/navigation';
import { NavigatorView } from '../../core/navigator-view';
import { registry } from '../../core/registry';
import { agentListItemFromJson } from '../../data/agents/agent-list-item';
import { agentAvatarFromJson } from '../../data/voices/agent-avatar';
import { AgentBasicController } from './agent-basic-controller';
import { AgentBasicForm } from './agent-basic-form';
import { routes } from '../../base/routes/routes';

/**
 * An empty async act lets queued promise callbacks and the React updates they cause finish before
 * the next step looks at the result.
 */
const flush = () => act(async () => {});
const overlays = () => navigation.entries().filter((entry) => entry.kind === 'overlay');
const routeNames = [
  '/page/home',
  '/page/create/agent/basic',
  '/page/create/agent/role/setting/select',
  '/page/edit/role/setting',
  '/page/user/role/set',
  '/page/create/agent/image',
];
let controller: AgentBasicController;

beforeEach(async () => {
  setTranslationLocale({ languageCode: 'en', countryCode: 'US' });
  navigation.setRoutes(
    routeNames.map((name) => ({
      name,
      // `controller` is read when the page renders, not when the routes are set, so it may be
      // assigned further down in this hook.
      page: () => (name === '/page/create/agent/basic' ? <AgentBasicForm controller={controller} /> : null),
    })),
  );
  void navigation.push(routes.home);
  void navigation.push(routes.createAgentBasic);
  // signed out: the start loads send nothing
  controller = registry.put(AgentBasicController, () => new AgentBasicController());
  await new Promise((resolve) => setTimeout(resolve, 0));
  controller.avatars = [agentAvatarFromJson({ id: 7, title: 'Garden' })];
  // The current avatar has id 1 and the sheet offers id 7, so the id alone tells whether a pick
  // went through.
  controller.selectedAvatar = agentAvatarFromJson({ id: 1, title: 'Studio', image_file: 'https://x/a.jpg' });
  render(<NavigatorView />);
});
afterEach(() => {
  act(() => navigation.reset());
  registry.reset();
});

describe('agent creation form', () => {
  it('in creation a tap on the avatar opens the picker at once, and its pick replaces the avatar', async () => {
    fireEvent.click(screen.getByTestId('avatar-box'));
    await flush();
    fireEvent.click(within(screen.getByTestId('avatar-picker')).getByText('Select'));
    await flush();
    expect(controller.selectedAvatar?.id).toBe(7);
  });

  it('in edit mode the avatar changes only after the warning is confirmed', async () => {
    // The field is written directly, so update() has to follow for the form to draw again with it.
    controller.editedAgent = agentListItemFromJson({ id: 101 });
    act(() => controller.update());
    fireEvent.click(screen.getByTestId('avatar-box'));
    await flush();
    expect(screen.queryByTestId('avatar-picker')).toBeNull();
    fireEvent.click(screen.getByText('Cancel'));
    await flush();
    // Cancelling must close the warning without opening the picker, and leave avatar 1 selected.
    expect([overlays().length, controller.selectedAvatar?.id]).toEqual([0, 1]);
    fireEvent.click(screen.getByTestId('avatar-box'));
    await flush();
    fireEvent.click(screen.getByText('Confirm'));
    await flush();
    expect(screen.getByTestId('avatar-picker')).toBeInTheDocument();
  });

  // An empty text and null are different results: '' replaces 'Old', while null means nothing was
  // handed back and 'Old' stays.
  it.each([
    ['the library hands back a text', 'roleSettingLib', 'From the library', 'From the library'],
    ['the editor hands back an empty text', 'expand', '', ''],
    ['the editor is left without a result', 'expand', null, 'Old'],
  ])('role setting: %s', async (_, control, result, expected) => {
    controller.roleCharacteristicsController.text = 'Old';
    fireEvent.click(screen.getByTestId('role-setting-block').querySelector(`[data-role="${control}"]`)!);
    await flush();
    if (control === 'expand') expect(navigation.currentArguments).toEqual({ roleSetting: 'Old' });
    act(() => {
      navigation.pop(result);
    });
    await flush();
    expect(controller.roleCharacteristicsController.text).toBe(expected);
  });

  it('the user role row hands the current role over and shows the returned one', async () => {
    fireEvent.click(screen.getByTestId('user-role-row'));
    await flush();
    // No user role has been chosen at this point, so the page receives null.
    expect(navigation.currentArguments).toEqual({ userRoleSet: null });
    act(() => {
      navigation.pop({ nickname: 'Lin', brief: 'student', gender: 2 });
    });
    await flush();
    expect(screen.getByTestId('user-role-row')).toHaveTextContent('Lin');
  });
});
