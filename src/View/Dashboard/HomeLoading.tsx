/** While the dashboard loads: no app bar, placeholder blocks with a sheen, a centred spinner. */
import { IonContent, IonPage, IonSkeletonText, IonSpinner } from '@ionic/react';
import { useText } from '../../i18n';

/**
 * Width is a CSS string so that callers can give percentages of the row, while the numeric height
 * becomes pixels. Bars that share a row stay under its full width to leave room for gaps: three at
 * 30% take 90%, four at 22% take 88%.
 */
const bar = (width: string, height: number) => (
  <IonSkeletonText animated style={{ width, height, borderRadius: 10, margin: '0 0 12px' }} />
);

/**
 * Needs no props or data, so HomePage can draw it both while a load runs and ahead of one. The
 * grey blocks are hidden from screen readers, which leaves the labelled spinner as the one thing
 * announced.
 */
export function HomeLoading() {
  const t = useText();
  return (
    <IonPage data-testid="home-loading">
      <IonContent scrollY={false}>
        <div className="kv-home-loading" aria-hidden="true">
          {bar('100%', 200)}
          <div className="kv-home-loading__sheet">
            {bar('40%', 22)}
            <div className="kv-home-loading__row">
              {bar('30%', 70)}
              {bar('30%', 70)}
              {bar('30%', 70)}
            </div>
            {bar('100%', 40)}
            <div className="kv-home-loading__row">
              {bar('48%', 100)}
              {bar('48%', 100)}
            </div>
            {bar('60%', 22)}
            <div className="kv-home-loading__row">
              {bar('22%', 100)}
              {bar('22%', 100)}
              {bar('22%', 100)}
              {bar('22%', 100)}
            </div>
          </div>
        </div>
        <div className="kv-centred">
          <IonSpinner
            name="crescent"
            color="primary"
            role="progressbar"
            aria-label={t('dashboard.loading')}
            style={{ width: 40, height: 40 }}
          />
        </div>
      </IonContent>
    </IonPage>
  );
}
