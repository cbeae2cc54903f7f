/*
 * Draws the biography clamped to a few lines, then measures the result to decide whether an arrow
 * and a tap to the full text are offered. The outer element is handed to the chat layer in either
 * form, filled or empty, and taken back when it goes.
 */
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { translate } from '../../base/translations/translate';
import type { AgentListItem } from '../../data/agents/agent-list-item';
import { assetPath } from '../../ui/helpers/asset-path';
import { useScale } from '../../ui/helpers/scale';
import { showTitledDialog } from '../../ui/dialogs/show-titled-dialog';
import { regularTextStyle } from '../../ui/text/text-styles';
import type { ChatLayerState } from '../layer/chat-layer-state';
import { colors } from '../../ui/theme/colors';

/** The biography shows at most this many lines; a longer one opens whole in a dialog. */
export const biographyMaxLines = 6;

/** The agent's biography above the input row; the chat layer measures it to fold it away. */
export function BiographyStrip({ agent, layer }: { agent: AgentListItem; layer: ChatLayerState }) {
  const { widthScaled, heightScaled, sizeScaled, fontScaled } = useScale();
  const text = useRef<HTMLDivElement | null>(null);
  // Known only after layout, so the first render draws without the arrow.
  const [cut, setCut] = useState(false);
  const subTitle = agent.subTitle;

  // The stable identity matters: a new ref function on each render would make React detach and
  // attach the element every time. Whether React runs the returned cleanup or calls back with
  // null, the layer is told that the element has gone.
  const attach = useCallback(
    (element: HTMLDivElement | null) => {
      layer.attachBiography(element);
      return () => layer.attachBiography(null);
    },
    [layer],
  );

  // Measures before paint, so the arrow does not pop in a frame later. The spare pixel absorbs
  // rounding: with 180 visible, a content height of 181 counts as whole and 210 as cut. Without a
  // text element the answer is false.
  useLayoutEffect(() => {
    const element = text.current;
    // the clamp hides whatever lies beyond the sixth line: the text was cut when it scrolls
    setCut(element !== null && element.scrollHeight > element.clientHeight + 1);
  }, [subTitle, widthScaled, fontScaled]);

  // Must stay below the hooks, whose order may not vary between renders. Only the empty string
  // stops here; a null subtitle goes on to draw the box with its label alone.
  if (subTitle === '') return <div ref={attach} className="chat-biography" />;

  const onTap = () => {
    if (cut) showTitledDialog(subTitle ?? '', translate('biography'));
  };
  const size = fontScaled(24);
  return (
    <div
      ref={attach}
      className="chat-biography"
      style={{ padding: `0 ${widthScaled(6)}px ${heightScaled(10)}px` }}
    >
      <div
        className="chat-biography-box"
        data-tappable=""
        role="button"
        tabIndex={-1}
        onClick={onTap}
        style={{ padding: `${heightScaled(15)}px ${widthScaled(25)}px`, borderRadius: sizeScaled(16) }}
      >
        <div
          ref={text}
          className="chat-biography-text"
          style={{ ...regularTextStyle(colors.text, size), WebkitLineClamp: biographyMaxLines }}
        >
          <span style={{ color: colors.textLabel }}>{`${translate('biography')}: `}</span>
          {subTitle ?? ''}
        </div>
        {cut ? (
          <img
            className="chat-biography-arrow"
            src={assetPath('asset/icon/arrow_right.png')}
            alt=""
            style={{ width: sizeScaled(20), height: sizeScaled(20), marginLeft: widthScaled(4) }}
          />
        ) : null}
      </div>
    </div>
  );
}
