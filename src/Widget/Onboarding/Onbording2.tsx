/** First-run intro pages; finishing them is what stops them from showing again. */
import { useState } from 'react';
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { arrowForward } from 'ionicons/icons';
import { Swiper, SwiperSlide } from 'swiper/react';
import type { Swiper as SwiperInstance } from 'swiper';
import 'swiper/css';
import { Navigator } from '../../core/navigation';
import { Shared } from '../../SharedPrefrence/Shared';
import { ChoicePage } from '../../View/screens';
import './Onbording2.css';

interface IntroPage {
  readonly title: readonly string[];
  readonly picture: string;
  readonly size: number;
  readonly fit: 'contain' | 'cover';
  readonly description: string;
}

const pages: readonly IntroPage[] = [
  {
    title: ['Welcome to ', ' Kanvara'],
    picture: 'assets/Logo/Frame 2 (1).png',
    size: 300,
    fit: 'contain',
    description: 'Your trusted partner for Loans, Credit Cards, Investments, and Insurance.',
  },
  {
    title: ['Find Your Perfect Loan'],
    picture: 'assets/Onboarding/onboarding1.png',
    size: 250,
    fit: 'cover',
    description: 'Compare and apply for tailored Loan options that suit your financial goals.',
  },
  {
    title: ['Best Credit Cards for You'],
    picture: 'assets/Onboarding/onboarding2.png',
    size: 250,
    fit: 'cover',
    description: 'Explore credit cards with benefits that match your lifestyle and spending.',
  },
  {
    title: ['Smart Mutual Fund Investments'],
    picture: 'assets/Onboarding/onboarding3.png',
    size: 250,
    fit: 'cover',
    description: 'Invest in mutual funds with expert advice to grow your wealth.',
  },
  {
    title: ['Comprehensive Insurance Solutions'],
    picture: 'assets/Onboarding/onboarding4.png',
    size: 250,
    fit: 'cover',
    description: 'Get the right insurance coverage for your health, life, and property needs.',
  },
];

const last = pages.length - 1;

export function Onbording2() {
  const [swiper, setSwiper] = useState<SwiperInstance | null>(null);
  const [index, setIndex] = useState(0);

  const done = () => {
    void new Shared().onboarding();
    void Navigator.replace(ChoicePage);
  };

  return (
    <IonPage>
      <IonContent scrollY={false}>
        <div className="onboarding" data-testid="onboarding">
          <Swiper
            className="onboarding__pages"
            onSwiper={setSwiper}
            onSlideChange={(instance) => setIndex(instance.activeIndex)}
            resistance
            resistanceRatio={0.85}
          >
            {pages.map((page, i) => (
              <SwiperSlide
                key={page.picture}
                className="onboarding__page"
                aria-label={`Page ${i + 1} of ${pages.length}`}
              >
                <h1 className="onboarding__title">
                  {page.title.map((line) => (
                    <span key={line}>{line}</span>
                  ))}
                </h1>
                <img
                  className="onboarding__picture"
                  src={page.picture}
                  alt=""
                  width={page.size}
                  height={page.size}
                  style={{ objectFit: page.fit }}
                  draggable={false}
                />
                <p className="onboarding__description">{page.description}</p>
              </SwiperSlide>
            ))}
          </Swiper>
          <div className="onboarding__bar">
            <button
              type="button"
              className="onboarding__skip"
              style={{ visibility: index === last ? 'hidden' : 'visible' }}
              onClick={() => swiper?.slideTo(last)}
              data-testid="onboarding-skip"
            >
              Skip
            </button>
            <div className="onboarding__dots" role="tablist" aria-label="Pages">
              {pages.map((page, i) => (
                <span
                  key={page.picture}
                  role="tab"
                  aria-selected={i === index}
                  aria-label={`Page ${i + 1}`}
                  className={`onboarding__dot${i === index ? ' onboarding__dot--current' : ''}`}
                />
              ))}
            </div>
            {index === last ? (
              <button type="button" className="onboarding__done" onClick={done} data-testid="onboarding-done">
                Done
              </button>
            ) : (
              <button
                type="button"
                className="onboarding__next"
                aria-label="Next"
                onClick={() => swiper?.slideNext()}
                data-testid="onboarding-next"
              >
                <IonIcon icon={arrowForward} />
              </button>
            )}
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}

export default Onbording2;
