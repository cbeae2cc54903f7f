import { localFiles } from '../../platform/storage/local-files';

/** Writes the bytes into the temporary folder under the name (replacing a file of that name). */
export async function writeTempFile(bytes: Uint8Array, name: string, mimeType?: string): Promise<string> {
  const files = localFiles.get();
  const directory = await files.temporaryDirectory();
  if (directory === null) throw new Error('Unable to get temporary directory');
  const path = `${directory}/${name}`;
  await files.writeFile(path, bytes, mimeType);
  return path;
}
