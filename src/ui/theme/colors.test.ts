/*
 * Keeps the stylesheet's `--color-*` properties and the `colors` object in step: both become maps
 * from kebab-case name to lower-cased value, and the maps must be equal, so a colour found on one
 * side alone fails.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { colors } from './colors';

function cssProperties(): Map<string, string> {
  const stylesheet = readFileSync(join(process.cwd(), 'src/ui/theme/colors.css'), 'utf8');
  return new Map(
    [...stylesheet.matchAll(/--color-([a-z0-9-]+):\s*([^;]+);/g)].map((m) => [
      m[1],
      m[2].trim().toLowerCase(),
    ]),
  );
}

/**
 * A dash goes before each capital and between a non-digit and a digit: `gray2Dark` becomes
 * `gray-2-dark`.
 */
function kebab(name: string): string {
  return name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`).replace(/(\D)(\d)/g, '$1-$2');
}

describe('colour names', () => {
  it('the stylesheet and the code name the same colours with the same values', () => {
    const fromCss = cssProperties();
    const fromCode = new Map(
      Object.entries(colors).map(([name, value]) => [kebab(name), (value as string).toLowerCase()]),
    );
    expect(fromCode).toEqual(fromCss);
  });
});
