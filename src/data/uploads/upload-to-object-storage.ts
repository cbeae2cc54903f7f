import { logLine } from '../../base/log/log-line';
import { localFiles } from '../../platform/storage/local-files';
import { currentUploadPolicy, ensureUploadPolicy } from './upload-policy-store';

/** Large videos go straight to the bucket; they get far longer than the API's 30 s. */
export const objectStorageTimeoutMillis = 180_000;

/** The last part of a path after "/" (or "\"). */
export function baseName(path: string): string {
  return path.slice(Math.max(path.lastIndexOf('/'), path.lastIndexOf('\\')) + 1);
}

/** From the last "." of the file name, dot included and case kept; "" without a dot. */
export function extensionOf(path: string): string {
  const name = baseName(path);
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot);
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Sends a local file to the object-storage bucket with the signed policy,
 * under dir + name + the file's extension. Gives the object's public URL,
 * or null when the bucket refused it or did not answer (the caller tells the user). A failed policy request or an unreadable
 * file fails to the caller (whose loading runner reports it).
 */
export async function uploadToObjectStorage(localPath: string, name: string): Promise<string | null> {
  await ensureUploadPolicy();
  const policy = currentUploadPolicy();
  if (!policy) return null;
  const key = `${policy.dir ?? ''}${name}${extensionOf(localPath)}`;
  const file = await localFiles.get().readFile(localPath);
  // the storage service reads the fields in this order and wants the file last
  const form = new FormData();
  form.append('key', key);
  form.append('policy', policy.policy ?? '');
  form.append('OSSAccessKeyId', policy.accessid ?? '');
  form.append('signature', policy.signature ?? '');
  form.append('file', file, baseName(localPath));
  logLine(`localFilePath:${localPath}`);

  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), objectStorageTimeoutMillis);
  try {
    // a plain request, not the API client: no base URL, common parameters or token go to the bucket;
    // the browser writes the multipart Content-Type with its boundary itself
    const response = await fetch(policy.uploadDomain ?? '', {
      method: 'POST',
      body: form,
      signal: abort.signal,
    });
    if (response.status === 200 || response.status === 204) return `${policy.cdnDomain ?? ''}/${key}`;
    logLine(`上传失败:${response.status} ${response.statusText}`);
    return null;
  } catch (error) {
    logLine(`上传失败:${abort.signal.aborted ? 'upload time-out' : describe(error)}`);
    return null;
  } finally {
    clearTimeout(timer);
  }
}
