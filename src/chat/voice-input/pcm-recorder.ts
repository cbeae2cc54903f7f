import { localFiles, type LocalFiles } from '../../platform/storage/local-files';
import {
  microphone,
  type CaptureProcessor,
  type CaptureSession,
  type Microphone,
} from '../../platform/media/microphone';

/** The processor's name; kept beside the module that registers it under the same name. */
const processorName = 'pcm-capture';
/** How long the processor may take to hand over its tail after "stop". */
const tailWaitMs = 1000;

interface PcmMessage {
  type: 'pcm' | 'done';
  samples: Int16Array;
}

function isPcmMessage(data: unknown): data is PcmMessage {
  if (typeof data !== 'object' || data === null) return false;
  const { type, samples } = data as Partial<PcmMessage>;
  return (type === 'pcm' || type === 'done') && samples instanceof Int16Array;
}

/** 16-bit little-endian, whatever the byte order of the device. */
function littleEndianBytes(chunks: readonly Int16Array[]): Uint8Array {
  const total = chunks.reduce((sum, chunk) => sum + chunk.length, 0);
  const bytes = new Uint8Array(total * 2);
  const view = new DataView(bytes.buffer);
  let offset = 0;
  for (const chunk of chunks) {
    for (let i = 0; i < chunk.length; i += 1, offset += 2) view.setInt16(offset, chunk[i], true);
  }
  return bytes;
}

async function bundledProcessor(): Promise<CaptureProcessor> {
  const { default: moduleUrl } = await import('./pcm-capture-worklet.ts?worker&url');
  return { moduleUrl, name: processorName };
}

interface Recording {
  path: string;
  session: CaptureSession;
  chunks: Int16Array[];
  tail: Promise<void>;
}

export interface PcmRecorderServices {
  microphone?: Microphone;
  files?: LocalFiles;
  processor?: () => Promise<CaptureProcessor>;
}

/**
 * Records the microphone as raw 16 kHz mono 16-bit PCM into a file. A start
 * need not be awaited: stop waits for it, and a start that failed leaves
 * nothing to stop.
 */
export class PcmRecorder {
  private current: Promise<Recording | null> | null = null;

  constructor(private readonly services: PcmRecorderServices = {}) {}

  get isRecording(): boolean {
    return this.current !== null;
  }

  start(path: string): Promise<void> {
    const previous = this.current;
    const opening = (async (): Promise<Recording | null> => {
      // a recording left running is ended first, so two never hold the microphone
      if (previous) await this.finish(previous).catch(() => null);
      return this.open(path);
    })();
    this.current = opening;
    return opening.then(() => {});
  }

  /** Ends the recording and writes its file; the file's path, or null when nothing was recording. */
  async stop(): Promise<string | null> {
    const running = this.current;
    this.current = null;
    if (!running) return null;
    return this.finish(running);
  }

  private async open(path: string): Promise<Recording> {
    const mic = this.services.microphone ?? microphone.get();
    const processor = await (this.services.processor ?? bundledProcessor)();
    const session = await mic.open(processor);
    const chunks: Int16Array[] = [];
    let tailArrived: () => void = () => {};
    const tail = new Promise<void>((done) => {
      tailArrived = done;
    });
    session.onMessage((data) => {
      if (!isPcmMessage(data)) return;
      chunks.push(data.samples);
      if (data.type === 'done') tailArrived();
    });
    return { path, session, chunks, tail };
  }

  private async finish(opening: Promise<Recording | null>): Promise<string | null> {
    let recording: Recording | null;
    try {
      recording = await opening;
    } catch {
      return null;
    }
    if (!recording) return null;
    const { session, chunks, path, tail } = recording;
    try {
      session.post('stop');
      await Promise.race([tail, new Promise((done) => setTimeout(done, tailWaitMs))]);
    } finally {
      await session.close();
    }
    await (this.services.files ?? localFiles.get()).writeFile(path, littleEndianBytes(chunks));
    return path;
  }
}
