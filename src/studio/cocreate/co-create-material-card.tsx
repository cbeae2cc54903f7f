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

function previewMaterial(material: CoCreateMaterial): void {
  if (material.url === null || material.type === null) return;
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
  const { W, H, R, F } = useScale();
  const video = isVideoMaterial(material);
  const status = materialReviewStatusText(material.reviewStatus);
  const remark = rejectionRemark(material);
  const onDelete = () => {
    const id = material.id;
    if (id === null) return;
    showConfirmDialog(
      'asset/icon/delete_img.png',
      () => void controller.deleteMaterial(id),
      translate('confirmDeleteMedia'),
    );
  };
  return (
    <div
      className="co-create-material-card"
      data-testid="co-create-material"
      style={{
        height: H(180),
        flex: 'none',
        borderRadius: R(20),
        padding: `${H(10)}px ${W(16)}px`,
        gap: W(20),
      }}
    >
      <button
        type="button"
        className="co-create-thumbnail"
        aria-label={material.description ?? undefined}
        data-testid="co-create-thumbnail"
        onClick={() => previewMaterial(material)}
        style={{ width: W(90), height: W(160), borderRadius: R(20) }}
      >
        <NetworkImageView url={video ? material.urlImg : material.url} />
        {video ? (
          <img
            className="co-create-play-mark"
            data-testid="co-create-play-mark"
            src={assetPath('asset/icon/play.png')}
            alt=""
            style={{ width: R(40) }}
          />
        ) : null}
      </button>
      <div className="co-create-card-body">
        <div className="co-create-card-row" style={{ gap: W(12) }}>
          <span
            className="co-create-clamped"
            style={{ ...regularTextStyle('#FFFFFF', F(26)), WebkitLineClamp: 2 }}
          >
            {material.description ?? ''}
          </span>
          {status !== null ? <ReviewChip text={status} testId="co-create-status" /> : null}
        </div>
        <div className="co-create-card-row" style={{ gap: W(12), alignItems: 'flex-end' }}>
          <span
            className="co-create-clamped"
            data-testid={remark !== null ? 'co-create-remark' : undefined}
            style={{ ...regularTextStyle('#F2B901', F(22)), WebkitLineClamp: 4, flex: 1 }}
          >
            {remark ?? ''}
          </span>
          <button
            type="button"
            className="co-create-pill"
            aria-label={translate('delete')}
            onClick={onDelete}
            style={{ width: W(144), height: H(108), borderRadius: R(54) }}
          >
            <img src={assetPath('asset/icon/delete.png')} alt="" style={{ width: R(44) }} />
          </button>
        </div>
      </div>
    </div>
  );
}
