/** The style attributes that change how wide a text is. */
export interface FitTextStyle {
  fontSize?: number;
  fontWeight?: number | string;
  fontFamily?: string;
  fontStyle?: string;
  letterSpacing?: number;
  /** Line height as a multiple of the font size. */
  lineHeight?: number;
}

/** A styled run of text; children inherit the style and may override parts of it. */
export interface FitTextSpan {
  text?: string;
  style?: FitTextStyle;
  children?: readonly FitTextSpan[];
}

export interface StyledRun {
  text: string;
  style: FitTextStyle;
}

export function mergeStyle(inherited: FitTextStyle, own: FitTextStyle | undefined): FitTextStyle {
  if (!own) return inherited;
  const merged: FitTextStyle = { ...inherited };
  for (const [key, value] of Object.entries(own) as [
    keyof FitTextStyle,
    FitTextStyle[keyof FitTextStyle],
  ][]) {
    if (value !== undefined) (merged as Record<string, unknown>)[key] = value;
  }
  return merged;
}

/** The span tree as runs of text with their effective styles, in reading order. */
export function flattenSpan(span: FitTextSpan, inherited: FitTextStyle = {}): StyledRun[] {
  const style = mergeStyle(inherited, span.style);
  const runs: StyledRun[] = [];
  if (span.text !== undefined) runs.push({ text: span.text, style });
  for (const child of span.children ?? []) runs.push(...flattenSpan(child, style));
  return runs;
}

/**
 * One span per whitespace-separated piece, each ending in a line break, so
 * that laying them out unbounded measures the widest single word.
 */
export function splitIntoWordLines(span: FitTextSpan, inherited: FitTextStyle = {}): FitTextSpan[] {
  const style = mergeStyle(inherited, span.style);
  if (span.text !== undefined) return span.text.split(/\s+/).map((piece) => ({ text: `${piece}\n`, style }));
  return (span.children ?? []).flatMap((child) => splitIntoWordLines(child, style));
}

function stylesEqual(a: FitTextStyle | undefined, b: FitTextStyle | undefined): boolean {
  if (a === b) return true;
  if (!a || !b) return false;
  const keys = new Set([...Object.keys(a), ...Object.keys(b)] as (keyof FitTextStyle)[]);
  for (const key of keys) if (a[key] !== b[key]) return false;
  return true;
}

export function spansEqual(a: FitTextSpan, b: FitTextSpan): boolean {
  if (a === b) return true;
  if (a.text !== b.text || !stylesEqual(a.style, b.style)) return false;
  const left = a.children ?? [];
  const right = b.children ?? [];
  return left.length === right.length && left.every((child, index) => spansEqual(child, right[index]));
}
