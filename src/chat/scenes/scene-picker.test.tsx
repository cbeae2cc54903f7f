/*
 * Checks the badge, lock and level rules as plain functions, then drives the picker through a
 * rendered navigator from a card tap to the delayed scene switch. Both halves share the
 * module-wide store, navigation and current user, so the setup before each test rebuilds all
 * three. Of the imported modules only the toast is mocked; the sheet, the login guard and the 500
 * ms delay run as they are. Results are read from the DOM, the fixture's `switched` list and the
 * layer's state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { chatLayerFixture } from '../../../test/chat-layer-fixture';
import { onDesignSizedScreen } from '../../../test/design-sized-screen';
import { setCurrentUser } from '../../base/user/current-user';
import { loginUserFromJson } from '../../base/user/login-user';
import { navigation } from '../../core/navigation';
import { NavigatorView } from '../../core/navigator-view';
import { appStore, keyValueBackend } from '../../platform/storage/key-value-store';
import { memoryKeyValueBackend } from '../../../test/platform/storage/memory-key-value-backend';
import { showToast } from '../../ui/feedback/toast';
import { agentSceneFromJson, agentSceneToJson, type AgentScene } from '../../data/agents/agent-scene';
import { openScenePicker, sceneSwitchDelayMs } from './open-scene-picker';
import { isSceneLocked, levelLabel, sceneBadge } from './scene-rules';
import { routes } from '../../base/routes/routes';
import { untypedRoute } from '../../../test/untyped-route';

// Vitest hoists this call above the imports, so the scene modules get the mocked toast as well and
// the tests can read its calls.
vi.mock('../../ui/feedback/toast', () => ({ showToast: vi.fn() }));

onDesignSizedScreen();

/**
 * Going through the JSON reader keeps the snake_case keys of the cases in play; `json` is spread
 * last, so its title beats the default one.
 */
const scene = (json: Record<string, unknown>): AgentScene => agentSceneFromJson({ title: 'S', ...json });

/**
 * Null leaves the key out altogether, which makes `readMaxIntimacy` fall back to 100.
 */
async function storeMax(max: string | null): Promise<void> {
  keyValueBackend.set(memoryKeyValueBackend(max === null ? {} : { maxIntimacy: max }));
  // The backend is swapped before the reset, and `ready` is awaited because the scene rules read
  // the store synchronously.
  appStore.resetForTests();
  await appStore.ready;
}

beforeEach(async () => {
  // The mock lives as long as the module, so calls from an earlier test would otherwise show up in
  // the exact list of toasts compared below.
  vi.mocked(showToast).mockClear();
  await storeMax(null);
  navigation.reset();
  navigation.setRoutes([
    { name: '/page/agent/detail', page: () => <div /> },
    { name: '/page/login', page: () => <div data-testid="login" /> },
  ]);
  // Not awaited: the promise of a push settles when that page closes, and this page stays open
  // beneath the sheet.
  void navigation.push(untypedRoute(routes.agentDetail));
  setCurrentUser(loginUserFromJson({ user_id: 7, token: 'tok-7' }));
});

afterEach(() => {
  // Restored here rather than at the end of a test, so a failed assertion cannot leave the next
  // test on a fake clock.
  vi.useRealTimers();
  setCurrentUser(null);
});

describe('scene lock and level', () => {
  // Each row gives the scene's JSON, the viewer's total, the viewer's id and the expected badge.
  // No maximum is stored, so a level is 100 / 10 = 10 points: 35 gives 3.5, cut to 3, and 90 gives
  // 9.
  it.each([
    ['no intimacy value counts as 0', { intimacy: null }, 0, 7, { kind: 'none' }],
    ['exactly the total is open', { intimacy: 35 }, 35, 7, { kind: 'level', level: 3 }],
    ['above the total is locked', { intimacy: 50 }, 35, 7, { kind: 'locked', level: 5 }],
    [
      'the viewer’s own scene is open whatever it needs',
      { intimacy: 90, customized_user_id: 7 },
      0,
      7,
      { kind: 'own' },
    ],
    [
      'another user’s custom scene stays locked',
      { intimacy: 90, customized_user_id: 8 },
      0,
      7,
      { kind: 'locked', level: 9 },
    ],
    [
      'signed out, a custom scene of user 0 is the viewer’s',
      { intimacy: 90, customized_user_id: 0 },
      0,
      0,
      { kind: 'own' },
    ],
  ])('%s', (_, json, total, viewer, badge) => {
    expect(sceneBadge(scene(json), total, viewer)).toEqual(badge);
    // Deriving the expected lock from the badge holds the two functions to the same answer, also
    // for the viewer's own scene that needs 90 with a total of 0.
    expect(isSceneLocked(scene(json), total, viewer)).toBe(badge.kind === 'locked');
  });

  // A maximum of 200 makes a level 20 points, so 35 / 20 = 1.75 reads as 1; the other two rows
  // fall back to 100 and give 3.
  it.each([
    [null, 35, 'Lv.3'],
    ['200.0', 35, 'Lv.1'],
    // a zero maximum would give "Lv.Infinity"
    ['0.0', 35, 'Lv.3'],
  ])('with the stored maximum %s, intimacy %s reads %s', async (max, intimacy, text) => {
    await storeMax(max);
    // The total of 100 lies above the 35 needed, so the scene is open and gets a level badge
    // instead of a lock.
    const badge = sceneBadge(scene({ intimacy }), 100, 7);
    expect(badge.kind === 'level' && levelLabel(badge.level)).toBe(text);
  });

  it('writes a scene without "id" and "customized_user_id", and "data" only when it has clips', () => {
    const json = {
      id: 5,
      title: 'T',
      image: 'i',
      description: 'd',
      live_source_id: 5,
      source_id: 2,
      is_default: 0,
      intimacy: 20.0,
      customized_user_id: 7,
    };
    // Comparing the key list as an array pins the order of the keys too.
    expect(Object.keys(agentSceneToJson(scene(json)))).toEqual([
      'title',
      'image',
      'description',
      'live_source_id',
      'source_id',
      'is_default',
      'intimacy',
    ]);
    expect(agentSceneToJson(scene({ ...json, data: [] })).data).toEqual([]);
  });
});

describe('the scene picker on the chat page', () => {
  // Against the default total of 30, the needs of 0 and 20 are open and 50 is locked.
  const scenes = [
    { id: 1011, title: 'Living room', intimacy: 0 },
    { id: 1012, title: 'Rooftop', intimacy: 50 },
    { id: 1013, title: 'Beach walk', intimacy: 20 },
  ];

  function openPicker(total = 30) {
    const fixture = chatLayerFixture({ live_source_id: 1011 }, total);
    // Set before the picker opens, because the sheet works on a copy of the list taken at that
    // moment.
    fixture.controller.clips.scenes = scenes.map(scene);
    render(<NavigatorView />);
    act(() => openScenePicker(fixture.layer));
    // Queries the DOM on each call, so a card is looked up as it is rendered at that point.
    const card = (id: number) => document.querySelector<HTMLElement>(`[data-scene-id="${id}"]`)!;
    return { ...fixture, card };
  }

  it('shows every scene with its badge and marks the one playing', () => {
    const { card } = openPicker();
    expect(screen.getByText('Select Avatar')).toBeInTheDocument();
    expect(screen.getAllByTestId('scene-card')).toHaveLength(3);
    expect(card(1011).dataset.current).toBe('true');
    expect(card(1012).querySelector('[data-testid="scene-lock"]')).toHaveTextContent('Lv.5');
    expect(card(1013)).toHaveTextContent('Lv.2');
    expect(card(1013).querySelector('[data-testid="scene-lock"]')).toBeNull();
  });

  it.each([
    ['the current scene', 1011, 'You are already in this scene. Switching is not available.'],
    ['a locked scene', 1012, 'Your intimacy level is insufficient.'],
  ])('tapping %s only toasts; the sheet stays open', (_, id, toast) => {
    const { card, switched, layer } = openPicker();
    fireEvent.click(card(id));
    // Comparing the whole list also proves that one tap gives one toast.
    expect(vi.mocked(showToast).mock.calls.map(([text]) => text)).toEqual([toast]);
    expect(screen.getByTestId('scene-picker')).toBeInTheDocument();
    expect(switched).toEqual([]);
    expect(layer.sideBarExpanded.value).toBe(true);
  });

  it('an open scene closes the sheet and the panel, and switches 500 ms later', async () => {
    // The fake clock has to be in place before the tap, or the switch would be scheduled on the
    // real one.
    vi.useFakeTimers();
    const { card, switched, layer, controller } = openPicker();
    fireEvent.click(card(1013));
    // Lets the pending promises run: the sheet's result reaches `onSceneChosen`, which folds the
    // panel and starts the timer.
    await act(async () => {});
    expect(screen.queryByTestId('scene-picker')).toBeNull();
    expect(layer.sideBarExpanded.value).toBe(false);
    // At 499 ms the switch must still be pending; the one millisecond added below completes the
    // 500.
    act(() => vi.advanceTimersByTime(sceneSwitchDelayMs - 1));
    expect(switched).toEqual([]);
    act(() => vi.advanceTimersByTime(1));
    expect(switched.map((s) => s.id)).toEqual([1013]);
    expect(controller.agent?.liveSourceId).toBe(1013);

    // the next opening marks the new scene as current
    act(() => openScenePicker(layer));
    expect(document.querySelector<HTMLElement>('[data-scene-id="1013"]')!.dataset.current).toBe('true');
  });

  it('dismissing the sheet changes nothing; signed out, a tap only opens the login page', async () => {
    vi.useFakeTimers();
    const { card, switched, layer } = openPicker();
    // Signing out after the sheet has opened shows that the login check happens at the tap, not at
    // the opening.
    setCurrentUser(null);
    fireEvent.click(card(1013));
    await act(async () => {});
    expect(screen.getByTestId('login')).toBeInTheDocument();
    // Leaving the login page uncovers the sheet, which is still open because no scene was chosen.
    act(() => navigation.pop());
    fireEvent.click(screen.getByTestId('sheet-barrier'));
    await act(async () => {});
    // Twice the delay would bring out any switch scheduled by mistake.
    act(() => vi.advanceTimersByTime(sceneSwitchDelayMs * 2));
    expect(screen.queryByTestId('scene-picker')).toBeNull();
    expect(switched).toEqual([]);
    expect(layer.sideBarExpanded.value).toBe(true);
  });
});
