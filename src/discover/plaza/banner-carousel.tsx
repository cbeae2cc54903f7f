/*
 * Shows the banners as full-width Swiper slides, each a button that hands its own banner back
 * through `onTap`. Swiper turns the pages by itself, and it loops only when there is more than one
 * banner. Each slide draws the app logo first and the network image after it.
 */
import { translateWith } from '../../base/translations/translate';
import { Autoplay } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import { assetPath } from '../../ui/helpers/asset-path';
import { NetworkImageView } from '../../ui/kit/network-image-view';
import { useScale } from '../../ui/helpers/scale';
import type { BannerItem } from '../../data/products/banner-item';
import './banner-carousel.css';

/**
 * Handed to Swiper's autoplay as its delay, in milliseconds.
 */
export const bannerAutoplayMillis = 4000;
/**
 * Handed to Swiper as `speed`: how long the slide movement itself takes.
 */
export const bannerTransitionMillis = 800;

/**
 * The plaza's banners, one per page, looping and turning by themselves.
 * Touch handling and pausing follow the carousel's own defaults.
 */
export default function BannerCarousel({
  banners,
  onTap,
}: {
  /**
   * The same id may come twice, since slides are keyed by id and index together. An empty list
   * still leaves an empty strip of full height.
   */
  banners: readonly BannerItem[];
  onTap: (banner: BannerItem) => void;
}) {
  const { widthScaled, sizeScaled } = useScale();
  // Scaled by width, like the 690-unit slides, so a banner keeps its 690 to 180 proportions on
  // every screen.
  const height = widthScaled(180);
  return (
    <div className="banner-carousel" data-testid="banner-carousel" style={{ height }}>
      <Swiper
        modules={[Autoplay]}
        slidesPerView={1}
        loop={banners.length > 1}
        speed={bannerTransitionMillis}
        autoplay={{ delay: bannerAutoplayMillis }}
        style={{ height }}
      >
        {banners.map((banner, index) => (
          <SwiperSlide key={`${banner.id}:${index}`}>
            <button
              type="button"
              className="banner-carousel-banner"
              data-testid="banner"
              data-banner-id={banner.id}
              aria-label={translateWith('bannerNumber', '@@', index + 1)}
              onClick={() => onTap(banner)}
              style={{
                width: widthScaled(690),
                height,
                borderRadius: sizeScaled(27),
                borderWidth: Math.max(1, sizeScaled(2)),
              }}
            >
              <img
                className="banner-carousel-logo"
                src={assetPath('asset/icon/app_logo_loading.png')}
                alt=""
                style={{ width: sizeScaled(180) }}
              />
              <NetworkImageView url={banner.img} width={widthScaled(690)} height={height} />
            </button>
          </SwiperSlide>
        ))}
      </Swiper>
    </div>
  );
}
