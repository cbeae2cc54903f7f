/*
 * Draws one customisation request as a card and keeps no state of its own, so what appears follows
 * from the item on each render. The numeric status is turned into chip text and into three action
 * flags by helpers in the data module, and the markup only obeys those answers. Taps pass the same
 * item on to the controller, which does the navigating, deleting or previewing. The outer height
 * of 180 design units has to equal the row height that the list page gives to its windowed rows,
 * or the cards would drift from their computed positions.
 */
import { ReviewChip } from '../review/review-chip';
import { translate } from '../../base/translations/translate';
import { assetPath } from '../../ui/helpers/asset-path';
import { useScale } from '../../ui/helpers/scale';
import { NetworkImageView } from '../../ui/kit/network-image-view';
import { regularTextStyle } from '../../ui/text/text-styles';
import {
  CustomizationStatus,
  customItemActions,
  customizationStatusText,
  isFinishedPicture,
  type ContentCustomItem,
} from '../../data/customisations/content-custom-item';
import type { ContentCustomController } from './content-custom-controller';
import { colors } from '../../ui/theme/colors';
import { windowedRowClass } from '../../ui/kit/windowed-rows';

/** One request: title, state chip, description or rejection remark, its actions and the result. */
export function ContentCustomItemCard({
  item,
  controller,
}: {
  item: ContentCustomItem;
  controller: ContentCustomController;
}) {
  const { widthScaled, heightScaled, sizeScaled, fontScaled } = useScale();
  // Null for a status code without wording, such as 7, and then the chip is left out instead of
  // being drawn empty.
  const status = customizationStatusText(item.status);
  // Status 0 yields edit and delete, 3 yields delete alone, and 1 yields the result button only
  // once a url is present. Within that button the play mark depends on a second check, so a
  // finished picture shows without it.
  const actions = customItemActions(item);
  // Switches the lower text in three ways at once: its source, its colour and its test id. A
  // rejected item without a remark shows blank text, not its description.
  const rejected = item.status === CustomizationStatus.rejected;
  // Shared by both buttons. The radius of 54 is half the design height of 108, which rounds the
  // short ends fully.
  const pill = { width: widthScaled(144), height: heightScaled(108), borderRadius: sizeScaled(54) };
  return (
    <div
      className={`${windowedRowClass} content-custom-card`}
      data-testid="content-custom-item"
      style={{
        height: heightScaled(180),
        flex: 'none',
        borderRadius: sizeScaled(20),
        padding: `${heightScaled(10)}px ${widthScaled(20)}px`,
        gap: widthScaled(20),
      }}
    >
      <div className="content-custom-card-body">
        <div className="content-custom-row" style={{ gap: widthScaled(12), justifyContent: 'space-between' }}>
          <span
            className="content-custom-clamped"
            style={{ ...regularTextStyle(colors.text, fontScaled(26)), WebkitLineClamp: 2 }}
          >
            {item.title ?? ''}
          </span>
          {status !== null ? <ReviewChip text={status} testId="content-custom-status" /> : null}
        </div>
        <div className="content-custom-row" style={{ gap: widthScaled(12), alignItems: 'flex-end' }}>
          <span
            className="content-custom-clamped"
            data-testid={rejected ? 'content-custom-remark' : undefined}
            style={{
              ...regularTextStyle(rejected ? colors.accent : colors.textMuted, fontScaled(22)),
              WebkitLineClamp: 4,
              flex: 1,
            }}
          >
            {(rejected ? item.mark : item.description) ?? ''}
          </span>
          {actions.canModify ? (
            <button
              type="button"
              className="content-custom-pill"
              aria-label={translate('edit')}
              onClick={() => void controller.onModifyTap(item)}
              style={pill}
            >
              <img src={assetPath('asset/icon/modify.png')} alt="" style={{ width: sizeScaled(44) }} />
            </button>
          ) : null}
          {actions.canDelete ? (
            <button
              type="button"
              className="content-custom-pill"
              aria-label={translate('delete')}
              onClick={() => controller.onDeleteTap(item)}
              style={pill}
            >
              <img src={assetPath('asset/icon/delete.png')} alt="" style={{ width: sizeScaled(44) }} />
            </button>
          ) : null}
        </div>
      </div>
      {actions.canView ? (
        <button
          type="button"
          className="content-custom-thumbnail"
          data-testid="content-custom-result"
          aria-label={item.title ?? undefined}
          onClick={() => controller.onPreviewTap(item)}
          style={{ width: widthScaled(90), height: widthScaled(160), borderRadius: sizeScaled(20) }}
        >
          <NetworkImageView url={item.urlImg} />
          {isFinishedPicture(item) ? null : (
            <img
              className="content-custom-play-mark"
              data-testid="content-custom-play-mark"
              src={assetPath('asset/icon/play.png')}
              alt=""
              style={{ width: sizeScaled(40) }}
            />
          )}
        </button>
      ) : null}
    </div>
  );
}
