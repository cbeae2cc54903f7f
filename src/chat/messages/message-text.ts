/** What a piece of a message's text is drawn as. */
export type MessageSpanKind = 'name' | 'speech' | 'narration';

export interface MessageSpan {
  kind: MessageSpanKind;
  text: string;
}

export interface MessageTextParts {
  spans: MessageSpan[];
  /** The speech alone: no narration, no viewer's name. Decides whether a bubble can be spoken. */
  plainText: string;
}

/** A leading marker the agent writes for "the viewer's first name". */
export const viewerNameMarker = '@@';

/**
 * Narration is text in ASCII or full-width parentheses or angle brackets.
 * Any opener closes with any closer; the inside stops at the first ")", ">"
 * or "）", so "(a>b)" styles only "(a>".
 */
const narrationPattern = /[(＜<（][^)>）]+[)>＞）]/g;

/**
 * Splits a message into the viewer's name (for a leading "@@"), narration
 * and speech, left to right. `viewerName` is the first name, or the word
 * used for a viewer without one.
 */
export function splitMessageText(text: string, viewerName: string): MessageTextParts {
  const spans: MessageSpan[] = [];
  let rest = text;
  if (rest.startsWith(viewerNameMarker)) {
    spans.push({ kind: 'name', text: `${viewerName} ` });
    rest = rest.slice(viewerNameMarker.length);
  }
  let plainText = '';
  let from = 0;
  for (const match of rest.matchAll(narrationPattern)) {
    const at = match.index;
    if (at > from) {
      const speech = rest.slice(from, at);
      plainText += speech;
      spans.push({ kind: 'speech', text: speech });
    }
    spans.push({ kind: 'narration', text: match[0] });
    from = at + match[0].length;
  }
  const tail = rest.slice(from);
  plainText += tail;
  if (tail !== '') spans.push({ kind: 'speech', text: tail });
  return { spans, plainText };
}

/** A span cut where the text stops being drawn: `hidden` is kept in the page but never laid out. */
export interface ShownSpan extends MessageSpan {
  hidden: string;
}

/**
 * Cuts the spans after `budget` characters in all. The text is clamped to a
 * number of lines anyway, and a budget larger than those lines can hold
 * keeps the browser from laying out, on every frame of a streaming answer,
 * the part no one can see. A character pair is never split.
 */
export function budgetSpans(spans: readonly MessageSpan[], budget: number): ShownSpan[] {
  let left = budget;
  return spans.map((span) => {
    if (span.text.length <= left) {
      left -= span.text.length;
      return { ...span, hidden: '' };
    }
    let cut = Math.max(0, left);
    const code = span.text.charCodeAt(cut);
    if (cut > 0 && code >= 0xdc00 && code <= 0xdfff) cut -= 1;
    left = 0;
    return { kind: span.kind, text: span.text.slice(0, cut), hidden: span.text.slice(cut) };
  });
}
