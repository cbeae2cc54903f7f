import { ApiClient } from '../../base/api/api-client';
import { authHeaders, currentUserId } from '../../base/user/current-user';
import { isJsonObject } from '../../base/records/json-readers';
import { localFiles } from '../../platform/storage/local-files';
import { baseName } from './upload-to-object-storage';

/** Sends an image to the back end as the form field "file"; gives its URL, or "" when the reply's status is not 1. */
export async function uploadImageForm(localPath: string): Promise<string> {
  const form = new FormData();
  form.append('file', await localFiles.get().readFile(localPath), baseName(localPath));
  const reply = await ApiClient.instance.postFile(`/upload_image/${currentUserId()}`, form, {
    headers: authHeaders(),
    commonQuery: false,
  });
  const body = isJsonObject(reply.data) ? reply.data : null;
  if (body?.status !== 1) return '';
  return typeof body.data === 'string' ? body.data : '';
}
