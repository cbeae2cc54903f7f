import { reactive } from '../../core/reactive';
import { keyboardInset } from '../../platform/device/keyboard-inset';
import { screenMetrics } from '../../platform/device/screen-metrics';
import { AnimationController } from '../../ui/animated/animation-controller';
import { requireLogin } from '../../ui/helpers/require-login';
import { schedulePostFrameMeasure } from '../../ui/helpers/schedule-post-frame-measure';
import { TurningIconController } from '../../ui/animated/turning-icon-controller';
import type { AgentChatPageState } from '../turn/agent-chat-page-state';
import type { AgentScene } from '../../data/agents/agent-scene';
import { chatBuilderIds } from '../turn/chat-interaction-controller';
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

/** What the chat layer asks of the agent's video (Part of the agent page around it). */
export interface ChatLayerCallbacks {
  onPlayResource(clipId: number): boolean;
  onMuteChanged(muted: boolean): void;
  onSceneChanged(scene: AgentScene): void;
  onPlayFullScreenClip(): void;
}

/**
 * The view side of one agent page's chat layer: the input bar's modes and
 * text, the action panel, the keyboard inset, the biography's collapse and
 * the layer's fade. Turns go through the page's `AgentChatPageState`.
 */
export class ChatLayerState {
  readonly voiceMode = reactive(false);
  readonly inputText = reactive('');
  readonly talkPressed = reactive(false);
  /** The page's mute button: the agent's video and spoken replies are silent. */
  readonly muted = reactive(false);
  readonly sideBarExpanded = reactive(false);
  readonly biographyVisible = reactive(true);
  /** Height of the on-screen keyboard over the page, in logical pixels. */
  readonly keyboardInset = reactive(0);
  /** Laid-out height of the biography strip; null until measured. */
  readonly biographyHeight = reactive<number | null>(null);
  /** Opacity of the whole chat layer. */
  readonly chatLayerFade = new AnimationController(chatLayerFadeMs);
  readonly actionButtonTurn = new TurningIconController();

  private field: TextFieldHandle | null = null;
  private focusWhenShown = false;
  private biographyBox: Element | null = null;
  private mounted = false;
  private cancelMeasure: (() => void) | null = null;
  private readonly stops: (() => void)[] = [];

  constructor(
    readonly page: AgentChatPageState,
    readonly callbacks: ChatLayerCallbacks,
  ) {
    this.chatLayerFade.forward(1);
  }

  get controller() {
    return this.page.controller;
  }

  isKeyboardOpen(): boolean {
    return chatPanelLayout(this.keyboardInset.value, screenMetrics.get().current()).keyboardOpen;
  }

  /** Set-up: the clip phases, the plus icon's turn, window and keyboard changes. */
  init(): void {
    if (this.mounted) return;
    this.mounted = true;
    const { chatLayerPhase } = this.controller;
    this.stops.push(
      chatLayerPhase.subscribe(() => this.onChatLayerPhase(chatLayerPhase.value)),
      this.sideBarExpanded.subscribe(() => this.actionButtonTurn.toggle()),
      // every send path (typed, spoken, chips) shows up as a message of the list
      this.controller.subscribeBuilder(chatBuilderIds.agentMessageList, () => this.syncBiography()),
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

  /** 1: a full-screen clip starts and the layer steps aside; 2: it ended and the layer returns. */
  onChatLayerPhase(phase: number): void {
    const fade = this.chatLayerFade;
    const phaseSlot = this.controller.chatLayerPhase;
    if (phase === 1) {
      setTimeout(() => {
        if (!this.mounted || fade.value !== 1) return;
        fade.durationMs = chatLayerFadeMs;
        fade.reverse();
        setTimeout(() => {
          phaseSlot.value = 0;
        }, chatLayerFadeMs);
      }, chatLayerHideDelayMs);
      return;
    }
    if (phase === 2) {
      if (!this.mounted || fade.value !== 0) return;
      fade.durationMs = chatLayerReturnMs;
      fade.forward();
      setTimeout(() => {
        phaseSlot.value = 0;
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
    this.inputText.value = text;
  }

  /** The send button: blanks only send nothing, but the field empties and the keyboard closes either way. */
  onSendTapped(): void {
    const text = this.inputText.value;
    this.page.onSendTapped(text);
    this.inputText.value = '';
    this.syncBiography();
    this.field?.blur();
  }

  /** The keyboard's send key: any text but the empty one goes out as typed. */
  onInputSubmitted(text: string): void {
    if (text === '') return;
    this.page.onInputSubmitted(text);
    this.syncBiography();
    this.field?.blur();
    this.inputText.value = '';
  }

  private requestTextFocus(): void {
    if (this.field) this.field.focus();
    else this.focusWhenShown = true;
  }

  /** Once a message is sent the biography folds away for the life of the page. */
  private syncBiography(): void {
    if (!this.page.biographyVisible) this.biographyVisible.value = false;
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
