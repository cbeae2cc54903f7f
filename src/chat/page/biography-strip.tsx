import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { translate } from '../../base/translations/translate';
import type { AgentListItem } from '../../data/agents/agent-list-item';
import { assetPath } from '../../ui/helpers/asset-path';
import { useScale } from '../../ui/helpers/scale';
import { showTitledDialog } from '../../ui/dialogs/show-titled-dialog';
import { regularTextStyle } from '../../ui/text/text-styles';
import type { ChatLayerState } from '../layer/chat-layer-state';

/** The biography shows at most this many lines; a longer one opens whole in a dialog. */
export const biographyMaxLines = 6;

/** The agent's biography above the input row; the chat layer measures it to fold it away. */
export function BiographyStrip({ agent, layer }: { agent: AgentListItem; layer: ChatLayerState }) {
  const { W, H, R, F } = useScale();
  const text = useRef<HTMLDivElement | null>(null);
  const [cut, setCut] = useState(false);
  const subTitle = agent.subTitle;

  const attach = useCallback(
    (element: HTMLDivElement | null) => {
      layer.attachBiography(element);
      return () => layer.attachBiography(null);
    },
    [layer],
  );

  useLayoutEffect(() => {
    const element = text.current;
    // the clamp hides whatever lies beyond the sixth line: the text was cut when it scrolls
    setCut(element !== null && element.scrollHeight > element.clientHeight + 1);
  }, [subTitle, W, F]);

  if (subTitle === '') return <div ref={attach} className="chat-biography" />;

  const onTap = () => {
    if (cut) showTitledDialog(subTitle ?? '', translate('biography'));
  };
  const size = F(24);
  return (
    <div ref={attach} className="chat-biography" style={{ padding: `0 ${W(6)}px ${H(10)}px` }}>
      <div
        className="chat-biography-box"
        data-tappable=""
        role="button"
        tabIndex={-1}
        onClick={onTap}
        style={{ padding: `${H(15)}px ${W(25)}px`, borderRadius: R(16) }}
      >
        <div
          ref={text}
          className="chat-biography-text"
          style={{ ...regularTextStyle('#FFFFFF', size), WebkitLineClamp: biographyMaxLines }}
        >
          <span style={{ color: '#AFAFAF' }}>{`${translate('biography')}: `}</span>
          {subTitle ?? ''}
        </div>
        {cut ? (
          <img
            className="chat-biography-arrow"
            src={assetPath('asset/icon/arrow_right.png')}
            alt=""
            style={{ width: R(20), height: R(20), marginLeft: W(4) }}
          />
        ) : null}
      </div>
    </div>
  );
}
