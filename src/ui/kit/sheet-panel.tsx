/*
 * Lays out a bottom sheet as a fixed-height column with a header and the caller's content under
 * it. The title takes its id from the enclosing modal frame, which is how the dialog gets its
 * accessible name. The close button closes the top route, whichever that is, so the panel has to
 * be shown as the top route itself.
 */
import { translate } from '../../base/translations/translate';
import type { ReactNode } from 'react';
import { assetPath } from '../helpers/asset-path';
import { closeTopRoute } from '../helpers/close-route';
import { useScale } from '../helpers/scale';
import { useModalNameId } from './modal-frame';
import { boldTextStyle } from '../text/text-styles';
import './sheet-panel.css';
import { colors } from '../theme/colors';

/** The body of a bottom sheet: rounded top, drag handle, title and close button, then the content. Height in logical pixels. */
export function SheetPanel({
  content,
  height,
  title,
}: {
  content: ReactNode;
  height: number;
  title: string;
}) {
  // The title's left margin of 90 matches the 54 of the close icon plus the 36 of the end spacer,
  // which keeps the title centred between the two equal fillers.
  const { widthScaled, heightScaled, sizeScaled, fontScaled } = useScale();
  const corner = sizeScaled(72);
  // Undefined outside a modal frame or in one that has its own label; the title then carries no
  // id.
  const nameId = useModalNameId();
  return (
    <div
      className="sheet-panel"
      style={{ height, borderTopLeftRadius: corner, borderTopRightRadius: corner }}
    >
      <div className="sheet-panel-header" style={{ height: heightScaled(117) }}>
        <div style={{ flex: 1 }} />
        <div className="sheet-panel-title" style={{ marginLeft: widthScaled(90) }}>
          <span
            className="sheet-panel-handle"
            style={{ width: widthScaled(64), height: heightScaled(7), borderRadius: sizeScaled(18) }}
          />
          <span
            id={nameId}
            style={{ marginTop: heightScaled(18), ...boldTextStyle(colors.text, fontScaled(30)) }}
          >
            {title}
          </span>
        </div>
        <div style={{ flex: 1 }} />
        <button
          type="button"
          className="sheet-panel-close"
          data-role="close"
          aria-label={translate('close')}
          onClick={() => closeTopRoute()}
        >
          <img src={assetPath('asset/icon/close.png')} alt="" style={{ width: sizeScaled(54) }} />
        </button>
        <span style={{ width: widthScaled(36), flex: 'none' }} />
      </div>
      <div className="sheet-panel-content">{content}</div>
    </div>
  );
}
