/*
 * Frames the moving logo strip with a heading and a button. The logos go straight to PartnerStrip,
 * and a tap is reported through onExploreAll. An empty list still leaves the heading and the
 * button.
 */
import { IonButton } from '@ionic/react';
import { PartnerStrip } from './PartnerStrip';
import { useText } from '../../../i18n';

export function Partners({ logos, onExploreAll }: { logos: readonly string[]; onExploreAll: () => void }) {
  const t = useText();
  return (
    <section className="kv-block" data-testid="partners">
      <h2 className="kv-heading">{t('dashboard.partners.heading')}</h2>
      <PartnerStrip logos={logos} />
      <IonButton expand="block" fill="outline" className="kv-outline-button" onClick={onExploreAll}>
        {t('dashboard.partners.exploreAll')}
      </IonButton>
    </section>
  );
}
