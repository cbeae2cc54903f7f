import { PcmResampler } from './pcm-resampler';

// the audio worklet scope's own globals, which the DOM library does not describe
declare const sampleRate: number;
declare class AudioWorkletProcessor {
  readonly port: MessagePort;
}
declare function registerProcessor(name: string, processor: typeof PcmCaptureProcessor): void;

/** The name the recorder creates its worklet node with. */
export const pcmCaptureProcessorName = 'pcm-capture';

/** About 100 ms of 16 kHz speech per message, so the main thread is not woken 125 times a second. */
const samplesPerMessage = 1600;

/**
 * Runs on the audio thread: resamples the microphone's mono input to 16 kHz
 * 16-bit PCM and posts it in chunks ({type: "pcm"}); after "stop" it posts
 * the filter's tail ({type: "done"}) and ends.
 */
class PcmCaptureProcessor extends AudioWorkletProcessor {
  private readonly resampler = new PcmResampler(sampleRate);
  private pending: Int16Array[] = [];
  private pendingSamples = 0;
  private stopped = false;

  constructor() {
    super();
    this.port.onmessage = (event: MessageEvent) => {
      if (event.data !== 'stop' || this.stopped) return;
      this.stopped = true;
      this.collect(this.resampler.flush());
      this.send('done');
    };
  }

  process(inputs: Float32Array[][]): boolean {
    if (this.stopped) return false;
    const channel = inputs[0]?.[0];
    if (channel) this.collect(this.resampler.push(channel));
    if (this.pendingSamples >= samplesPerMessage) this.send('pcm');
    return true;
  }

  private collect(samples: Int16Array): void {
    if (samples.length === 0) return;
    this.pending.push(samples);
    this.pendingSamples += samples.length;
  }

  private send(type: 'pcm' | 'done'): void {
    const samples = new Int16Array(this.pendingSamples);
    let offset = 0;
    for (const part of this.pending) {
      samples.set(part, offset);
      offset += part.length;
    }
    this.pending = [];
    this.pendingSamples = 0;
    this.port.postMessage({ type, samples }, [samples.buffer]);
  }
}

registerProcessor(pcmCaptureProcessorName, PcmCaptureProcessor);
