/*
 * Reads a file as text and shows it in a `pre`, which keeps its line breaks and runs of spaces; a
 * spinner shows until the read ends.
 */
import { LoadingSpinner } from '../kit/loading-spinner';
import { useFileContent } from './use-file-content';

const readText = (file: Blob) => file.text();

/** The file's text as it is. */
export function TextFileView({ path }: { path: string }) {
  const content = useFileContent(path, readText);
  if (content.state === 'loading') return <LoadingSpinner />;
  return (
    <div className="file-preview-scroll">
      <pre className="file-preview-text">{content.state === 'ready' ? content.value : ''}</pre>
    </div>
  );
}
