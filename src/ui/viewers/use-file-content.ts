import { useEffect, useState } from 'react';
import { localFiles } from '../../platform/storage/local-files';

export type FileContent<T> =
  { state: 'loading' } | { state: 'ready'; value: T } | { state: 'failed'; error: unknown };

/** Reads the file at the path and turns it into what a viewer shows; read again when the path changes. */
export function useFileContent<T>(path: string, convert: (file: Blob) => Promise<T>): FileContent<T> {
  const [content, setContent] = useState<{ path: string; content: FileContent<T> }>({
    path,
    content: { state: 'loading' },
  });
  useEffect(() => {
    let current = true;
    localFiles
      .get()
      .readFile(path)
      .then(convert)
      .then(
        (value) => current && setContent({ path, content: { state: 'ready', value } }),
        (error: unknown) => current && setContent({ path, content: { state: 'failed', error } }),
      );
    return () => {
      current = false;
    };
    // the converter is fixed per viewer; only a new file starts a new read
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [path]);
  return content.path === path ? content.content : { state: 'loading' };
}
