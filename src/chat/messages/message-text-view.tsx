import { translate } from '../../base/translations/translate';
import { currentUser } from '../../base/user/current-user';
import { useScale } from '../../ui/helpers/scale';
import { useLongPress } from '../../ui/kit/use-long-press';
import { mediumTextStyle } from '../../ui/text/text-styles';
import { budgetSpans, splitMessageText, type MessageTextParts } from './message-text';

/** The name a leading "@@" stands for: the signed-in user's first name, else the word for a friend. */
export function viewerFirstName(): string {
  const name = currentUser()?.firstName?.trim();
  return name ? name : translate('stranger');
}

/** The colour at alpha 160 of 255, for the name and the narration. */
export function fadedColor(rgb: readonly [number, number, number]): string {
  return `rgba(${rgb[0]}, ${rgb[1]}, ${rgb[2]}, ${(160 / 255).toFixed(3)})`;
}

/** The lines the text is clamped to (chat-message-item.css). */
const clampedLines = 50;
/** The widest a bubble's text gets, in design units, and its font size. */
const textWidthUnits = 600;
const fontUnits = 26;
/** No glyph a text is written in is narrower than this share of the font size. */
const narrowestGlyphEm = 0.2;

export function messageTextParts(text: string): MessageTextParts {
  return splitMessageText(text, viewerFirstName());
}

/**
 * A message's text as spans of text nodes (never markup): the faded name,
 * faded italic narration and plain speech, cut after 50 lines.
 */
export function MessageTextView({
  parts,
  rgb,
  onMenu,
}: {
  parts: MessageTextParts;
  rgb: readonly [number, number, number];
  onMenu?: () => void;
}) {
  const { fontScaled, widthScaled } = useScale();
  // more characters than the clamped lines can hold even of the narrowest glyphs
  const budget = Math.ceil(
    (clampedLines * widthScaled(textWidthUnits)) / (narrowestGlyphEm * fontScaled(fontUnits)),
  );
  const base = `rgb(${rgb[0]}, ${rgb[1]}, ${rgb[2]})`;
  const faded = fadedColor(rgb);
  const menuGesture = useLongPress(onMenu);
  const shown = budgetSpans(parts.spans, budget);
  const hidden = shown.map((span) => span.hidden).join('');
  return (
    <>
      <div
        className="chat-message-text"
        data-tappable={onMenu ? '' : undefined}
        style={{
          ...mediumTextStyle(base, fontScaled(fontUnits)),
          lineHeight: 1.5,
          // the held text opens the menu, not the system's selection callout
          WebkitTouchCallout: onMenu ? 'none' : undefined,
        }}
        {...menuGesture}
      >
        {shown.map((span, index) => {
          if (span.text === '') return null;
          return span.kind === 'speech' ? (
            <span key={index}>{span.text}</span>
          ) : (
            <span
              key={index}
              data-span={span.kind}
              style={{ color: faded, fontStyle: span.kind === 'narration' ? 'italic' : undefined }}
            >
              {span.text}
            </span>
          );
        })}
      </div>
      {hidden === '' ? null : <div hidden>{hidden}</div>}
    </>
  );
}
