import type { FakeBackend } from '../server/fake-backend';
import type { FakeRequest } from '../server/http-types';
import { freshBackendClient } from './in-process-backend';
import { setCurrentUser } from '../src/base/user/current-user';
import { loginUserFromJson } from '../src/base/user/login-user';
import { fakeAudioPlayers, type FakeAudioPlayer } from './platform/media/fake-audio-players';
import { localFiles, memoryLocalFiles } from '../src/platform/storage/local-files';
import { methodChannels } from '../src/platform/device/method-channel';
import { fakeChannels } from './platform/device/fake-channels';
import { audioPlayers } from '../src/platform/media/audio-player';
import { AgentChatPageState } from '../src/chat/turn/agent-chat-page-state';
import { manualFrameScheduler } from '../src/chat/turn/answer-frame-scheduler';
import type { ChatPackOfferPresenter } from '../src/chat/turn/chat-turn-page';
import { ChatEconomy, type ChatEconomyServices } from '../src/chat/state/chat-economy';
import { ChatInteractionController } from '../src/chat/turn/chat-interaction-controller';
import { VoicePlaybackManager } from '../src/chat/turn/voice-playback-manager';

/** The turns posted so far. */
export function chatPosts(backend: FakeBackend): FakeRequest[] {
  return backend.requests.filter(
    (request) => request.method === 'POST' && /\/aigc_chat_sse\//.test(request.path),
  );
}

export function field(request: FakeRequest, key: string): string | undefined {
  return request.form.find(([name]) => name === key)?.[1];
}

/** Lets pending promises and socket events run until the condition holds (no timers involved). */
export async function until(condition: () => boolean, what = 'condition'): Promise<void> {
  const giveUpAt = performance.now() + 5000;
  while (!condition()) {
    if (performance.now() > giveUpAt) throw new Error(`timed out waiting for ${what}`);
    await new Promise((done) => setImmediate(done));
  }
}

export function signIn(userId: number | null): void {
  setCurrentUser(userId === null ? null : loginUserFromJson({ user_id: userId, token: `tok-${userId}` }));
}

const openedChats: ChatInteractionController[] = [];
let frames = manualFrameScheduler();

/** Closes the chats of earlier tests, as leaving their pages would, so their timers send nothing. */
function closeOpenedChats(): void {
  for (const controller of openedChats.splice(0)) {
    controller.onClose();
    controller.markClosed();
  }
}

/** Fresh store, fakes and user 7 signed in; returns the manual frame clock of the growing answer. */
export async function resetChatWorld(backend: FakeBackend, stored: Record<string, string> = {}) {
  closeOpenedChats();
  await freshBackendClient(backend, stored);
  methodChannels.set(fakeChannels());
  localFiles.set(memoryLocalFiles());
  audioPlayers.set(fakeAudioPlayers());
  frames = manualFrameScheduler();
  signIn(7);
  return frames;
}

export interface OpenedChat {
  controller: ChatInteractionController;
  playback: VoicePlaybackManager;
  player: FakeAudioPlayer;
  page: AgentChatPageState;
}

/**
 * An agent page whose agent, history, clips and side data have loaded. The
 * chat page starts watching the load only with `watchLoad`, so the come-in
 * check stays out of tests about other things.
 */
export async function openChat(
  agentId: number,
  options: {
    isPrivate?: number | null;
    watchLoad?: boolean;
    fromProfile?: boolean;
    offerChatPacks?: ChatPackOfferPresenter;
    loadChatPackOffers?: ChatEconomyServices['loadChatPackOffers'];
  } = {},
): Promise<OpenedChat> {
  const economy = new ChatEconomy({ loadChatPackOffers: options.loadChatPackOffers });
  const controller = new ChatInteractionController(agentId, options.isPrivate ?? null, { economy });
  openedChats.push(controller);
  const playback = new VoicePlaybackManager();
  playback.onInit();
  const page = new AgentChatPageState({
    controller,
    conversation: controller.conversation,
    clips: controller.clips,
    economy,
    playback,
    fromProfile: options.fromProfile,
    offerChatPacks: options.offerChatPacks,
    answerFrames: frames,
  });
  if (options.watchLoad) page.init();
  await controller.startAgentChatLoad();
  await controller.sideLoads;
  if (!options.watchLoad) page.init();
  return { controller, playback, player: playback.audioPlayer as FakeAudioPlayer, page };
}
