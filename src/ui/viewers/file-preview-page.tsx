/*
 * Downloads the file named by the route and shows it under a title bar. The page reads `url` and
 * `local` from the route's arguments and creates a `FilePreviewState` for them in an effect; the
 * content then follows that state's `loaded` flag. The download button works apart from this
 * state: it passes the address to `downloadMedia` behind a loading dialog.
 */
import { useEffect, useState } from 'react';
import { translate } from '../../base/translations/translate';
import { navigation } from '../../core/navigation';
import { useReactive } from '../../core/reactive';
import { useRouteEntry } from '../../core/route-context';
import { assetPath } from '../helpers/asset-path';
import { CommonAppBar } from '../kit/common-app-bar';
import { downloadMedia } from '../media/download-media';
import { FilePreviewBody } from './file-preview-body';
import { FilePreviewState } from './file-preview-state';
import { hideLoading, showLoading } from '../dialogs/loading';
import { LoadingSpinner } from '../kit/loading-spinner';
import { PageScaffold } from '../kit/page-scaffold';
import { readBoolRouteArgument, readStringRouteArgument } from '../helpers/route-arguments';
import { useScale } from '../helpers/scale';
import './file-preview.css';

/**
 * The dialog is hidden in `finally`, so a failed download does not leave it open.
 */
async function downloadPreviewedFile(url: string): Promise<void> {
  const handle = showLoading();
  try {
    await downloadMedia(url);
  } finally {
    hideLoading(handle);
  }
}

/** `routes.filePreview`: the file's viewer under a titled bar, with a download button unless "local". */
export function FilePreviewPage() {
  const entry = useRouteEntry();
  // The page's own route entry comes first; the navigator's current arguments serve only when the
  // entry or its arguments are absent.
  const args = entry?.arguments ?? navigation.currentArguments;
  const url = readStringRouteArgument('url', args);
  const local = readBoolRouteArgument('local', args) ?? false;
  const [state, setState] = useState<FilePreviewState | null>(null);
  // Without an address no state is created and the body stays empty. The state is set before the
  // download ends, so that the spinner shows meanwhile.
  useEffect(() => {
    if (url === null) return;
    const created = new FilePreviewState(url, local);
    setState(created);
    void created.loadCachedMediaFile();
  }, [url, local]);

  return (
    <PageScaffold className="file-preview-page">
      <CommonAppBar title={translate('previewFile')} />
      <div className="file-preview-body-box" data-testid="file-preview">
        {state && <FilePreviewContent state={state} />}
      </div>
    </PageScaffold>
  );
}

function FilePreviewContent({ state }: { state: FilePreviewState }) {
  // `localPath` is a plain field, so setting it renders nothing by itself; this subscription to
  // `loaded` does. That is why `loadCachedMediaFile` must store the path before it raises the
  // flag.
  const loaded = useReactive(state.loaded);
  const { sizeScaled, screen } = useScale();
  return (
    <>
      {state.localPath !== null && <FilePreviewBody path={state.localPath} />}
      {!loaded && (
        <div className="file-preview-loading">
          <LoadingSpinner />
        </div>
      )}
      {!state.local && (
        <button
          type="button"
          className="file-preview-download"
          aria-label={translate('download')}
          style={{
            width: sizeScaled(96),
            height: sizeScaled(96),
            right: sizeScaled(36),
            bottom: screen.bottomInset + sizeScaled(48),
          }}
          onClick={() => void downloadPreviewedFile(state.url)}
        >
          <img src={assetPath('asset/icon/download.png')} alt="" />
        </button>
      )}
    </>
  );
}
