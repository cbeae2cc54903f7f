import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { FakeContext } from '../fake-context';

/** What the store knows of one uploaded object. */
interface ObjectEntry {
  contentType: string;
  size: number;
  uploadedAt: number;
}

/**
 * The fake's object storage: uploaded files by key, on disk in the data
 * folder (under names made from the key, so a key never steers a path) or in
 * memory when the back end has no data folder.
 */
export class ObjectStore {
  entries = new Map<string, ObjectEntry>();
  private readonly inMemory = new Map<string, Buffer>();

  constructor(private readonly dir: () => string | null) {}

  put(key: string, data: Buffer, contentType: string): void {
    const dir = this.dir();
    if (dir) {
      mkdirSync(dir, { recursive: true });
      const file = join(dir, fileNameOf(key));
      writeFileSync(`${file}.tmp`, data);
      renameSync(`${file}.tmp`, file);
    } else {
      this.inMemory.set(key, data);
    }
    this.entries.set(key, { contentType, size: data.length, uploadedAt: Date.now() });
  }

  get(key: string): { data: Buffer; contentType: string } | null {
    const entry = this.entries.get(key);
    if (!entry) return null;
    const dir = this.dir();
    let data: Buffer | undefined;
    try {
      data = dir ? readFileSync(join(dir, fileNameOf(key))) : this.inMemory.get(key);
    } catch {
      data = undefined;
    }
    return data ? { data, contentType: entry.contentType } : null;
  }

  reset(): void {
    this.entries.clear();
    this.inMemory.clear();
  }
}

function fileNameOf(key: string): string {
  return createHash('sha256').update(key).digest('hex');
}

const stores = new WeakMap<FakeContext['router'], ObjectStore>();

/** The one object store of a back end; its index is kept with the rest of the state. */
export function objectStoreOf(context: FakeContext): ObjectStore {
  let store = stores.get(context.router);
  if (!store) {
    const created = new ObjectStore(() => context.store.objectsDir());
    stores.set(context.router, created);
    context.onReset(() => created.reset());
    context.keep('objects', {
      save: () => created.entries,
      load: (value) => (created.entries = value as Map<string, ObjectEntry>),
    });
    store = created;
  }
  return store;
}

/** The content type of an upload: the form's own, else one from the file name's extension. */
export function contentTypeOf(filename: string, declared: string): string {
  if (declared && declared !== 'application/octet-stream') return declared;
  const extension = /\.(\w+)$/.exec(filename)?.[1]?.toLowerCase() ?? '';
  return extensionTypes[extension] ?? 'application/octet-stream';
}

const extensionTypes: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  mp4: 'video/mp4',
  mov: 'video/quicktime',
  webm: 'video/webm',
  mp3: 'audio/mpeg',
  m4a: 'audio/mp4',
  aac: 'audio/aac',
  wav: 'audio/wav',
};
