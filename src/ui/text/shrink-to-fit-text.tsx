import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import type { FitTextAlign, FitTextConfig } from './find-fitting-scale';
import { FitTextLayout } from './fit-text-layout';
import type { FitTextStyle } from './fit-text-span';
import { canvasTextMeasurer, type TextMeasurer } from './text-measurer';
import type { TextStyle } from './text-styles';

export interface ShrinkToFitTextProps {
  text: string;
  style?: TextStyle & Pick<CSSProperties, 'fontStyle' | 'letterSpacing' | 'lineHeight'>;
  textAlign?: FitTextAlign;
  maxLines: number;
  minFontSize?: number;
  stepGranularity?: number;
  /** Candidate sizes, largest first; replaces the minimum and the step. */
  presetFontSizes?: readonly number[];
  /** Height the text may take, in logical pixels; unbounded when left out. */
  maxHeight?: number;
  /** The text layout the search measures with; the canvas one by default. */
  measurer?: TextMeasurer;
  className?: string;
}

const defaultFontSize = 14;

function fitStyle(style: ShrinkToFitTextProps['style']): FitTextStyle {
  const numeric = (value: unknown) => (typeof value === 'number' ? value : undefined);
  const fontSize = numeric(style?.fontSize) ?? defaultFontSize;
  const lineHeight = numeric(style?.lineHeight);
  return {
    fontSize,
    fontWeight: style?.fontWeight as number | string | undefined,
    fontFamily: style?.fontFamily,
    fontStyle: style?.fontStyle,
    letterSpacing: numeric(style?.letterSpacing),
    lineHeight,
  };
}

function clampStyle(maxLines: number): CSSProperties {
  if (maxLines === 1)
    return { display: 'block', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };
  return {
    display: '-webkit-box',
    WebkitBoxOrient: 'vertical',
    WebkitLineClamp: maxLines,
    overflow: 'hidden',
    overflowWrap: 'anywhere',
  };
}

/** The box's width, and a count of the font loads seen since it was mounted. */
function useAvailableWidth(element: React.RefObject<HTMLElement | null>): [number, number] {
  const [width, setWidth] = useState(0);
  const [fontLoads, setFontLoads] = useState(0);
  useLayoutEffect(() => {
    const node = element.current;
    if (!node) return;
    const measure = () => setWidth(node.getBoundingClientRect().width);
    measure();
    const observer = typeof ResizeObserver !== 'undefined' ? new ResizeObserver(measure) : null;
    observer?.observe(node);
    // widths taken before the app's fonts arrive are those of a fallback font,
    // so a font load asks for a new fit even when the box kept its width
    const fontsLoaded = () => {
      measure();
      setFontLoads((count) => count + 1);
    };
    const fonts = typeof document !== 'undefined' ? document.fonts : undefined;
    fonts?.addEventListener?.('loadingdone', fontsLoaded);
    return () => {
      observer?.disconnect();
      fonts?.removeEventListener?.('loadingdone', fontsLoaded);
    };
  }, [element]);
  return [width, fontLoads];
}

/**
 * A text drawn at its style's size when that fits the width it is given, else
 * at the largest smaller candidate that fits; below the smallest it is cut
 * with an ellipsis. The platform's text-size setting does not enter the fit.
 */
export function ShrinkToFitText({
  text,
  style,
  textAlign = 'start',
  maxLines,
  minFontSize = 12,
  stepGranularity = 1,
  presetFontSizes,
  maxHeight = Infinity,
  measurer,
  className,
}: ShrinkToFitTextProps) {
  const box = useRef<HTMLDivElement>(null);
  const [width, fontLoads] = useAvailableWidth(box);
  const fontLoadsSeen = useRef(fontLoads);
  const config: FitTextConfig = {
    span: { text, style: fitStyle(style) },
    textAlign,
    maxLines,
    minFontSize,
    stepGranularity,
    presetFontSizes: presetFontSizes ?? null,
    cachedWordWidth: null,
  };
  const [layout] = useState(() => new FitTextLayout(config, measurer ?? canvasTextMeasurer()));
  layout.update(config);
  if (fontLoadsSeen.current !== fontLoads) {
    fontLoadsSeen.current = fontLoads;
    layout.metricsChanged();
  }
  const base = config.span.style?.fontSize ?? defaultFontSize;
  // until the box has a width (first frame, or a hidden page) draw at the style's size
  const scale =
    width > 0 ? layout.layout({ minWidth: 0, maxWidth: width, minHeight: 0, maxHeight }).result.scale : 1;
  return (
    <div
      ref={box}
      className={className ? `shrink-to-fit-text ${className}` : 'shrink-to-fit-text'}
      style={{ width: '100%', minWidth: 0 }}
    >
      <span
        style={{ ...style, ...clampStyle(maxLines), fontSize: base * scale, textAlign }}
        data-font-size={base * scale}
      >
        {text}
      </span>
    </div>
  );
}
