/*
 * Reads a PDF from local storage and draws it with PDF.js, page after page, into canvases appended
 * by hand to a div whose children React does not manage. The state drives only the spinner and the
 * error text; the div stays mounted in each state, because the effect needs its ref. A new path
 * runs the cleanup, which empties the div, and then a new read.
 */
import { useEffect, useRef, useState } from 'react';
import { GlobalWorkerOptions, getDocument } from 'pdfjs-dist';
import { localFiles } from '../../platform/storage/local-files';
import { LoadingSpinner } from '../kit/loading-spinner';

GlobalWorkerOptions.workerSrc = new URL('pdfjs-dist/build/pdf.worker.min.mjs', import.meta.url).toString();

/** Every page of the PDF, one under the other, as wide as the view. */
export function PdfFileView({ path }: { path: string }) {
  const pages = useRef<HTMLDivElement>(null);
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  useEffect(() => {
    let cancelled = false;
    const container = pages.current;
    if (!container) return;
    const task = (async () => {
      const data = new Uint8Array(await (await localFiles.get().readFile(path)).arrayBuffer());
      const loading = getDocument({ data });
      const document = await loading.promise;
      try {
        // A container without a layout reports 0, and 360 then stands in.
        const width = container.clientWidth || 360;
        const ratio = window.devicePixelRatio || 1;
        for (let number = 1; number <= document.numPages && !cancelled; number += 1) {
          const page = await document.getPage(number);
          // The scale fits the page to the view in device pixels: a page 600 wide in a view of 360
          // at ratio 2 gets 360 / 600 * 2 = 1.2, so the canvas holds 720 pixels across and CSS
          // shows it at 360.
          const viewport = page.getViewport({
            scale: (width / page.getViewport({ scale: 1 }).width) * ratio,
          });
          // The PDF is named `document` here and hides the global one, hence `window.document`.
          const canvas = window.document.createElement('canvas');
          canvas.className = 'pdf-page';
          canvas.width = Math.floor(viewport.width);
          canvas.height = Math.floor(viewport.height);
          canvas.style.width = `${width}px`;
          container.appendChild(canvas);
          await page.render({ canvas, viewport }).promise;
          // The spinner goes after the first page; the later ones appear below while the reader
          // can already scroll.
          if (number === 1 && !cancelled) setState('shown');
        }
      } finally {
        void loading.destroy();
      }
    })();
    task.catch(() => !cancelled && setState('failed'));
    return () => {
      cancelled = true;
      container.replaceChildren();
    };
  }, [path]);
  return (
    <div className="file-preview-scroll" data-state={state}>
      {state === 'loading' && <LoadingSpinner />}
      {state === 'failed' && <div className="file-preview-message">Error rendering layout</div>}
      <div ref={pages} className="pdf-pages" />
    </div>
  );
}
