import { translate } from '../../base/translations/translate';
import { isChineseLanguage } from '../helpers/is-chinese-language';
import { useScale } from '../helpers/scale';
import './ai-content-tip.css';
import { colors } from '../theme/colors';

/**
 * The stacked items of the Chinese tip: "AI" stays one item when the text
 * holds it exactly once; otherwise every character stands alone.
 */
export function aiTipItems(text: string): string[] {
  const parts = text.split('AI');
  if (parts.length === 2) return [...Array.from(parts[0]), 'AI', ...Array.from(parts[1])];
  return Array.from(text);
}

/** The "AI generated" mark laid over agent videos; fades over 1000 ms when `visible` changes. */
export function AiContentTip({ visible }: { visible: boolean }) {
  const { sizeScaled, fontScaled } = useScale();
  const text = translate('aiGenerateTip');
  const opacity = visible ? 1 : 0;
  if (isChineseLanguage()) {
    const shadow = `${sizeScaled(2)}px ${sizeScaled(2)}px ${sizeScaled(10)}px ${colors.shade39}`;
    return (
      <div className="ai-content-tip ai-content-tip-stacked" style={{ opacity }} aria-label={text}>
        {aiTipItems(text).map((item, index) => (
          <span key={index} style={{ color: colors.light39, fontSize: fontScaled(18), textShadow: shadow }}>
            {item}
          </span>
        ))}
      </div>
    );
  }
  const shadow = `${sizeScaled(2)}px ${-sizeScaled(2)}px ${sizeScaled(10)}px ${colors.shade39}`;
  return (
    <div className="ai-content-tip ai-content-tip-turned" style={{ opacity }}>
      <span style={{ color: colors.light39, fontSize: fontScaled(22), textShadow: shadow }}>{text}</span>
    </div>
  );
}
