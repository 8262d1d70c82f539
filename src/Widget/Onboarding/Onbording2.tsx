/** First-run intro pages; finishing them is what stops them from showing again. */
import { useEffect, useRef, useState } from 'react';
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { arrowForward } from 'ionicons/icons';
import { Navigator } from '../../core/navigation';
import { Shared } from '../../SharedPrefrence/Shared';
import { ChoicePage } from '../../View/screens';
import { scrollToSlide, watchSlideIndex } from '../Carousel/snapScroller';
import '../Carousel/Carousel.css';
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
  const scroller = useRef<HTMLDivElement>(null);
  const [index, setIndex] = useState(0);
  const goTo = (page: number) => scroller.current && scrollToSlide(scroller.current, page, 'smooth');

  useEffect(() => {
    const element = scroller.current;
    return element ? watchSlideIndex(element, setIndex) : undefined;
  }, []);

  const done = () => {
    void new Shared().onboarding();
    void Navigator.replace(ChoicePage);
  };

  return (
    <IonPage>
      <IonContent scrollY={false}>
        <div className="onboarding" data-testid="onboarding">
          <div
            ref={scroller}
            className="kv-snap onboarding__pages"
            // Scrollable content must be reachable from the keyboard.
            tabIndex={0}
            role="region"
            aria-label="Introduction"
          >
            {pages.map((page, i) => (
              <section key={page.picture} className="onboarding__page" aria-label={`Page ${i + 1} of ${pages.length}`}>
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
              </section>
            ))}
          </div>
          <div className="onboarding__bar">
            <button
              type="button"
              className="onboarding__skip"
              style={{ visibility: index === last ? 'hidden' : 'visible' }}
              onClick={() => goTo(last)}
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
                onClick={() => goTo(index + 1)}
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
