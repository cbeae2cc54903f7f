/*
 * Shows one medium full screen and lets the user save it to the gallery. The buttons are siblings
 * of the zoom area, not children, so they keep their size and place while the picture is zoomed. A
 * tap on download hands the same `media` object that is on screen to `downloadShownMedia`.
 */
import { closeTopRoute } from '../helpers/close-route';
import { assetPath } from '../helpers/asset-path';
import { downloadMedia } from '../media/download-media';
import { hideLoading, showLoading } from '../dialogs/loading';
import { translate } from '../../base/translations/translate';
import { PinchZoom } from './pinch-zoom';
import { MediaKind, type PreviewMedia } from '../media/preview-media';
import { useScale } from '../helpers/scale';
import { VideoView } from '../media/video-view';
import './media-viewers.css';

/** Downloads the media into the gallery under a loading view that only the end of the download removes. */
export async function downloadShownMedia(media: PreviewMedia): Promise<void> {
  // The handle ties the later hide to the loading view opened here.
  const handle = showLoading();
  try {
    await downloadMedia(media.url, { saveToGallery: true, isVideo: media.kind === MediaKind.video });
  } finally {
    // Runs after a failed download too, so the view cannot stay up; the error still reaches the
    // caller.
    hideLoading(handle);
  }
}

/** One picture or video on black, zoomable, with close and download buttons. */
export function PhotoPage({ media }: { media: PreviewMedia }) {
  const { sizeScaled, screen } = useScale();
  // Both buttons share this size. Their offsets add the unscaled screen inset to a scaled margin:
  // with an inset of 40 and a margin that scales to 12, the close button sits 52 from the top.
  const button = { width: sizeScaled(72), height: sizeScaled(72) };
  return (
    <div className="photo-page" data-testid="photo-page">
      <PinchZoom>
        <VideoView media={media} cornerRadius={0} />
      </PinchZoom>
      <button
        type="button"
        className="photo-page-button photo-page-close"
        aria-label={translate('close')}
        style={{ top: screen.topInset + sizeScaled(24), left: sizeScaled(24), ...button }}
        onClick={closeTopRoute}
      >
        <img src={assetPath('asset/icon/close_white.png')} alt="" />
      </button>
      <button
        type="button"
        className="photo-page-button photo-page-download"
        aria-label={translate('download')}
        style={{ bottom: screen.bottomInset + sizeScaled(48), right: sizeScaled(36), ...button }}
        onClick={() => void downloadShownMedia(media)}
      >
        <img src={assetPath('asset/icon/download.png')} alt="" />
      </button>
    </div>
  );
}
