/** The message of a file no viewer reads. */
export function FileTypeNotSupported() {
  return <div className="file-preview-message">File type not supported</div>;
}
