/*
 * Chooses a viewer by the file's extension and renders it in one common box. The extension gives a
 * kind, the kind gives a lazy component, and that component receives nothing but the path. A
 * spinner stands in while the viewer's module is being fetched; a path without a kind gets the
 * "not supported" message instead.
 */
import { lazy, Suspense, type ComponentType, type LazyExoticComponent } from 'react';
import { filePreviewKind, type FilePreviewKind } from './file-preview-kind';
import { FileTypeNotSupported } from './file-type-not-supported';
import { LoadingSpinner } from '../kit/loading-spinner';
import './file-preview.css';

// each viewer (and the library behind it) is fetched only when a file of its kind is opened
const viewers: Record<FilePreviewKind, LazyExoticComponent<ComponentType<{ path: string }>>> = {
  image: lazy(() => import('./image-file-view').then((m) => ({ default: m.ImageFileView }))),
  video: lazy(() => import('./video-file-view').then((m) => ({ default: m.VideoFileView }))),
  pdf: lazy(() => import('./pdf-file-view').then((m) => ({ default: m.PdfFileView }))),
  word: lazy(() => import('./word-file-view').then((m) => ({ default: m.WordFileView }))),
  excel: lazy(() => import('./spreadsheet-file-view').then((m) => ({ default: m.SpreadsheetFileView }))),
  csv: lazy(() => import('./csv-file-view').then((m) => ({ default: m.CsvFileView }))),
  text: lazy(() => import('./text-file-view').then((m) => ({ default: m.TextFileView }))),
  md: lazy(() => import('./markdown-file-view').then((m) => ({ default: m.MarkdownFileView }))),
};

/** The viewer for the file's extension (in any case), on white. */
export function FilePreviewBody({ path }: { path: string }) {
  // `/tmp/1-report.PDF` gives `pdf`; `/tmp/1-notes` has no extension and gives null.
  const kind = filePreviewKind(path);
  // The lazy components are only looked up here: creating one during render would make a new
  // component type each time and remount the viewer.
  const Viewer = kind ? viewers[kind] : null;
  return (
    <div className="file-preview-body" data-kind={kind ?? 'unsupported'}>
      {Viewer ? (
        <Suspense fallback={<LoadingSpinner />}>
          <Viewer path={path} />
        </Suspense>
      ) : (
        <FileTypeNotSupported />
      )}
    </div>
  );
}
