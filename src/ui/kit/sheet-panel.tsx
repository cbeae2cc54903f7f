import { translate } from '../../base/translations/translate';
import type { ReactNode } from 'react';
import { assetPath } from '../helpers/asset-path';
import { closeTopRoute } from '../helpers/close-route';
import { useModalNameId } from './modal-frame';
import { useScale } from '../helpers/scale';
import { boldTextStyle } from '../text/text-styles';
import './sheet-panel.css';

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
  const { W, H, R, F } = useScale();
  const corner = R(72);
  const nameId = useModalNameId();
  return (
    <div
      className="sheet-panel"
      style={{ height, borderTopLeftRadius: corner, borderTopRightRadius: corner }}
    >
      <div className="sheet-panel-header" style={{ height: H(117) }}>
        <div style={{ flex: 1 }} />
        <div className="sheet-panel-title" style={{ marginLeft: W(90) }}>
          <span className="sheet-panel-handle" style={{ width: W(64), height: H(7), borderRadius: R(18) }} />
          <span id={nameId} style={{ marginTop: H(18), ...boldTextStyle('#FFFFFF', F(30)) }}>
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
          <img src={assetPath('asset/icon/close.png')} alt="" style={{ width: R(54) }} />
        </button>
        <span style={{ width: W(36), flex: 'none' }} />
      </div>
      <div className="sheet-panel-content">{content}</div>
    </div>
  );
}
