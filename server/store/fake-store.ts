import { existsSync, mkdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { decodeKept, encodeKept } from './kept-json';

/** One area's part of the stored state: what to write and how to take it back. */
export interface KeptArea {
  save(): unknown;
  load(value: unknown): void;
}

const stateFile = 'state.json';

/**
 * Everything the fake back end knows, written to one JSON file in its data
 * folder after each request that changed it, so that a restart finds what
 * the user made. Without a data folder it lives in memory only.
 */
export class FakeStore {
  private readonly areas = new Map<string, KeptArea>();
  private written = '';

  constructor(readonly dataDir: string | null) {}

  keep(area: string, kept: KeptArea): void {
    if (this.areas.has(area)) throw new Error(`store area "${area}" kept twice`);
    this.areas.set(area, kept);
  }

  /** The folder uploaded objects are kept in, or null when nothing goes to disk. */
  objectsDir(): string | null {
    return this.dataDir === null ? null : join(this.dataDir, 'objects');
  }

  /**
   * Takes the stored state back into the areas; true when there was one.
   * An area the file does not name keeps its seed.
   */
  open(): boolean {
    if (this.dataDir === null) return false;
    mkdirSync(this.dataDir, { recursive: true });
    const file = join(this.dataDir, stateFile);
    if (!existsSync(file)) {
      this.save();
      return false;
    }
    const text = readFileSync(file, 'utf8');
    const stored = decodeKept(text) as Record<string, unknown>;
    for (const [area, kept] of this.areas) if (area in stored) kept.load(stored[area]);
    this.written = text;
    return true;
  }

  /** Writes the state when it changed: to a temporary file first, then renamed over the old one. */
  save(): void {
    if (this.dataDir === null) return;
    const text = encodeKept(Object.fromEntries([...this.areas].map(([area, kept]) => [area, kept.save()])));
    if (text === this.written) return;
    const file = join(this.dataDir, stateFile);
    const temporary = `${file}.${process.pid}.tmp`;
    writeFileSync(temporary, text);
    renameSync(temporary, file);
    this.written = text;
  }

  /** Forgets the uploaded objects (a reset back to the seed). */
  clearObjects(): void {
    const dir = this.objectsDir();
    if (dir) rmSync(dir, { recursive: true, force: true });
  }
}
