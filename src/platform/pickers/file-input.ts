import { webLocalFiles } from '../storage/local-files';

let pickCounter = 0;

/** A picked file that joined the web build's in-memory files under a path of its own. */
export interface AdoptedFile {
  file: File;
  path: string;
}

/**
 * A hidden file input: resolves with the chosen files (at most `limit`) as
 * in-memory files that uploads read like device files, or null when closed
 * without a choice. `capture` asks the browser to take a new picture.
 */
export function pickWithFileInput(options: {
  accept: string;
  limit?: number;
  capture?: 'user';
  /** The first part of the adopted paths' folder. */
  folder: string;
}): Promise<AdoptedFile[] | null> {
  const limit = options.limit ?? 1;
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = options.accept;
    input.multiple = limit > 1;
    if (options.capture) input.setAttribute('capture', options.capture);
    input.style.display = 'none';
    let settled = false;
    const finish = (files: AdoptedFile[] | null) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(files);
    };
    input.addEventListener('cancel', () => finish(null));
    input.addEventListener('change', () => {
      const chosen = Array.from(input.files ?? []).slice(0, limit);
      if (chosen.length === 0) return finish(null);
      finish(
        chosen.map((file) => {
          pickCounter += 1;
          return {
            file,
            path: webLocalFiles.adopt(`/picked/${options.folder}${pickCounter}/${file.name}`, file),
          };
        }),
      );
    });
    document.body.appendChild(input);
    input.click();
  });
}

/** The file picker plugin reports a closed picker as an error: null for that, the error for any other. */
export async function nullWhenCancelled<T>(pick: () => Promise<T>): Promise<T | null> {
  try {
    return await pick();
  } catch (error) {
    if (String(error).toLowerCase().includes('cancel')) return null;
    throw error;
  }
}
