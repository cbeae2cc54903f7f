function versionPieces(version: string): number[] {
  return version.split('.').map((piece) => {
    if (!/^\d+$/.test(piece)) throw new Error(`version piece is not an integer: "${piece}" in "${version}"`);
    return Number(piece);
  });
}

/**
 * True when `latest` is newer than `current`, piece by piece, a missing piece
 * counting as 0 (1.2 equals 1.2.0). Fails on a piece that is not a whole
 * number, an empty version included.
 */
export function compareVersions(current: string, latest: string): boolean {
  const a = versionPieces(current);
  const b = versionPieces(latest);
  for (let i = 0; i < Math.max(a.length, b.length); i += 1) {
    const x = a[i] ?? 0;
    const y = b[i] ?? 0;
    if (x < y) return true;
    if (x > y) return false;
  }
  return false;
}
