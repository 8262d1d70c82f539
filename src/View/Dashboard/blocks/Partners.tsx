import { IonButton } from '@ionic/react';
import { PartnerStrip } from './PartnerStrip';

export function Partners({ logos, onExploreAll }: { logos: readonly string[]; onExploreAll: () => void }) {
  return (
    <section className="kv-block" data-testid="partners">
      <h2 className="kv-heading">We Have 100+ Principal Partners</h2>
      <PartnerStrip logos={logos} />
      <IonButton expand="block" fill="outline" className="kv-outline-button" onClick={onExploreAll}>
        Explore All Principal Partner
      </IonButton>
    </section>
  );
}
