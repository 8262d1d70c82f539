/** The rotating banners behind the home sheet. */
import { Swiper, SwiperSlide } from 'swiper/react';
import { Autoplay } from 'swiper/modules';
import 'swiper/css';
import type { ImageFit } from '../../../Widget/NetwrokImage/CachedImage';
import { Networkimage } from '../../../Widget/NetwrokImage/Networkimage';

interface BannerCarouselProps {
  readonly banners: readonly string[];
  readonly height: number;
  /** The part of the viewport one banner takes. */
  readonly fraction: number;
}

/** Swiper's centred loop needs a few slides on each side; short lists are repeated. */
const LOOP_MIN_SLIDES = 6;

function loopSlides(banners: readonly string[]): readonly string[] {
  if (banners.length < 2) return banners;
  const repeats = Math.ceil(LOOP_MIN_SLIDES / banners.length);
  return Array.from({ length: repeats }, () => banners).flat();
}

/**
 * Vector banners draw their content whole in a box of any shape and their background
 * beyond it, so they are given the slide's box as it is; a photo is cut to the box
 * rather than stretched.
 */
const fitOf = (url: string): ImageFit => (/\.svg(?:$|[?#])/i.test(url) ? 'fill' : 'cover');

export function BannerCarousel({ banners, height, fraction }: BannerCarouselProps) {
  const slides = loopSlides(banners);
  return (
    <div className="kv-carousel" style={{ height }} data-testid="banner-carousel">
      {banners.length > 0 && (
        <Swiper
          // A new layout needs a new instance: Swiper reads these options once.
          key={`${fraction}-${banners.length}`}
          modules={[Autoplay]}
          slidesPerView={1 / fraction}
          centeredSlides
          spaceBetween={5}
          loop={banners.length > 1}
          speed={800}
          autoplay={{ delay: 4000, disableOnInteraction: false }}
          style={{ height }}
        >
          {slides.map((url, index) => (
            <SwiperSlide
              key={`${index}-${url}`}
              className="kv-carousel__slide"
              data-testid="banner-slide"
              data-banner-index={index % banners.length}
            >
              {Networkimage.imageanimation(url, fitOf(url), fitOf(url))}
            </SwiperSlide>
          ))}
        </Swiper>
      )}
    </div>
  );
}
