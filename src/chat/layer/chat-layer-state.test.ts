/*
 * Exercises a chat layer against faked platform parts and checks its reactive values, the field's
 * focus and the messages that come out. The setup installs the fakes and a signed-in user before
 * openLayer builds a controller, a page and a layer on top of them. Controller, page and layer
 * share one conversation and one set of clips, so a test can write through the controller and read
 * the result on the layer. Time runs on two separate clocks: frames, which move fades, advance
 * through the fake frame clock, while delays run on vitest's fake timers, and a test must advance
 * the one its step waits for.
 */
import { nextTask } from '../../base/helpers/next-task';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setCurrentUser } from '../../base/user/current-user';
import { loginUserFromJson } from '../../base/user/login-user';
import { routes } from '../../base/routes/routes';
import { navigation } from '../../core/navigation';
import { audioPlayers } from '../../platform/media/audio-player';
import { fakeAudioPlayers } from '../../../test/platform/media/fake-audio-players';
import { keyboardInset } from '../../platform/device/keyboard-inset';
import { fakeKeyboardInset } from '../../../test/platform/device/fake-keyboard-inset';
import { screenMetrics } from '../../platform/device/screen-metrics';
import { fakeScreenMetrics } from '../../../test/platform/device/fake-screen-metrics';
import { frameClock } from '../../ui/helpers/frame-clock';
import { fakeFrameClock } from '../../../test/ui/helpers/fake-frame-clock';
import { AgentChatPageState } from '../turn/agent-chat-page-state';
import { ChatInteractionController } from '../turn/chat-interaction-controller';
import { defaultChatActionHandlers } from '../../../test/chat/layer/chat-action-handlers';
import { ChatLayerState, type TextFieldHandle } from './chat-layer-state';
import { chatLayerPhase } from '../state/chat-clips';
import { createChatMessage } from '../../data/chat/chat-message';
import { agentListItemFromJson } from '../../data/agents/agent-list-item';
import { VoicePlaybackManager } from '../turn/voice-playback-manager';

/**
 * Kept outside the setup so that tests can move frames and keyboard height themselves; both are
 * replaced before each test.
 */
let clock: ReturnType<typeof fakeFrameClock>;
let keyboard: ReturnType<typeof fakeKeyboardInset>;

beforeEach(() => {
  vi.useFakeTimers();
  clock = fakeFrameClock();
  frameClock.set(clock);
  // A 750 by 1583 screen gives a height scale of 1, so the keyboard threshold of 50 design units
  // is exactly 50 pixels here.
  screenMetrics.set(fakeScreenMetrics({ width: 750, height: 1583 }));
  keyboard = fakeKeyboardInset(0);
  keyboardInset.set(keyboard);
  audioPlayers.set(fakeAudioPlayers());
  // The voice toggle goes through a login check, so a user must be present for the mode to change.
  setCurrentUser(loginUserFromJson({ user_id: 7, token: 'tok-7' }));
});

// The fakes and the user are held in shared module state, so they are put back lest they reach the
// next test.
afterEach(() => {
  vi.useRealTimers();
  frameClock.reset();
  screenMetrics.reset();
  keyboardInset.reset();
  audioPlayers.reset();
  setCurrentUser(null);
  vi.restoreAllMocks();
});

/**
 * The methods close over the object instead of using `this`, and the focus flag stays readable so
 * a test can see what the layer did to the field.
 */
function fakeField(): TextFieldHandle & { focused: boolean } {
  const field = {
    focused: false,
    focus: () => void (field.focused = true),
    blur: () => void (field.focused = false),
    hasFocus: () => field.focused,
  };
  return field;
}

function openLayer() {
  const controller = new ChatInteractionController(42);
  const { conversation, clips, economy } = controller;
  const page = new AgentChatPageState({
    controller,
    conversation,
    clips,
    economy,
    playback: new VoicePlaybackManager(),
  });
  const layer = new ChatLayerState(
    page,
    {
      onPlayResource: () => false,
      onMuteChanged: () => {},
      onSceneChanged: () => {},
      onPlayFullScreenClip: () => {},
    },
    { actions: defaultChatActionHandlers },
  );
  // Subscribes to the clip phase, panel, screen and keyboard; without it, later changes to these
  // would not reach the layer.
  layer.init();
  const field = fakeField();
  layer.attachTextField(field);
  return { controller, page, layer, field };
}

/** The keyboard reports its height; the layer stores it after the next frame. */
function keyboardShows(height: number): void {
  keyboard.set(height);
  // The inset's change only schedules a measurement, so a frame and then the pending timers must
  // pass before the layer's own value follows.
  clock.advance(16);
  vi.runOnlyPendingTimers();
}

describe('keyboard rules', () => {
  it('measures the keyboard after a frame; open beyond 50 height-scaled units', () => {
    const { layer } = openLayer();
    // The comparison is strict: 50 > 50 is false, so a keyboard of exactly the threshold still
    // counts as closed.
    keyboardShows(50);
    expect([layer.keyboardInset.value, layer.isKeyboardOpen()]).toEqual([50, false]);
    keyboardShows(600);
    expect([layer.keyboardInset.value, layer.isKeyboardOpen()]).toEqual([600, true]);
  });

  it('a background tap with the keyboard open only closes the keyboard; the next one closes the panel', () => {
    const { layer, field } = openLayer();
    layer.sideBarExpanded.value = true;
    field.focus();
    keyboardShows(600);
    layer.onBackgroundTap();
    expect([field.focused, layer.sideBarExpanded.value]).toEqual([false, true]);
    // The faked inset is still 600 here; the tap gets past the keyboard step because the field has
    // lost its focus.
    layer.onBackgroundTap();
    expect(layer.sideBarExpanded.value).toBe(false);
  });

  it('with the keyboard closed a focused field does not hold the panel open', () => {
    const { layer, field } = openLayer();
    layer.sideBarExpanded.value = true;
    field.focus();
    layer.onBackgroundTap();
    expect(layer.sideBarExpanded.value).toBe(false);
  });
});

describe('chat layer fade', () => {
  it('toggles between shown and hidden in 300 ms and ignores a toggle mid-fade', () => {
    const { layer } = openLayer();
    const fade = layer.chatLayerFade;
    layer.toggleChatLayer();
    clock.advance(150);
    // At 150 of 300 ms the fade is still running, so this call returns early and the first fade
    // goes on to 0 at 300 ms, within the 310 advanced in total.
    layer.toggleChatLayer();
    clock.advance(160);
    expect(fade.value).toBe(0);
    layer.toggleChatLayer();
    clock.advance(310);
    expect(fade.value).toBe(1);
  });

  it('phase 1 hides the layer after 500 ms and resets the phase; phase 2 brings it back over 1 s', () => {
    const { layer, controller } = openLayer();
    const fade = layer.chatLayerFade;
    controller.clips.chatLayerPhase.value = chatLayerPhase.stepAside;
    vi.advanceTimersByTime(499);
    expect(fade.isAnimating).toBe(false);
    // The 500 ms delay is a timer, but the fade it starts moves with frames, hence the switch to
    // the other clock on the next step.
    vi.advanceTimersByTime(1);
    clock.advance(310);
    expect(fade.value).toBe(0);
    // The phase is reset by a second timer of 300 ms, started together with the fade and not by
    // the fade's end.
    vi.advanceTimersByTime(300);
    expect(controller.clips.chatLayerPhase.value).toBe(chatLayerPhase.steady);

    controller.clips.chatLayerPhase.value = chatLayerPhase.comeBack;
    // Half of the 1000 ms return has passed, so the value is near the middle; at the 300 ms of an
    // ordinary toggle it would already be 1.
    clock.advance(500);
    expect(fade.value).toBeGreaterThan(0.3);
    expect(fade.value).toBeLessThan(0.7);
    clock.advance(520);
    expect(fade.value).toBe(1);
    vi.advanceTimersByTime(1000);
    expect(controller.clips.chatLayerPhase.value).toBe(chatLayerPhase.steady);
  });

  it('phase 1 while the layer is already hidden leaves it hidden and the phase at 1', () => {
    const { layer, controller } = openLayer();
    layer.toggleChatLayer();
    clock.advance(310);
    controller.clips.chatLayerPhase.value = chatLayerPhase.stepAside;
    // When the 500 ms timer fires, the fade is 0 and not 1, so the callback returns before it
    // starts the timer that would reset the phase.
    vi.advanceTimersByTime(2000);
    expect([layer.chatLayerFade.value, controller.clips.chatLayerPhase.value]).toEqual([
      0,
      chatLayerPhase.stepAside,
    ]);
  });
});

describe('input bar', () => {
  it.each([
    ['blanks only', '   ', null],
    ['a text with blanks around it', ' Hi ', ' Hi '],
  ])(
    'the send button with %s: field emptied, keyboard closed, sent as typed or not at all',
    async (_, typed, sent) => {
      const { layer, page, field, controller } = openLayer();
      // the list is shown, so a send puts the user's message in, in the task after the tap
      controller.agent = agentListItemFromJson({ id: 42, user_id: 9001 });
      controller.clips.resourceClips = [];
      field.focus();
      // The send button passes no text along, so what was typed must be in the conversation first.
      layer.onInputChanged(typed);
      layer.onSendTapped();
      expect([page.conversation.inputText.value, field.focused]).toEqual(['', false]);
      await nextTask();
      const userLines = page.conversation.messages.filter((m) => m.role === 'user').map((m) => m.content);
      expect(userLines).toEqual(sent === null ? [] : [sent]);
      // Checked again after the send has gone through, since the message's arrival must not refill
      // or refocus the field.
      expect([page.conversation.inputText.value, field.focused]).toEqual(['', false]);
      expect(page.conversation.biographyVisible.value).toBe(sent === null);
    },
  );

  it.each([
    ['', false],
    ['  ', true],
  ])('the keyboard send key with %j sends: %s', (typed, sends) => {
    const { layer, page } = openLayer();
    // The spy still calls through; it shows that the layer stops only the empty string and leaves
    // blanks to the page.
    const submit = vi.spyOn(page, 'onInputSubmitted');
    layer.onInputChanged(typed);
    layer.onInputSubmitted(typed);
    expect(submit).toHaveBeenCalledTimes(sends ? 1 : 0);
  });

  it("the biography stays through the agent's messages and folds for good once the user sends", () => {
    const { layer, page, controller } = openLayer();
    controller.conversation.insertMessage(createChatMessage('assistant', 'hello'));
    expect(page.conversation.biographyVisible.value).toBe(true);
    layer.onInputSubmitted('Hi');
    controller.conversation.insertMessage(createChatMessage('assistant', 'hello again'));
    expect(page.conversation.biographyVisible.value).toBe(false);
  });

  it('the voice toggle: voice mode, then back to the keyboard with the field focused and the panel closed', () => {
    const { layer, field } = openLayer();
    layer.toggleVoiceMode();
    expect(layer.voiceMode.value).toBe(true);
    // Stands for the field leaving the screen in voice mode; with no field attached, the layer
    // remembers the focus request and grants it on the next attach.
    layer.attachTextField(null);
    layer.sideBarExpanded.value = true;
    layer.toggleVoiceMode();
    expect(field.focused).toBe(false);
    layer.attachTextField(field);
    expect([layer.voiceMode.value, field.focused, layer.sideBarExpanded.value]).toEqual([false, true, false]);
  });

  it('signed out, the voice toggle opens the sign-in page and keeps the mode', () => {
    setCurrentUser(null);
    // Resolving with null lets the sign-in page close without a login, so the mode switch never
    // runs.
    const push = vi.spyOn(navigation, 'push').mockResolvedValue(null);
    const { layer } = openLayer();
    layer.toggleVoiceMode();
    expect(push).toHaveBeenCalledWith(routes.login);
    expect(layer.voiceMode.value).toBe(false);
  });

  it('"+" closes the keyboard and opens the panel, focusing the field closes it, and the icon turns with each change', () => {
    const { layer, field } = openLayer();
    const turn = vi.spyOn(layer.actionButtonTurn, 'toggle');
    field.focus();
    layer.toggleActionPanel();
    expect([field.focused, layer.sideBarExpanded.value]).toEqual([false, true]);
    // Called by hand because the fake field does not report its focus changes to the layer.
    layer.onTextFocusChanged(true);
    expect(layer.sideBarExpanded.value).toBe(false);
    // One turn for opening and one for closing, as the icon follows the panel's value and not the
    // button.
    expect(turn).toHaveBeenCalledTimes(2);
  });
});
