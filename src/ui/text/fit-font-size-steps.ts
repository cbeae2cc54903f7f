// scaled sizes are fractions; without a tolerance the last step could land a hair above the smallest
const tolerance = 1e-9;

/** Font sizes to try, from `largest` down to `smallest` in ten even steps (40 → 10 gives 40, 37, … 13, 10). */
export function fitFontSizeSteps(largest: number, smallest: number): number[] {
  if (largest <= smallest) return [largest, smallest];
  const step = (largest - smallest) / 10;
  const sizes = [largest];
  for (let value = largest - step; value > smallest + tolerance; value -= step) sizes.push(value);
  sizes.push(smallest);
  return sizes;
}
