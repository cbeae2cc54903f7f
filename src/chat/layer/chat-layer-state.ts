import { reactive } from '../../core/reactive';
import { keyboardInset } from '../../platform/device/keyboard-inset';
import { screenMetrics } from '../../platform/device/screen-metrics';
import { AnimationController } from '../../ui/animated/animation-controller';
import { requireLogin } from '../../ui/helpers/require-login';
import { schedulePostFrameMeasure } from '../../ui/helpers/schedule-post-frame-measure';
import { TurningIconController } from '../../ui/animated/turning-icon-controller';
import type { AgentChatPageState } from '../turn/agent-chat-page-state';
import type { AgentScene } from '../../data/agents/agent-scene';
import { chatLayerPhase, type ChatLayerPhase } from '../state/chat-clips';
import { VoiceInput, type VoiceInputServices } from '../voice-input/voice-input';
import { chatPanelLayout } from './chat-panel-heights';

/** The chat layer's fade when the user toggles it or a full-screen clip hides it. */
export const chatLayerFadeMs = 300;
/** The slower fade that brings the layer back after a full-screen clip. */
export const chatLayerReturnMs = 1000;
/** A full-screen clip first shows this long with the chat still over it. */
export const chatLayerHideDelayMs = 500;

/** The input field as the chat layer drives it. */
export interface TextFieldHandle {
  focus(): void;
  blur(): void;
  hasFocus(): boolean;
}

/** What the chat layer asks of the agent's video (part of the agent page around it). */
export interface ChatLayerCallbacks {
  onPlayResource(clipId: number): boolean;
  onMuteChanged(muted: boolean): void;
  onSceneChanged(scene: AgentScene): void;
  onPlayFullScreenClip(): void;
}

/** What the scene picker is opened with; `onChosen` applies the user's choice. */
export interface ScenePickerRequest {
  currentSceneId: number;
  scenes: readonly AgentScene[];
  intimacyTotal: number;
  onChosen(scene: AgentScene): void;
}

/**
 * The chat page's entries into features of their own (gifts, sharing,
 * rollback, relationship, scenes, co-creation, the intimacy panel). The chat
 * page hands the layer the features' handlers when it makes it.
 */
export interface ChatActionHandlers {
  openGiftSheet(layer: ChatLayerState): void;
  /** Called only for an agent that may be shared. */
  shareAgent(layer: ChatLayerState): void;
  /** Signed in already. */
  openRollback(layer: ChatLayerState): void;
  /** Signed in already. */
  openRelationshipSetting(layer: ChatLayerState): void;
  /** Signed in already. */
  openCoCreate(layer: ChatLayerState): void;
  showScenePicker(layer: ChatLayerState, request: ScenePickerRequest): void;
  /** Signed in already. */
  showIntimacyPanelSheet(layer: ChatLayerState, anchorId: number, agentId: number): void;
}

/** What a chat layer is made with besides its page: the features behind its buttons and voice input's services. */
export interface ChatLayerServices {
  actions: ChatActionHandlers;
  voiceInput?: VoiceInputServices;
}

/**
 * The view side of one agent page's chat layer: the input bar's modes, the
 * action panel, the keyboard inset, the biography's measured height, voice
 * input and the layer's fade. The input text and the biography's visibility
 * belong to the page's conversation; turns go through the page's
 * `AgentChatPageState`.
 */
export class ChatLayerState {
  readonly voiceMode = reactive(false);
  readonly talkPressed = reactive(false);
  /** The page's mute button: the agent's video and spoken replies are silent. */
  readonly muted = reactive(false);
  readonly sideBarExpanded = reactive(false);
  /** Height of the on-screen keyboard over the page, in logical pixels. */
  readonly keyboardInset = reactive(0);
  /** Laid-out height of the biography strip; null until measured. */
  readonly biographyHeight = reactive<number | null>(null);
  /** Opacity of the whole chat layer. */
  readonly chatLayerFade = new AnimationController(chatLayerFadeMs);
  readonly actionButtonTurn = new TurningIconController();
  /** The features the layer's buttons open. */
  readonly actions: ChatActionHandlers;
  /** Lives as long as the layer, not the talk button, which comes and goes with the input bar's mode. */
  readonly voiceInput: VoiceInput;

  private field: TextFieldHandle | null = null;
  private focusWhenShown = false;
  private biographyBox: Element | null = null;
  private mounted = false;
  private cancelMeasure: (() => void) | null = null;
  private readonly stops: (() => void)[] = [];

  constructor(
    readonly page: AgentChatPageState,
    readonly callbacks: ChatLayerCallbacks,
    services: ChatLayerServices,
  ) {
    this.chatLayerFade.forward(1);
    this.actions = services.actions;
    this.voiceInput = new VoiceInput(
      {
        page,
        talkPressed: this.talkPressed,
        muted: this.muted,
        onMuteChanged: (muted) => this.callbacks.onMuteChanged(muted),
      },
      services.voiceInput ?? {},
    );
  }

  get controller() {
    return this.page.controller;
  }

  get conversation() {
    return this.page.conversation;
  }

  isKeyboardOpen(): boolean {
    return chatPanelLayout(this.keyboardInset.value, screenMetrics.get().current()).keyboardOpen;
  }

  /** Set-up: the clip phases, the plus icon's turn, window and keyboard changes. */
  init(): void {
    if (this.mounted) return;
    this.mounted = true;
    const phase = this.page.clips.chatLayerPhase;
    this.stops.push(
      phase.subscribe(() => this.onChatLayerPhase(phase.value)),
      this.sideBarExpanded.subscribe(() => this.actionButtonTurn.toggle()),
      screenMetrics.get().subscribe(() => this.scheduleMeasure()),
      keyboardInset.get().subscribe(() => this.scheduleMeasure()),
    );
    this.scheduleMeasure();
  }

  dispose(): void {
    if (!this.mounted) return;
    this.mounted = false;
    for (const stop of this.stops.splice(0)) stop();
    this.cancelMeasure?.();
    this.cancelMeasure = null;
    this.chatLayerFade.stop();
    // a recording still held when the page closes stops
    void this.voiceInput.dropHeldRecording();
  }

  /** The biography strip, measured after the frame it was laid out in. */
  attachBiography(element: Element | null): void {
    this.biographyBox = element;
    if (element) this.scheduleMeasure();
  }

  attachTextField(field: TextFieldHandle | null): void {
    this.field = field;
    if (field && this.focusWhenShown) {
      this.focusWhenShown = false;
      field.focus();
    }
  }

  /** A tap on the page's background: the keyboard first, then the action panel. */
  onBackgroundTap(): void {
    if (this.field?.hasFocus() && this.isKeyboardOpen()) {
      this.field.blur();
      return;
    }
    if (this.sideBarExpanded.value) this.sideBarExpanded.value = false;
  }

  /** The background's second gesture hides or shows the chat layer; a running fade is left alone. */
  toggleChatLayer(): void {
    const fade = this.chatLayerFade;
    if (fade.isAnimating) return;
    if (fade.value === 1) {
      fade.durationMs = chatLayerFadeMs;
      fade.reverse();
    } else if (fade.value === 0) {
      fade.durationMs = chatLayerFadeMs;
      fade.forward();
    }
  }

  /** A full-screen clip starts and the layer steps aside, or it ended and the layer comes back. */
  onChatLayerPhase(phase: ChatLayerPhase): void {
    const fade = this.chatLayerFade;
    const phaseSlot = this.page.clips.chatLayerPhase;
    if (phase === chatLayerPhase.stepAside) {
      setTimeout(() => {
        if (!this.mounted || fade.value !== 1) return;
        fade.durationMs = chatLayerFadeMs;
        fade.reverse();
        setTimeout(() => {
          phaseSlot.value = chatLayerPhase.steady;
        }, chatLayerFadeMs);
      }, chatLayerHideDelayMs);
      return;
    }
    if (phase === chatLayerPhase.comeBack) {
      if (!this.mounted || fade.value !== 0) return;
      fade.durationMs = chatLayerReturnMs;
      fade.forward();
      setTimeout(() => {
        phaseSlot.value = chatLayerPhase.steady;
      }, chatLayerReturnMs);
    }
  }

  onTextFocusChanged(focused: boolean): void {
    if (focused) this.sideBarExpanded.value = false;
  }

  /** The left icon: voice or keyboard; back in keyboard mode the field takes the focus at once. */
  toggleVoiceMode(): void {
    requireLogin(() => {
      this.voiceMode.value = !this.voiceMode.value;
      if (this.voiceMode.value) return;
      this.requestTextFocus();
      this.sideBarExpanded.value = false;
    });
  }

  /** The "+" button. */
  toggleActionPanel(): void {
    this.sideBarExpanded.value = !this.sideBarExpanded.value;
    this.field?.blur();
  }

  onInputChanged(text: string): void {
    this.page.onInputChanged(text);
  }

  /** The send button: blanks only send nothing, but the field empties and the keyboard closes either way. */
  onSendTapped(): void {
    this.page.onSendTapped();
    this.field?.blur();
  }

  /** The keyboard's send key: any text but the empty one goes out as typed. */
  onInputSubmitted(text: string): void {
    if (text === '') return;
    this.page.onInputSubmitted(text);
    this.field?.blur();
  }

  private requestTextFocus(): void {
    if (this.field) this.field.focus();
    else this.focusWhenShown = true;
  }

  private scheduleMeasure(): void {
    this.cancelMeasure?.();
    this.cancelMeasure = schedulePostFrameMeasure({
      isMounted: () => this.mounted,
      keyboardInset: this.keyboardInset,
      measuredBox: () => this.biographyBox,
      setMeasuredBoxHeight: (height) => {
        this.biographyHeight.value = height;
      },
    });
  }
}
