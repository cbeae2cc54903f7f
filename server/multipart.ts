/*
 * Cuts a multipart body at its boundary markers, working on bytes so that file contents come
 * through unchanged, and sorts the parts by whether their header carries a filename. A file also
 * leaves a placeholder entry in the form list, which shows where it stood among the text fields.
 */
import type { UploadedFile } from './http-types';

/** Splits a multipart/form-data body into its text fields and files, in order. */
export function parseMultipart(
  body: Buffer,
  contentType: string,
): { form: [string, string][]; files: UploadedFile[] } {
  const match = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  const form: [string, string][] = [];
  const files: UploadedFile[] = [];
  if (!match) return { form, files };
  const boundary = Buffer.from(`--${match[1] ?? match[2]}`);
  let start = body.indexOf(boundary);
  while (start >= 0) {
    const next = body.indexOf(boundary, start + boundary.length);
    if (next < 0) break;
    // Skips the line break after the marker and drops the one before the next marker, 2 bytes
    // each.
    const part = body.subarray(start + boundary.length + 2, next - 2);
    const headerEnd = part.indexOf('\r\n\r\n');
    if (headerEnd >= 0) {
      const header = part.subarray(0, headerEnd).toString('utf8');
      const data = part.subarray(headerEnd + 4);
      const name = /name="([^"]*)"/i.exec(header)?.[1] ?? '';
      const filename = /filename="([^"]*)"/i.exec(header)?.[1];
      if (filename !== undefined) {
        const type = /content-type:\s*([^\r\n]+)/i.exec(header)?.[1] ?? 'application/octet-stream';
        files.push({ field: name, filename, contentType: type, size: data.length, data: Buffer.from(data) });
        form.push([name, `<file ${filename}>`]);
      } else {
        form.push([name, data.toString('utf8')]);
      }
    }
    start = next;
  }
  return { form, files };
}
