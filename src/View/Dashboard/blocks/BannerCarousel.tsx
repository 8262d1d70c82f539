/** The rotating banners behind the home sheet. */
import { Swiper, SwiperSlide } from 'swiper/react';
import { Autoplay } from 'swiper/modules';
import 'swiper/css';
import { Networkimage } from '../../../Widget/NetwrokImage/Networkimage';

interface BannerCarouselProps {
  readonly banners: readonly string[];
  readonly height: number;
  /** The part of the viewport one banner takes. */
  readonly fraction: number;
}

export function BannerCarousel({ banners, height, fraction }: BannerCarouselProps) {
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
          {banners.map((url, index) => (
            <SwiperSlide key={`${index}-${url}`} className="kv-carousel__slide" data-testid="banner-slide">
              {Networkimage.imageanimation(url, 'cover', 'cover')}
            </SwiperSlide>
          ))}
        </Swiper>
      )}
    </div>
  );
}
