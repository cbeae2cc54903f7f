/**
 * The shipped file for an asset named the way the design names it
 * ("asset/icon/back.png"). Our icons are SVG drawings (the animations animated
 * SVGs), so raster and gif names map to the ".svg" file of the same name
 * under public/.
 */
export function assetPath(name: string): string {
  const relative = name.replace(/^\/+/, '');
  const shipped = relative.replace(/\.(png|jpe?g|webp|gif)$/i, '.svg');
  return `${import.meta.env.BASE_URL}${shipped}`;
}
