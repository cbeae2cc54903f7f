/*
 * Draws one co-created material as a row of fixed height and turns taps into actions. Tapping the
 * thumbnail opens a media preview straight from the record, while the delete pill first asks for
 * confirmation and then calls the page's controller. The card holds no state of its own, so a
 * deleted row disappears when the controller replaces its list and the page draws again.
 */
import { ReviewChip } from '../review/review-chip';
import { translate } from '../../base/translations/translate';
import { showConfirmDialog } from '../../ui/dialogs/show-confirm-dialog';
import { assetPath } from '../../ui/helpers/asset-path';
import { useScale } from '../../ui/helpers/scale';
import { NetworkImageView } from '../../ui/kit/network-image-view';
import { regularTextStyle } from '../../ui/text/text-styles';
import { showMediaPreviewOverlay } from '../../ui/viewers/show-media-preview-overlay';
import {
  isVideoMaterial,
  materialReviewStatusText,
  rejectionRemark,
  type CoCreateMaterial,
} from '../../data/cocreate/co-create-material';
import type { CoCreateController } from './co-create-controller';
import { colors } from '../../ui/theme/colors';
import { windowedRowClass } from '../../ui/kit/windowed-rows';

/**
 * A record without a url or a type has nothing to preview, so the tap does nothing.
 */
function previewMaterial(material: CoCreateMaterial): void {
  if (material.url === null || material.type === null) return;
  // A picture serves as its own cover, while a video needs the separate still in `urlImg`. With
  // `v.mp4` and `v.jpg` the overlay gets `v.jpg` as cover and `v.mp4` as url.
  showMediaPreviewOverlay({
    coverUrl: isVideoMaterial(material) ? material.urlImg : material.url,
    url: material.url,
    kind: material.type,
  });
}

/** One material: thumbnail, description, review chip, the rejection remark and the delete pill. */
export function CoCreateMaterialCard({
  material,
  controller,
}: {
  material: CoCreateMaterial;
  controller: CoCreateController;
}) {
  const { widthScaled, heightScaled, sizeScaled, fontScaled } = useScale();
  const video = isVideoMaterial(material);
  // Null for a status that has no text, such as 3, and then no chip is drawn.
  const status = materialReviewStatusText(material.reviewStatus);
  // Set only for a rejected material: a mark on a passed one (status 0) gives null, and the remark
  // line stays empty.
  const remark = rejectionRemark(material);
  const onDelete = () => {
    // The id is held in a constant so that the confirm callback, which runs later, uses the very
    // value that passed the null check.
    const id = material.id;
    if (id === null) return;
    // Nothing is sent until the user confirms. The row stays visible during the request, because
    // the controller filters it out only after a successful reply.
    showConfirmDialog(
      'asset/icon/delete_img.png',
      () => void controller.deleteMaterial(id),
      translate('confirmDeleteMedia'),
    );
  };
  // The height of 180 design units must equal `cardHeight` in the page, which gives the windowed
  // list its row height.
  return (
    <div
      className={`${windowedRowClass} co-create-material-card`}
      data-testid="co-create-material"
      style={{
        height: heightScaled(180),
        flex: 'none',
        borderRadius: sizeScaled(20),
        padding: `${heightScaled(10)}px ${widthScaled(16)}px`,
        gap: widthScaled(20),
      }}
    >
      <button
        type="button"
        className="co-create-thumbnail"
        aria-label={material.description ?? undefined}
        data-testid="co-create-thumbnail"
        onClick={() => previewMaterial(material)}
        style={{ width: widthScaled(90), height: widthScaled(160), borderRadius: sizeScaled(20) }}
      >
        <NetworkImageView url={video ? material.urlImg : material.url} />
        {video ? (
          <img
            className="co-create-play-mark"
            data-testid="co-create-play-mark"
            src={assetPath('asset/icon/play.png')}
            alt=""
            style={{ width: sizeScaled(40) }}
          />
        ) : null}
      </button>
      <div className="co-create-card-body">
        <div className="co-create-card-row" style={{ gap: widthScaled(12) }}>
          <span
            className="co-create-clamped"
            style={{ ...regularTextStyle(colors.text, fontScaled(26)), WebkitLineClamp: 2 }}
          >
            {material.description ?? ''}
          </span>
          {status !== null ? <ReviewChip text={status} testId="co-create-status" /> : null}
        </div>
        <div className="co-create-card-row" style={{ gap: widthScaled(12), alignItems: 'flex-end' }}>
          <span
            className="co-create-clamped"
            data-testid={remark !== null ? 'co-create-remark' : undefined}
            style={{ ...regularTextStyle(colors.accent, fontScaled(22)), WebkitLineClamp: 4, flex: 1 }}
          >
            {remark ?? ''}
          </span>
          <button
            type="button"
            className="co-create-pill"
            aria-label={translate('delete')}
            onClick={onDelete}
            style={{ width: widthScaled(144), height: heightScaled(108), borderRadius: sizeScaled(54) }}
          >
            <img src={assetPath('asset/icon/delete.png')} alt="" style={{ width: sizeScaled(44) }} />
          </button>
        </div>
      </div>
    </div>
  );
}
