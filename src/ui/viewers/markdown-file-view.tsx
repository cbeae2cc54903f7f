/*
 * Reads a file as text and shows it as rendered Markdown, with a spinner during the read; a failed
 * read gives an empty document.
 */
import Markdown from 'react-markdown';
import { LoadingSpinner } from '../kit/loading-spinner';
import { useFileContent } from './use-file-content';

/**
 * Defined outside the component, so `useFileContent` receives the same function on every render.
 */
const readText = (file: Blob) => file.text();

/** The Markdown rendered; HTML inside it is dropped, never run. */
export function MarkdownFileView({ path }: { path: string }) {
  const content = useFileContent(path, readText);
  if (content.state === 'loading') return <LoadingSpinner />;
  return (
    <div className="file-preview-scroll file-preview-markdown">
      <Markdown skipHtml>{content.state === 'ready' ? content.value : ''}</Markdown>
    </div>
  );
}
