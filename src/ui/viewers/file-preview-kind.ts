export type FilePreviewKind = 'image' | 'video' | 'pdf' | 'word' | 'excel' | 'csv' | 'text' | 'md';

const kindsByExtension: Record<string, FilePreviewKind> = {
  '.jpg': 'image',
  '.jpeg': 'image',
  '.png': 'image',
  '.gif': 'image',
  '.bmp': 'image',
  '.tiff': 'image',
  '.mp4': 'video',
  '.avi': 'video',
  '.mov': 'video',
  '.mkv': 'video',
  '.pdf': 'pdf',
  '.doc': 'word',
  '.docx': 'word',
  '.xls': 'excel',
  '.xlsx': 'excel',
  '.csv': 'csv',
  '.txt': 'text',
  '.md': 'md',
};

/** The extension of a path's file name, lower-cased, dot included; "" without one. */
export function fileExtension(path: string): string {
  const name = path.slice(Math.max(path.lastIndexOf('/'), path.lastIndexOf('\\')) + 1);
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot).toLowerCase();
}

/** Which viewer shows the file, or null for a type no viewer reads. */
export function filePreviewKind(path: string): FilePreviewKind | null {
  return kindsByExtension[fileExtension(path)] ?? null;
}
