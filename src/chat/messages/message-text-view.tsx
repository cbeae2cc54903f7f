import { useLayoutEffect, useRef } from 'react';
import { translate } from '../../base/translations/translate';
import { currentUser } from '../../base/user/current-user';
import { useScale } from '../../ui/helpers/scale';
import { useLongPress } from '../../ui/kit/use-long-press';
import { mediumTextStyle } from '../../ui/text/text-styles';
import {
  budgetSpans,
  splitMessageText,
  type MessageSpan,
  type MessageTextParts,
  type ShownSpan,
} from './message-text';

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
 * What a growing text had drawn when it first ran past the clamped lines.
 * Lines are filled one after the other, so text added after that point
 * changes nothing that can be seen, and drawing it again would only make the
 * browser lay out and shape more and more text on every frame of an answer.
 */
interface HeldText {
  budget: number;
  text: string;
  /** The kinds and lengths of the drawn spans: narration closed later is drawn otherwise. */
  shape: string;
}

function spanShape(spans: readonly MessageSpan[]): string {
  return spans
    .filter((span) => span.text !== '')
    .map((span) => `${span.kind}:${span.text.length}`)
    .join(',');
}

function fontsLoaded(): boolean {
  return typeof document.fonts === 'undefined' || document.fonts.status === 'loaded';
}

/** The spans cut where the held text ends, while the text still begins with it and is drawn alike. */
function heldSpans(
  spans: readonly MessageSpan[],
  whole: string,
  budget: number,
  held: HeldText | null,
): ShownSpan[] | null {
  if (!held || held.budget !== budget || !whole.startsWith(held.text)) return null;
  const shown = budgetSpans(spans, held.text.length);
  return spanShape(shown) === held.shape ? shown : null;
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
  const textBox = useRef<HTMLDivElement>(null);
  const held = useRef<HeldText | null>(null);
  const drawnBefore = useRef<string | null>(null);
  const whole = parts.spans.map((span) => span.text).join('');
  const holding = heldSpans(parts.spans, whole, budget, held.current);
  const shown = holding ?? budgetSpans(parts.spans, budget);
  useLayoutEffect(() => {
    const before = drawnBefore.current;
    drawnBefore.current = whole;
    if (holding) return;
    held.current = null;
    // only a text that grew is measured: a finished one is drawn once
    if (before === null || before === whole || !whole.startsWith(before)) return;
    const box = textBox.current;
    if (!box || box.scrollHeight <= box.clientHeight + 1 || !fontsLoaded()) return;
    held.current = { budget, text: shown.map((span) => span.text).join(''), shape: spanShape(shown) };
  });
  const hidden = shown.map((span) => span.hidden).join('');
  return (
    <>
      <div
        ref={textBox}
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
