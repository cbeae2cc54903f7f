/*
 * Checks the action panel's entries, the scene picker, the customisation page and sharing against
 * real controller and layer objects. `chatWith` builds the pair from a few agent fields, and the
 * tests replace single handlers on `layer.actions` to see whether a guard lets a call through.
 * Locale, user, routes and toast are shared by the whole module graph, so they are set before and
 * cleared after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setTranslationLocale } from '../../base/translations/translate';
import { setCurrentUser } from '../../base/user/current-user';
import { loginUserFromJson } from '../../base/user/login-user';
import { navigation } from '../../core/navigation';
import { agentListItemFromJson } from '../../data/agents/agent-list-item';
import { dismissToast } from '../../ui/feedback/toast';
import { AgentChatPageState } from '../turn/agent-chat-page-state';
import type { AgentScene } from '../../data/agents/agent-scene';
import { ChatInteractionController } from '../turn/chat-interaction-controller';
import { ChatLayerState } from '../layer/chat-layer-state';
import { VoicePlaybackManager } from '../turn/voice-playback-manager';
import { defaultChatActionHandlers } from '../../../test/chat/layer/chat-action-handlers';
import type { ScenePickerRequest } from '../layer/chat-layer-state';
import { canShareAgent, chatActionEntries, openScenePicker, shareAgentGuarded } from './chat-actions';

/**
 * Only `id` exists on these scenes; code under test that read another field would get undefined.
 */
const scene = (id: number) => ({ id }) as unknown as AgentScene;

function chatWith(
  agent: Record<string, unknown> | null,
  values: { canSubscribe?: boolean; scenes?: AgentScene[] } = {},
) {
  const controller = new ChatInteractionController(101);
  // Null passes through as an agent that has not loaded. A test's own fields are spread last, so
  // they win over id 101 and owner 9001.
  controller.agent = agent && agentListItemFromJson({ id: 101, user_id: 9001, ...agent });
  controller.economy.canSubscribe = values.canSubscribe ?? false;
  controller.clips.scenes = values.scenes ?? [];
  const { conversation, clips, economy } = controller;
  const page = new AgentChatPageState({
    controller,
    conversation,
    clips,
    economy,
    playback: new VoicePlaybackManager(),
  });
  const sceneCalls: AgentScene[] = [];
  // The handlers are spread into a new object, so a test that replaces one leaves the shared
  // defaults alone.
  const layer = new ChatLayerState(
    page,
    {
      onPlayResource: () => false,
      onMuteChanged: () => {},
      onSceneChanged: (chosen) => sceneCalls.push(chosen),
      onPlayFullScreenClip: () => {},
    },
    { actions: { ...defaultChatActionHandlers } },
  );
  return { controller, layer, sceneCalls };
}

// Without a locale `translate` returns the key itself, and the English toast text expected below
// would not match.
beforeEach(() => setTranslationLocale({ languageCode: 'en', countryCode: 'US' }));

afterEach(() => {
  // Fake timers from the scene test must not reach the tests after it.
  vi.useRealTimers();
  dismissToast();
  navigation.reset();
  setCurrentUser(null);
});

describe('action panel entries', () => {
  // The columns are scene count, subscription offer, co-creation flag and expected ids. In the
  // third row co-creation is on but there is no offer, so just the two unconditional entries
  // remain.
  it.each([
    ['one scene, no subscription', 1, false, true, ['rollback', 'relationship']],
    ['two scenes', 2, false, false, ['rollback', 'relationship', 'scene']],
    ['co-creation without a subscription offer', 0, false, true, ['rollback', 'relationship']],
    ['a subscription offer', 0, true, false, ['rollback', 'relationship', 'contentCustom']],
    ['everything', 3, true, true, ['rollback', 'relationship', 'scene', 'contentCustom', 'coCreate']],
  ])('%s', (_, sceneCount, canSubscribe, coCreate, ids) => {
    const { controller } = chatWith(
      { co_create: coCreate ? 1 : 0 },
      { canSubscribe, scenes: Array.from({ length: sceneCount }, (_, i) => scene(i + 1)) },
    );
    expect(chatActionEntries(controller).map((entry) => entry.id)).toEqual(ids);
  });

  it('signed out, the entries that need an account open the login page first', () => {
    navigation.setRoutes([{ name: '/page/login', page: () => null }]);
    const { controller, layer } = chatWith({}, { canSubscribe: true });
    const rollback = vi.fn();
    layer.actions.openRollback = rollback;
    // Index 0 is "rollback", which heads the table and is shown whatever the controller holds.
    chatActionEntries(controller)[0].run(layer);
    expect(navigation.currentRouteName).toBe('/page/login');
    expect(rollback).not.toHaveBeenCalled();
  });

  it('a chosen scene closes the panel and switches the clips half a second later', () => {
    // Has to precede `onChosen`, whose timeout must be scheduled on the fake clock.
    vi.useFakeTimers();
    let request: ScenePickerRequest | null = null;
    const { layer, sceneCalls } = chatWith({ live_source_id: 7 }, { scenes: [scene(7), scene(8)] });
    layer.actions.showScenePicker = (_, opened) => void (request = opened);
    layer.sideBarExpanded.value = true;
    openScenePicker(layer);
    expect(request).toMatchObject({ currentSceneId: 7, intimacyTotal: 0 });
    request!.onChosen(scene(8));
    // The panel closes at once, while the scene call is still absent until the 500 ms have passed.
    expect(layer.sideBarExpanded.value).toBe(false);
    expect(sceneCalls).toEqual([]);
    vi.advanceTimersByTime(500);
    expect(sceneCalls).toEqual([scene(8)]);
  });

  it.each([
    ['the owner profile', 9002, 9002],
    ["the agent's owner while the profile has not loaded", null, 9001],
  ])('customisation opens its page with the agent and its author from %s', (_, ownerId, authorId) => {
    // User 7 differs from both 9001 and 9002, so the signed-in user's id cannot pass for the
    // author's.
    setCurrentUser(loginUserFromJson({ user_id: 7, token: 'tok-7' }));
    navigation.setRoutes([{ name: '/page/agent/content/custom', page: () => null }]);
    const { controller, layer } = chatWith({}, { canSubscribe: true });
    // With null the profile stays unset and the author comes from the agent's `user_id`, 9001.
    if (ownerId !== null)
      controller.ownerProfile = { userId: ownerId } as ChatInteractionController['ownerProfile'];
    chatActionEntries(controller)
      .find((entry) => entry.id === 'contentCustom')!
      .run(layer);
    expect(navigation.currentArguments).toEqual({ agentId: 101, authorId });
  });
});

describe('sharing', () => {
  // Of the values tried, just 4 is refused: the handler stays uncalled and the toast appears.
  it.each([
    [0, true],
    [2, true],
    [5, true],
    [4, false],
  ])('is_private %i: shareable %s', (isPrivate, shareable) => {
    const { controller, layer } = chatWith({ is_private: isPrivate });
    const share = vi.fn();
    layer.actions.shareAgent = share;
    expect(canShareAgent(controller)).toBe(shareable);
    shareAgentGuarded(layer);
    expect(share).toHaveBeenCalledTimes(shareable ? 1 : 0);
    // A missing toast element becomes null, which is what the shareable cases expect.
    expect(document.querySelector('.app-toast')?.textContent ?? null).toBe(
      shareable ? null : 'Private agent do not support sharing.',
    );
  });

  it('nothing is shareable before the agent is loaded', () => {
    expect(canShareAgent(chatWith(null).controller)).toBe(false);
  });
});
