/** Short count text: 10.0k from 10,000, 10.0M from 10,000,000, plain below 10,000. */
export function formatCount(n: number): string {
  if (n >= 10_000_000) return `${(n / 1_000_000).toFixed(1)}M`;
  if (n >= 10_000) return `${(n / 1_000).toFixed(1)}k`;
  return String(Math.trunc(n));
}
