import { assetPath } from '../helpers/asset-path';

/** An icon drawn in one colour: the asset's shape used as a mask over the tint. */
export function TintedIcon({
  icon,
  size,
  height,
  tint,
}: {
  icon: string;
  size: number;
  height?: number;
  tint: string;
}) {
  const url = `url("${assetPath(icon)}")`;
  return (
    <span
      className="tinted-icon"
      aria-hidden="true"
      style={{
        display: 'block',
        flex: 'none',
        width: size,
        height: height ?? size,
        backgroundColor: tint,
        maskImage: url,
        WebkitMaskImage: url,
        maskSize: 'contain',
        WebkitMaskSize: 'contain',
        maskRepeat: 'no-repeat',
        WebkitMaskRepeat: 'no-repeat',
        maskPosition: 'center',
        WebkitMaskPosition: 'center',
      }}
    />
  );
}
