import { localFiles } from '../storage/local-files';
import { serviceSlot } from '../service-slot';

/** How a clip is recorded: AAC in MPEG-4, where the platform can write it. */
export interface RecordingFormat {
  sampleRate: number;
  bitRate: number;
  channels: number;
}

/** A recorder of microphone clips into local files. */
export interface SoundRecorder {
  /** The file extension of what it writes, dot included (".m4a" for AAC in MPEG-4). */
  readonly fileExtension: string;
  /** Prepares the recorder; opening an open recorder does nothing. */
  open(): Promise<void>;
  /** Starts recording into the file at `path`. */
  start(path: string, format: RecordingFormat): Promise<void>;
  /** Ends the recording; answers the written file's path, or null when nothing was recorded. */
  stop(): Promise<string | null>;
  /** Releases the microphone; a recording still running is dropped. */
  close(): Promise<void>;
}

export interface SoundRecorders {
  create(): SoundRecorder;
}

function preferredMimeType(): string {
  const supported = (type: string) =>
    typeof MediaRecorder !== 'undefined' && MediaRecorder.isTypeSupported(type);
  // Chromium writes AAC in MPEG-4 only in recent versions; WebM with Opus everywhere
  if (supported('audio/mp4;codecs=mp4a.40.2')) return 'audio/mp4;codecs=mp4a.40.2';
  if (supported('audio/mp4')) return 'audio/mp4';
  return 'audio/webm;codecs=opus';
}

/**
 * MediaRecorder over the microphone; the same in the browser and in the
 * app's web view, once the app holds the system's microphone permission.
 */
export function mediaRecorderSoundRecorder(): SoundRecorder {
  const mimeType = preferredMimeType();
  let running: { recorder: MediaRecorder; stream: MediaStream; path: string; chunks: Blob[] } | null = null;
  const release = (stream: MediaStream) => stream.getTracks().forEach((track) => track.stop());
  return {
    fileExtension: mimeType.startsWith('audio/mp4') ? '.m4a' : '.webm',
    async open() {},
    async start(path, format) {
      const stream = await navigator.mediaDevices.getUserMedia({
        audio: { channelCount: format.channels, sampleRate: format.sampleRate },
      });
      const recorder = new MediaRecorder(stream, { mimeType, audioBitsPerSecond: format.bitRate });
      const chunks: Blob[] = [];
      recorder.addEventListener('dataavailable', (event) => {
        if (event.data.size > 0) chunks.push(event.data);
      });
      recorder.start();
      running = { recorder, stream, path, chunks };
    },
    async stop() {
      const current = running;
      if (!current) return null;
      await new Promise<void>((resolve) => {
        current.recorder.addEventListener('stop', () => resolve(), { once: true });
        current.recorder.stop();
      });
      running = null;
      release(current.stream);
      if (current.chunks.length === 0) return null;
      const clip = new Blob(current.chunks, { type: mimeType.split(';')[0] });
      await localFiles.get().writeFile(current.path, new Uint8Array(await clip.arrayBuffer()), clip.type);
      return current.path;
    },
    async close() {
      if (!running) return;
      if (running.recorder.state !== 'inactive') running.recorder.stop();
      release(running.stream);
      running = null;
    },
  };
}

export const soundRecorders = serviceSlot<SoundRecorders>(() => ({ create: mediaRecorderSoundRecorder }));
