/*
 * Shows the available rewards beside a picture, with a button that reports its tap through
 * onDetails. The amount is drawn as the text it arrives as, with no currency sign or rounding
 * added. A missing amount reads "null", while an empty one leaves the figure blank.
 */
import { IonButton } from '@ionic/react';
import { useText } from '../../../i18n';

export function PayoutCard({ available, onDetails }: { available: string | undefined; onDetails: () => void }) {
  const t = useText();
  return (
    <section className="kv-block">
      <div className="kv-payout" data-testid="payout-card">
        <div className="kv-payout__top">
          <span>{t('dashboard.payout.title')}</span>
          <span>{t('dashboard.payout.terms')}</span>
        </div>
        <div className="kv-payout__body">
          <img src="assets/Image/rewards.png" alt="" width={80} height={80} />
          <div className="kv-payout__figures">
            <div className="kv-payout__amount" data-testid="available-rewards">
              {String(available ?? null)}
            </div>
            <IonButton fill="outline" size="small" className="kv-payout__button" onClick={onDetails}>
              {t('dashboard.payout.viewDetails')}
            </IonButton>
          </div>
        </div>
      </div>
    </section>
  );
}
