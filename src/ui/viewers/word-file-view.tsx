/*
 * Lays out a Word file with docx-preview, which writes its output straight into a div that React
 * leaves empty. The effect reads the file, renders it and then sets the state that swaps the
 * spinner for the pages or the error. That div is mounted in each state, so the ref is set when
 * the effect runs.
 */
import { useEffect, useRef, useState } from 'react';
import { renderAsync } from 'docx-preview';
import { localFiles } from '../../platform/storage/local-files';
import { fileExtension } from './file-preview-kind';
import { LoadingSpinner } from '../kit/loading-spinner';
import { PinchZoom } from './pinch-zoom';

export const wordRenderError = 'Error rendering layout';

/** A Word document's pages, zoomable. Legacy ".doc" files cannot be laid out here and show the error. */
export function WordFileView({ path }: { path: string }) {
  // Such a file starts as failed and the effect returns before reading it.
  const legacy = fileExtension(path) === '.doc';
  const pages = useRef<HTMLDivElement>(null);
  const [state, setState] = useState<'rendering' | 'shown' | 'failed'>(legacy ? 'failed' : 'rendering');
  useEffect(() => {
    const container = pages.current;
    if (legacy || !container) return;
    let cancelled = false;
    localFiles
      .get()
      .readFile(path)
      .then((file) =>
        renderAsync(file, container, undefined, { inWrapper: true, ignoreLastRenderedPageBreak: true }),
      )
      .then(
        () => !cancelled && setState('shown'),
        () => !cancelled && setState('failed'),
      );
    // The flag keeps a late result from changing the state; emptying the div clears the old pages
    // before another path renders.
    return () => {
      cancelled = true;
      container.replaceChildren();
    };
  }, [path, legacy]);
  return (
    <div className="file-preview-word" data-state={state}>
      {state === 'rendering' && <LoadingSpinner />}
      {state === 'failed' && <div className="file-preview-message">{wordRenderError}</div>}
      <PinchZoom>
        <div className="file-preview-scroll">
          <div ref={pages} className="word-pages" />
        </div>
      </PinchZoom>
    </div>
  );
}
