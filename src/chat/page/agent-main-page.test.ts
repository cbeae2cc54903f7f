/*
 * Checks who owns the controllers of an agent page and when they are closed. Pages are opened
 * through the real navigation and registry, with only the audio players faked, so closing a route
 * here runs the same clean-up as in the app. Both tests then look at isClosed on the interaction
 * controller and the playback manager, which must live and end together.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { navigation } from '../../core/navigation';
import { registry } from '../../core/registry';
import { audioPlayers } from '../../platform/media/audio-player';
import { fakeAudioPlayers } from '../../../test/platform/media/fake-audio-players';
import { registerAgentMainPage } from './agent-main-page';
import { ChatInteractionController } from '../turn/chat-interaction-controller';
import { VoicePlaybackManager } from '../turn/voice-playback-manager';
import { routes } from '../../base/routes/routes';

const agentRoute = '/page/agent/detail';

beforeEach(() => {
  audioPlayers.set(fakeAudioPlayers());
  navigation.setRoutes([
    { name: agentRoute, page: () => null },
    { name: '/page/other', page: () => null },
  ]);
});

// These three are shared by the whole module, so a route or controller left by one test would
// still be there in the next.
afterEach(() => {
  navigation.reset();
  registry.reset();
  audioPlayers.reset();
});

/** Opens the agent route and registers its page the way the view does, as its own route. */
function openAgentPage(agentId: number) {
  // The promise is not awaited: the new entry is expected on top at once, and the next line takes
  // its id.
  void navigation.push(routes.agentDetail, { agentId });
  const routeId = navigation.top()!.id;
  return { routeId, page: registerAgentMainPage(agentId, null, routeId) };
}

describe('the controllers of an agent page', () => {
  it('two pages of the same agent have their own; closing the upper one leaves the lower one working', () => {
    const lower = openAgentPage(42).page;
    void navigation.push({ path: '/page/other' });
    const upper = openAgentPage(42).page;

    expect(upper.viewTag).not.toBe(lower.viewTag);
    expect(upper.controller).not.toBe(lower.controller);
    expect(upper.playback).not.toBe(lower.playback);

    navigation.pop();
    expect([upper.controller.isClosed, upper.playback.isClosed]).toEqual([true, true]);
    expect([lower.controller.isClosed, lower.playback.isClosed]).toEqual([false, false]);
    // Finding them under the lower page's tag shows that they are still registered as well as
    // open.
    expect(registry.find(ChatInteractionController, lower.viewTag)).toBe(lower.controller);
    expect(registry.find(VoicePlaybackManager, lower.viewTag)).toBe(lower.playback);
  });

  it('a page first built under a dialog opened in the same tick keeps its controllers when the dialog closes', () => {
    void navigation.push(routes.agentDetail, { agentId: 42 });
    const routeId = navigation.top()!.id;
    const dialog = navigation.showOverlay(() => null);
    // The dialog is on top by now. Without routeId the controllers would belong to the dialog and
    // be closed when it is removed.
    const { controller, playback } = registerAgentMainPage(42, null, routeId);

    navigation.remove(dialog.id);
    expect([controller.isClosed, playback.isClosed]).toEqual([false, false]);
    navigation.remove(routeId);
    expect([controller.isClosed, playback.isClosed]).toEqual([true, true]);
  });
});
