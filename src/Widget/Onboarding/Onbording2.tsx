/** First-run intro pages; finishing them is what stops them from showing again. */
import { useEffect, useRef, useState } from 'react';
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { arrowForward } from 'ionicons/icons';
import { Navigator } from '../../core/navigation';
import { Shared } from '../../SharedPrefrence/Shared';
import { ChoicePage } from '../../View/screens';
import { useText } from '../../i18n';
import { LanguageChoice } from '../Language/LanguageChoice';
import { useIdleSteps } from '../Idle/useIdleSteps';
import { scrollToSlide, watchSlideIndex } from '../Carousel/snapScroller';
import '../Carousel/Carousel.css';
import './Onbording2.css';

type IntroKey = 'welcome' | 'loan' | 'card' | 'fund' | 'insurance';

interface IntroPage {
  readonly key: IntroKey;
  readonly picture: string;
  readonly size: number;
  readonly fit: 'contain' | 'cover';
}

const pages: readonly IntroPage[] = [
  {
    key: 'welcome',
    picture: 'assets/Logo/Frame 2 (1).png',
    size: 300,
    fit: 'contain',
  },
  {
    key: 'loan',
    picture: 'assets/Onboarding/onboarding1.png',
    size: 250,
    fit: 'cover',
  },
  {
    key: 'card',
    picture: 'assets/Onboarding/onboarding2.png',
    size: 250,
    fit: 'cover',
  },
  {
    key: 'fund',
    picture: 'assets/Onboarding/onboarding3.png',
    size: 250,
    fit: 'cover',
  },
  {
    key: 'insurance',
    picture: 'assets/Onboarding/onboarding4.png',
    size: 250,
    fit: 'cover',
  },
];

const last = pages.length - 1;

export function Onbording2() {
  const t = useText();
  const title = (key: IntroKey): string[] =>
    key === 'welcome'
      ? [t('onboarding.welcomeTitleStart'), t('onboarding.welcomeTitleEnd')]
      : [t(`onboarding.${key}Title`)];
  const scroller = useRef<HTMLDivElement>(null);
  const [index, setIndex] = useState(0);
  // The first page comes with the screen; then, each in a pass of its own, its language choice (the
  // first Devanagari text to lay out: the font lookup alone is a long task on a slow phone) and each
  // later page. Every page's slot is there from the start, so the dots, Skip and the snapping count them all.
  // On a screen shown without being built ahead, the language choice comes with the first page.
  const steps = useIdleSteps(pages.length, 1);
  const drawn = (page: number) => page === 0 || steps > page;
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
            aria-label={t('onboarding.introduction')}
          >
            {pages.map((page, i) => (
              <section
                key={page.picture}
                className="onboarding__page"
                aria-label={t('onboarding.pageOf', { page: i + 1, count: pages.length })}
              >
                {drawn(i) && (
                  <>
                    <h1 className="onboarding__title">
                      {title(page.key).map((line) => (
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
                    <p className="onboarding__description">{t(`onboarding.${page.key}Text`)}</p>
                    {page.key === 'welcome' && steps > 0 && (
                      <div className="onboarding__language">
                        <p id="onboarding-language" className="onboarding__language-title">
                          {t('language.title')}
                        </p>
                        <LanguageChoice labelledBy="onboarding-language" compact />
                      </div>
                    )}
                  </>
                )}
              </section>
            ))}
          </div>
          <div className="onboarding__bar">
            <button
              type="button"
              className="onboarding__skip"
              // Hidden on the last page; otherwise it inherits, so it stays hidden while the screen is built out of sight.
              style={index === last ? { visibility: 'hidden' } : undefined}
              onClick={() => goTo(last)}
              data-testid="onboarding-skip"
            >
              {t('onboarding.skip')}
            </button>
            <div className="onboarding__dots" role="tablist" aria-label={t('onboarding.pages')}>
              {pages.map((page, i) => (
                <span
                  key={page.picture}
                  role="tab"
                  aria-selected={i === index}
                  aria-label={t('onboarding.page', { page: i + 1 })}
                  className={`onboarding__dot${i === index ? ' onboarding__dot--current' : ''}`}
                />
              ))}
            </div>
            {index === last ? (
              <button type="button" className="onboarding__done" onClick={done} data-testid="onboarding-done">
                {t('onboarding.done')}
              </button>
            ) : (
              <button
                type="button"
                className="onboarding__next"
                aria-label={t('onboarding.next')}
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
