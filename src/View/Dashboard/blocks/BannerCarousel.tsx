/** The rotating banners behind the home sheet. */
import { useEffect, useRef } from 'react';
import type { ImageFit } from '../../../Widget/NetwrokImage/CachedImage';
import { Networkimage } from '../../../Widget/NetwrokImage/Networkimage';
import { centreWhenSized, scrollToSlide, slideIndexAt } from '../../../Widget/Carousel/snapScroller';
import '../../../Widget/Carousel/Carousel.css';
import { useText } from '../../../i18n';

interface BannerCarouselProps {
  readonly banners: readonly string[];
  readonly height: number;
  /** The part of the viewport one banner takes. */
  readonly fraction: number;
}

const ADVANCE_MS = 4000;
const GAP_PX = 5;

/**
 * The list is drawn three times and the user kept in the middle copy: once a scroll comes to
 * rest in an outer copy, the same banner of the middle copy takes its place unseen, so the
 * banners run round in both directions with a neighbour showing on each side.
 */
const COPIES = 3;

/**
 * Vector banners draw their content whole in a box of any shape and their background
 * beyond it, so they are given the slide's box as it is; a photo is cut to the box
 * rather than stretched.
 */
const fitOf = (url: string): ImageFit => (/\.svg(?:$|[?#])/i.test(url) ? 'fill' : 'cover');

export function BannerCarousel({ banners, height, fraction }: BannerCarouselProps) {
  const t = useText();
  const scroller = useRef<HTMLDivElement>(null);
  const count = banners.length;
  const looped = count > 1;
  const slides = looped ? Array.from({ length: COPIES }, () => banners).flat() : banners;

  useEffect(() => {
    const element = scroller.current;
    if (!element || !looped) return;
    const stopCentring = centreWhenSized(element, count);
    const recentre = () => {
      const index = slideIndexAt(element);
      if (index < count || index >= 2 * count) scrollToSlide(element, count + (index % count), 'instant');
    };
    element.addEventListener('scrollend', recentre);
    const timer = setInterval(() => scrollToSlide(element, slideIndexAt(element) + 1, 'smooth'), ADVANCE_MS);
    return () => {
      stopCentring();
      element.removeEventListener('scrollend', recentre);
      clearInterval(timer);
    };
  }, [count, looped, fraction]);

  return (
    <div className="kv-carousel" style={{ height }} data-testid="banner-carousel">
      {count > 0 && (
        <div
          ref={scroller}
          className="kv-snap kv-carousel__track"
          style={{ height, gap: GAP_PX, justifyContent: looped ? undefined : 'center' }}
          // Scrollable content must be reachable from the keyboard.
          tabIndex={0}
          role="region"
          aria-label={t('dashboard.banners')}
        >
          {slides.map((url, index) => (
            <div
              key={`${index}-${url}`}
              className="kv-carousel__slide"
              style={{ width: `${fraction * 100}%` }}
              data-testid="banner-slide"
              data-banner-index={index % count}
            >
              {Networkimage.imageanimation(url, fitOf(url), fitOf(url))}
            </div>
          ))}
        </div>
      )}
    </div>
  );
}
