import './fonts.css';
import type { CSSProperties } from 'react';

/** The three font families the app ships (public/fonts, declared in fonts.css). */
export const fontFamilies = {
  regular: 'SfProRegular',
  medium: 'SfProMedium',
  bold: 'SfProBold',
} as const;

export type TextStyle = Pick<CSSProperties, 'color' | 'fontSize' | 'fontWeight' | 'fontFamily'>;

// everything else (line height, spacing, decoration) is inherited from the surroundings
function style(family: string, weight: number, color: string, fontSize: number): TextStyle {
  return { color, fontSize, fontWeight: weight, fontFamily: `'${family}', sans-serif` };
}

/** Font sizes are already font-scaled by the caller. */
export const regularTextStyle = (color: string, fontSize: number) =>
  style(fontFamilies.regular, 400, color, fontSize);
export const mediumTextStyle = (color: string, fontSize: number) =>
  style(fontFamilies.medium, 500, color, fontSize);
export const semiboldTextStyle = (color: string, fontSize: number) =>
  style(fontFamilies.medium, 600, color, fontSize);
export const boldTextStyle = (color: string, fontSize: number) =>
  style(fontFamilies.bold, 700, color, fontSize);
export const heavyTextStyle = (color: string, fontSize: number) =>
  style(fontFamilies.bold, 900, color, fontSize);
