import type { CaptureProcessor, CaptureSession, Microphone } from '../src/platform/media/microphone';
import type { PermissionStatus } from '../src/platform/device/runtime-permissions';

/** A test microphone: a fixed permission, and sessions whose processor the test plays. */
export function fakeMicrophone(status: PermissionStatus = 'granted', sampleRate = 44100) {
  const sessions: FakeCaptureSession[] = [];
  let permissionRequests = 0;
  return {
    sessions,
    get permissionRequests() {
      return permissionRequests;
    },
    async requestPermission() {
      permissionRequests += 1;
      return status;
    },
    async open(processor: CaptureProcessor) {
      const session = new FakeCaptureSession(processor, sampleRate);
      sessions.push(session);
      return session;
    },
  } satisfies Microphone & Record<string, unknown>;
}

/** Records what the recorder posts; `onPost` lets a test answer like the processor would. */
export class FakeCaptureSession implements CaptureSession {
  readonly posted: unknown[] = [];
  closed = false;
  onPost: ((message: unknown, session: FakeCaptureSession) => void) | null = null;
  private readonly listeners: ((data: unknown) => void)[] = [];

  constructor(
    readonly processor: CaptureProcessor,
    readonly sampleRate: number,
  ) {}

  onMessage(listener: (data: unknown) => void): void {
    this.listeners.push(listener);
  }

  post(message: unknown): void {
    this.posted.push(message);
    this.onPost?.(message, this);
  }

  /** Delivers a message as if the processor had posted it. */
  emit(data: unknown): void {
    for (const listener of this.listeners) listener(data);
  }

  async close(): Promise<void> {
    this.closed = true;
  }
}
