import type { SoundRecorder, SoundRecorders } from '../../../src/platform/media/sound-recorder';

/** A recorder for tests: remembers its calls; `stopAnswer` is what the next stop gives. */
export function fakeSoundRecorders() {
  const created: FakeSoundRecorder[] = [];
  return {
    created,
    create() {
      const recorder: FakeSoundRecorder = {
        fileExtension: '.m4a',
        calls: [],
        stopAnswer: undefined,
        async open() {
          recorder.calls.push('open');
        },
        async start(path) {
          recorder.calls.push(`start ${path}`);
          recorder.started = path;
        },
        async stop() {
          recorder.calls.push('stop');
          if (recorder.stopAnswer instanceof Error) throw recorder.stopAnswer;
          return recorder.stopAnswer === undefined ? (recorder.started ?? null) : recorder.stopAnswer;
        },
        async close() {
          recorder.calls.push('close');
        },
      };
      created.push(recorder);
      return recorder;
    },
  } satisfies SoundRecorders & Record<string, unknown>;
}

export interface FakeSoundRecorder extends SoundRecorder {
  calls: string[];
  started?: string;
  /** A path, null, or an error to throw; undefined answers the started path. */
  stopAnswer: string | null | Error | undefined;
}
