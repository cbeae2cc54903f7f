import type { ChatLayerState } from '../layer/chat-layer-state';
import { VoiceInput, type VoiceInputServices } from './voice-input';

const inputs = new WeakMap<ChatLayerState, VoiceInput>();
let servicesForNewInputs: VoiceInputServices = {};

/**
 * The voice input of one chat layer. It lives as long as the layer, not the
 * talk button, which comes and goes with the input bar's mode.
 */
export function voiceInputOf(layer: ChatLayerState): VoiceInput {
  let input = inputs.get(layer);
  if (!input) {
    input = new VoiceInput(
      {
        page: layer.page,
        talkPressed: layer.talkPressed,
        muted: layer.muted,
        onMuteChanged: (muted) => layer.callbacks.onMuteChanged(muted),
      },
      servicesForNewInputs,
    );
    inputs.set(layer, input);
  }
  return input;
}

/** The layer's page closes: a recording still held there stops. */
export function dropHeldRecordingOf(layer: ChatLayerState): Promise<void> {
  return inputs.get(layer)?.dropHeldRecording() ?? Promise.resolve();
}

/** Tests of whole pages hand in their fakes here; {} goes back to the platform's services. */
export function setVoiceInputServices(services: VoiceInputServices): void {
  servicesForNewInputs = services;
}
