import { flattenSpan, type FitTextSpan, type FitTextStyle } from './fit-text-span';

/** What a text layout reports; all a fit search relies on. */
export interface TextLayoutMetrics {
  width: number;
  height: number;
  minIntrinsicWidth: number;
  maxIntrinsicWidth: number;
  didExceedMaxLines: boolean;
}

export interface TextLayoutRequest {
  maxWidth: number;
  /** null: no line limit. */
  maxLines: number | null;
  /** Linear text scale applied to every font size. */
  scale: number;
}

export interface TextMeasurer {
  layout(span: FitTextSpan, request: TextLayoutRequest): TextLayoutMetrics;
}

/** Width of a text in one style, font size already scaled. */
export type MeasureTextWidth = (text: string, style: FitTextStyle) => number;

const defaultFontSize = 14;
const defaultLineHeight = 1.2;

interface Piece {
  text: string;
  width: number;
  lineHeight: number;
  space: boolean;
}

/**
 * A line breaker over a width function: breaks at spaces and at "\n", and
 * inside a word only when the word alone is wider than the line (as the
 * platform's text layout does). The width function is injected so the fit
 * search can be tested without a canvas.
 */
export function createTextMeasurer(measureWidth: MeasureTextWidth): TextMeasurer {
  return {
    layout(span, { maxWidth, maxLines, scale }) {
      const paragraphs: Piece[][] = [[]];
      for (const run of flattenSpan(span)) {
        const style = { ...run.style, fontSize: (run.style.fontSize ?? defaultFontSize) * scale };
        const lineHeight = style.fontSize * (run.style.lineHeight ?? defaultLineHeight);
        const chunks = run.text.split('\n');
        chunks.forEach((chunk, index) => {
          if (index > 0) paragraphs.push([]);
          for (const token of chunk.match(/\s+|\S+/g) ?? []) {
            const space = /^\s/.test(token);
            paragraphs[paragraphs.length - 1].push({
              text: token,
              width: measureWidth(token, style),
              lineHeight,
              space,
            });
          }
          // an empty line still has the height of its text
          if (chunk === '' && index > 0)
            paragraphs[paragraphs.length - 1].push({ text: '', width: 0, lineHeight, space: false });
        });
      }
      // a trailing "\n" ends the last line rather than opening an empty one
      if (paragraphs.length > 1 && paragraphs[paragraphs.length - 1].every((piece) => piece.text === ''))
        paragraphs.pop();

      const lines: { width: number; height: number }[] = [];
      let minIntrinsicWidth = 0;
      let maxIntrinsicWidth = 0;
      for (const pieces of paragraphs) {
        const unwrapped = pieces.reduce((sum, piece) => sum + piece.width, 0);
        maxIntrinsicWidth = Math.max(maxIntrinsicWidth, unwrapped);
        let width = 0;
        let height = pieces.length === 0 ? defaultFontSize * scale * defaultLineHeight : 0;
        let started = false;
        const endLine = () => {
          lines.push({ width, height });
          width = 0;
          height = 0;
          started = false;
        };
        for (const piece of pieces) {
          if (!piece.space) minIntrinsicWidth = Math.max(minIntrinsicWidth, piece.width);
          if (piece.space) {
            // spaces at a line end hang outside the line
            if (started) width += piece.width;
            continue;
          }
          if (started && width + piece.width > maxWidth) {
            endLine();
          }
          if (piece.width > maxWidth && piece.text.length > 1) {
            for (const character of Array.from(piece.text)) {
              const characterWidth = (piece.width * character.length) / piece.text.length;
              if (started && width + characterWidth > maxWidth) endLine();
              width += characterWidth;
              height = Math.max(height, piece.lineHeight);
              started = true;
            }
            continue;
          }
          width += piece.width;
          height = Math.max(height, piece.lineHeight);
          started = true;
        }
        endLine();
      }
      const limited = maxLines === null ? lines : lines.slice(0, maxLines);
      const lineWidth = limited.reduce((widest, line) => Math.max(widest, line.width), 0);
      const wrapped = limited.length > 1 && Number.isFinite(maxWidth);
      return {
        width: wrapped ? maxWidth : lineWidth,
        height: limited.reduce((sum, line) => sum + line.height, 0),
        minIntrinsicWidth,
        maxIntrinsicWidth,
        didExceedMaxLines: maxLines !== null && lines.length > maxLines,
      };
    },
  };
}

let canvasContext: CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D | null | undefined;

function context2d() {
  if (canvasContext !== undefined) return canvasContext;
  canvasContext = null;
  try {
    if (typeof OffscreenCanvas !== 'undefined') canvasContext = new OffscreenCanvas(1, 1).getContext('2d');
    else if (typeof document !== 'undefined')
      canvasContext = document.createElement('canvas').getContext('2d');
  } catch {
    canvasContext = null;
  }
  return canvasContext;
}

/** Text widths from the canvas's text metrics, in the same fonts the page draws with. */
export const canvasTextWidth: MeasureTextWidth = (text, style) => {
  const size = style.fontSize ?? defaultFontSize;
  const spacing = (style.letterSpacing ?? 0) * Array.from(text).length;
  const context = context2d();
  // without a canvas, an average glyph width keeps the layout usable
  if (!context) return text.length * size * 0.55 + spacing;
  context.font = `${style.fontStyle ?? 'normal'} ${style.fontWeight ?? 400} ${size}px ${style.fontFamily ?? 'sans-serif'}`;
  return context.measureText(text).width + spacing;
};

let canvasMeasurer: TextMeasurer | null = null;

export function canvasTextMeasurer(): TextMeasurer {
  if (canvasMeasurer === null) canvasMeasurer = createTextMeasurer(canvasTextWidth);
  return canvasMeasurer;
}
