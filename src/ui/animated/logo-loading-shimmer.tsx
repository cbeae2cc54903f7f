import { assetPath } from '../helpers/asset-path';
import { useScale } from '../helpers/scale';
import './animated-parts.css';

/** The loading logo with a light band crossing it diagonally every 1.2 s. */
export function LogoLoadingShimmer() {
  const { sizeScaled } = useScale();
  const side = sizeScaled(400);
  return (
    <div
      className="logo-loading-shimmer"
      data-testid="logo-loading-shimmer"
      style={{ width: side, height: side }}
    >
      <img src={assetPath('asset/icon/app_logo_loading.png')} alt="" draggable={false} />
      <div className="logo-loading-shimmer-band" />
    </div>
  );
}
