import type { PermissionStatus } from '../device/runtime-permissions';
import { isNativePlatform } from '../runtime';
import { serviceSlot } from '../service-slot';
import { nativeMicrophonePermission } from './microphone.native';

/** An audio worklet processor to run over the microphone: its module and registered name. */
export interface CaptureProcessor {
  moduleUrl: string;
  name: string;
  options?: Record<string, unknown>;
}

/** The microphone while it is open, with the processor running over it. */
export interface CaptureSession {
  /** The rate the device captures at (44100 or 48000 in practice). */
  readonly sampleRate: number;
  /** Receives what the processor posts on its port. */
  onMessage(listener: (data: unknown) => void): void;
  /** Sends a message to the processor's port. */
  post(message: unknown): void;
  /** Releases the microphone and the audio graph. */
  close(): Promise<void>;
}

export interface Microphone {
  /** Asks for the permission when it is undecided; answers the resulting status. */
  requestPermission(): Promise<PermissionStatus>;
  /** Opens the microphone and feeds it, mono, into the processor. */
  open(processor: CaptureProcessor): Promise<CaptureSession>;
}

function stopTracks(stream: MediaStream): void {
  for (const track of stream.getTracks()) track.stop();
}

/**
 * getUserMedia and an AudioWorklet. The native web views reach the
 * microphone the same way once the app holds the system permission.
 */
async function openCapture(processor: CaptureProcessor): Promise<CaptureSession> {
  const stream = await navigator.mediaDevices.getUserMedia({
    audio: { channelCount: 1, echoCancellation: true, noiseSuppression: true },
  });
  let context: AudioContext | null = null;
  try {
    // the device's own rate: asking for 16 kHz here would leave the resampling to the browser
    context = new AudioContext();
    await context.audioWorklet.addModule(processor.moduleUrl);
    const source = context.createMediaStreamSource(stream);
    const node = new AudioWorkletNode(context, processor.name, {
      numberOfInputs: 1,
      numberOfOutputs: 0,
      channelCount: 1,
      channelCountMode: 'explicit',
      channelInterpretation: 'speakers',
      processorOptions: processor.options ?? {},
    });
    source.connect(node);
    if (context.state === 'suspended') await context.resume();
    const audio = context;
    const listeners: ((data: unknown) => void)[] = [];
    node.port.onmessage = (event: MessageEvent) => {
      for (const listener of listeners) listener(event.data);
    };
    let closed = false;
    return {
      sampleRate: audio.sampleRate,
      onMessage: (listener) => listeners.push(listener),
      post: (message) => node.port.postMessage(message),
      async close() {
        if (closed) return;
        closed = true;
        source.disconnect();
        node.port.onmessage = null;
        stopTracks(stream);
        await audio.close();
      },
    };
  } catch (error) {
    stopTracks(stream);
    await context?.close().catch(() => {});
    throw error;
  }
}

/**
 * A browser refuses for good once the user said no: it will not ask again,
 * so that counts as permanently refused, and only a refusal at the prompt
 * as a plain "denied".
 */
async function requestWebPermission(): Promise<PermissionStatus> {
  if (!navigator.mediaDevices?.getUserMedia) return 'restricted';
  try {
    const state = await navigator.permissions?.query({ name: 'microphone' as PermissionName });
    if (state?.state === 'granted') return 'granted';
    if (state?.state === 'denied') return 'permanentlyDenied';
  } catch {
    // browsers that cannot query the microphone permission simply ask
  }
  try {
    stopTracks(await navigator.mediaDevices.getUserMedia({ audio: true }));
    return 'granted';
  } catch (error) {
    return error instanceof DOMException && error.name === 'NotAllowedError' ? 'denied' : 'restricted';
  }
}

export const webMicrophone: Microphone = {
  requestPermission: requestWebPermission,
  open: openCapture,
};

export const nativeMicrophone: Microphone = {
  requestPermission: nativeMicrophonePermission,
  open: openCapture,
};

export const microphone = serviceSlot<Microphone>(() =>
  isNativePlatform() ? nativeMicrophone : webMicrophone,
);
