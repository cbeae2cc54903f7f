/*
 * Draws a form section's title in the medium text style at a scaled size of 30, with more space
 * above it (36) than below (20), so it reads as belonging to what follows.
 */
import type { ReactNode } from 'react';
import { useScale } from '../helpers/scale';
import { colors } from '../theme/colors';
import { mediumTextStyle } from './text-styles';

/** The title above one section of an upload form. */
export function FormSectionLabel({ children }: { children: ReactNode }) {
  const { heightScaled, fontScaled } = useScale();
  return (
    <div
      style={{
        ...mediumTextStyle(colors.text, fontScaled(30)),
        margin: `${heightScaled(36)}px 0 ${heightScaled(20)}px`,
      }}
    >
      {children}
    </div>
  );
}
