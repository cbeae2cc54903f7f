/** An alignment on the scale where −1 is the left or top edge, 0 the centre and 1 the right or bottom edge. */
export interface ImageAlignment {
  readonly x: number;
  readonly y: number;
}

const fallback: ImageAlignment = { x: 0, y: -0.7 };
const decimal = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

function numberIn(text: string | undefined, absent: string, unreadable: number): number {
  const source = text ?? absent;
  return decimal.test(source) ? Number(source) : unreadable;
}

/**
 * Reads {"dx": "…", "dy": "…"} (both texts) into an alignment; the picture's
 * y is twice "dy". Never fails: anything else, including a plain image
 * address, gives (0, −0.7), which keeps the top part of a tall picture in view.
 */
export function parseAlignmentJson(text: unknown): ImageAlignment {
  // most texts are plain image addresses: skip the throw of a parse that cannot succeed
  if (typeof text !== 'string' || !text.trimStart().startsWith('{')) return fallback;
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return fallback;
  }
  if (typeof json !== 'object' || json === null || Array.isArray(json)) return fallback;
  const members = json as Record<string, unknown>;
  if (Object.values(members).some((value) => typeof value !== 'string')) return fallback;
  const dx = members.dx as string | undefined;
  const dy = members.dy as string | undefined;
  return { x: numberIn(dx, '0.0', 0), y: 2 * numberIn(dy, '-0.35', -0.35) };
}

/** The CSS object-position that places a cover-scaled picture at this alignment. */
export function alignmentToObjectPosition({ x, y }: ImageAlignment): string {
  const percent = (value: number) => `${Number((((value + 1) / 2) * 100).toFixed(4))}%`;
  return `${percent(x)} ${percent(y)}`;
}
