import { IonButton } from '@ionic/react';
import type { LeadsCounts } from '../../../Model/HomePage/HomePageModel';

const count = (value: number | undefined) => String(value ?? null);

function Tile({ label, dot, value }: { label: string; dot: string; value: number | undefined }) {
  return (
    <div className="kv-lead-tile" data-testid={`lead-tile-${label}`}>
      <div className="kv-lead-tile__label">
        <span className="kv-dot" style={{ background: dot }} />
        {label}
      </div>
      <div className="kv-lead-tile__count">{count(value)}</div>
    </div>
  );
}

export function LeadSummary({ counts, onExplore }: { counts: LeadsCounts | undefined; onExplore: () => void }) {
  return (
    <section className="kv-block" data-testid="lead-summary">
      <h2 className="kv-heading">My Leads</h2>
      <div className="kv-lead-tiles">
        <Tile label="Leads" dot="var(--kv-blue-500)" value={counts?.total_leads} />
        <Tile label="In Process" dot="var(--kv-red-500)" value={counts?.processing_leads} />
        <Tile label="Cancel" dot="var(--kv-grey-74)" value={counts?.cancelled_leads} />
      </div>
      <IonButton expand="block" fill="outline" className="kv-outline-button" onClick={onExplore}>
        Explore more
      </IonButton>
    </section>
  );
}
