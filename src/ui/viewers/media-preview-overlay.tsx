import { navigation } from '../../core/navigation';
import { useRouteEntry } from '../../core/route-context';
import { assetPath } from '../helpers/asset-path';
import { closeTopRoute } from '../helpers/close-route';
import type { PreviewMedia } from '../media/preview-media';
import { useScale } from '../helpers/scale';
import { useVerticalOffsetTracker } from '../helpers/vertical-offset-tracker';
import { VideoView } from '../media/video-view';
import { translate } from '../../base/translations/translate';
import './media-preview-overlay.css';

/**
 * The content of the media preview overlay: the media with rounded corners
 * on a transparent layer. A tap beside the media closes the overlay, taps on
 * it play or pause; the back button appears level with the media's top once
 * the media has been laid out.
 */
export function MediaPreviewOverlay({ media }: { media: PreviewMedia }) {
  const entry = useRouteEntry();
  const { anchorRef, targetRef, offset, done } = useVerticalOffsetTracker();
  const { sizeScaled } = useScale();
  // close this overlay itself, whatever has been opened above it meanwhile
  const close = () => (entry ? navigation.remove(entry.id, null) : closeTopRoute());
  return (
    <div
      ref={anchorRef}
      className="media-preview-overlay"
      data-testid="media-preview-overlay"
      onClick={close}
    >
      <div className="media-preview-media" onClick={(event) => event.stopPropagation()}>
        <VideoView media={media} cornerRadius={60} boxRef={targetRef} />
      </div>
      {done && (
        <button
          type="button"
          className="media-preview-back"
          aria-label={translate('back')}
          style={{ top: offset.dy, left: offset.dx, width: sizeScaled(90), height: sizeScaled(90) }}
          onClick={(event) => {
            event.stopPropagation();
            close();
          }}
        >
          <img src={assetPath('asset/icon/arrow_left.png')} alt="" style={{ width: sizeScaled(45) }} />
        </button>
      )}
    </div>
  );
}
