/*
 * Shows three lead counts as tiles, with a button below that hands the tap back through onExplore.
 * The counts come as one optional object: each field is read from it, passed to a Tile and turned
 * into text there. Nothing is stored here, so the block changes only with its props or the
 * language.
 */
import { IonButton } from '@ionic/react';
import type { LeadsCounts } from '../../../Model/HomePage/HomePageModel';
import { useText } from '../../../i18n';

/**
 * Only null and undefined are replaced, so a real zero still reads "0": 12 gives "12", undefined
 * gives "null".
 */
const count = (value: number | undefined) => String(value ?? null);

interface TileProps {
  /**
   * Used for the test id alone: "total" becomes lead-tile-total.
   */
  readonly id: string;
  readonly label: string;
  readonly dot: string;
  readonly value: number | undefined;
}

function Tile({ id, label, dot, value }: TileProps) {
  return (
    <div className="kv-lead-tile" data-testid={`lead-tile-${id}`}>
      <div className="kv-lead-tile__label">
        <span className="kv-dot" style={{ background: dot }} />
        {label}
      </div>
      <div className="kv-lead-tile__count">{count(value)}</div>
    </div>
  );
}

/**
 * Without counts the three tiles are still drawn, each reading "null", so the block keeps its
 * shape.
 */
export function LeadSummary({ counts, onExplore }: { counts: LeadsCounts | undefined; onExplore: () => void }) {
  const t = useText();
  return (
    <section className="kv-block" data-testid="lead-summary">
      <h2 className="kv-heading">{t('dashboard.leadSummary.heading')}</h2>
      <div className="kv-lead-tiles">
        <Tile
          id="total"
          label={t('dashboard.leadSummary.leads')}
          dot="var(--kv-blue-500)"
          value={counts?.total_leads}
        />
        <Tile
          id="processing"
          label={t('dashboard.leadSummary.inProcess')}
          dot="var(--kv-red-500)"
          value={counts?.processing_leads}
        />
        <Tile
          id="cancelled"
          label={t('dashboard.leadSummary.cancel')}
          dot="var(--kv-grey-74)"
          value={counts?.cancelled_leads}
        />
      </div>
      <IonButton expand="block" fill="outline" className="kv-outline-button" onClick={onExplore}>
        {t('dashboard.leadSummary.exploreMore')}
      </IonButton>
    </section>
  );
}
