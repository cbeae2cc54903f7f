import { currentTimeMillis } from '../../base/helpers/time-format';

/**
 * Holds one answer for a while so that screens opened one after another share a read: a caller
 * within `maxAgeMillis` of the last kept answer gets it, callers while a read runs share that read.
 * The answer belongs to a key (the signed-in user, say); another key reads afresh. `forget()` drops
 * the answer and disowns a read still running, so whatever changed on the server is read again.
 */
export class TimedCache<K, V> {
  private kept: { key: K; value: V; at: number } | null = null;
  private running: { key: K; read: Promise<V> } | null = null;
  private generation = 0;

  constructor(private readonly maxAgeMillis: number) {}

  /** The kept answer for `key`, the running read for it, or a new read; only answers `keep` accepts are kept. */
  get(key: K, read: () => Promise<V>, keep: (value: V) => boolean = () => true): Promise<V> {
    const kept = this.kept;
    if (kept && kept.key === key && currentTimeMillis() - kept.at < this.maxAgeMillis)
      return Promise.resolve(kept.value);
    if (this.running && this.running.key === key) return this.running.read;
    const generation = this.generation;
    const running = read().then(
      (value) => {
        if (generation === this.generation && keep(value))
          this.kept = { key, value, at: currentTimeMillis() };
        if (this.running?.read === running) this.running = null;
        return value;
      },
      (error: unknown) => {
        if (this.running?.read === running) this.running = null;
        throw error;
      },
    );
    this.running = { key, read: running };
    return running;
  }

  forget(): void {
    this.generation += 1;
    this.kept = null;
    this.running = null;
  }
}
