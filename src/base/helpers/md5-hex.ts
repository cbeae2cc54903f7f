import SparkMD5 from 'spark-md5';

// MD5 is used only for cache and file names and the back end's PIN and token forms, never for security.

/**
 * MD5 of the text's UTF-8 bytes as 32 lower-case hex digits. The bytes come from `TextEncoder`, which
 * writes a lone surrogate as U+FFFD; the package's own text path would throw on one.
 */
export function md5Hex(text: string): string {
  const bytes = new TextEncoder().encode(text);
  return SparkMD5.ArrayBuffer.hash(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength));
}
