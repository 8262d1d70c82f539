/**
 * One product's page of the Leads tab: the total and a tile per status. It asks
 * for its counts each time it is created and draws only its own product's states.
 */
import { IonIcon } from '@ionic/react';
import { people } from 'ionicons/icons';
import { useEffect } from 'react';
import { countsViewOf, LeadsBloc, leadsProducts, type LeadsProductCode } from '../../bloc/Leads/LeadsBloc';
import { useBloc } from '../../core/blocHooks';
import { useStateSinceOpened } from './useStateSinceOpened';
import { Navigator } from '../../core/navigation';
import type { Success } from '../../Model/Leads/LeadsModel';
import { FitText } from '../../Widget/FitText/FitText';
import { MISSING } from './leadPresentation';
import Pending from './Pending';
import './Leads.css';
import { LoadingSpinner } from '../../Widget/Loading/LoadingSpinner';
import { ErrorView } from '../../Widget/ErrorView/ErrorView';
import { ShareBar } from '../../Widget/Charts/ShareBar';
import { useText, type TextKey } from '../../i18n';

interface StatusTile {
  readonly status: string;
  /** The list it opens is titled alike on every tab. */
  readonly title: TextKey;
  readonly count: (counts: Success) => number | undefined;
}

const TILES: readonly StatusTile[] = [
  { status: 'pending', title: 'leads.status.pending', count: (c) => c.pending_leads },
  { status: 'processing', title: 'leads.status.processing', count: (c) => c.processing_leads },
  { status: 'completed', title: 'leads.status.completed', count: (c) => c.completed_leads },
  { status: 'cancelled', title: 'leads.status.cancelled', count: (c) => c.cancelled_leads },
];

const LOADING = { kind: 'loading' } as const;

const countText = (value: number | undefined) => (value === undefined ? MISSING : String(value));

export interface LeadCountsProps {
  readonly product: LeadsProductCode;
  /** The loan tab says "Cancelled Leads", the others "Cancelled leads". */
  readonly cancelledLabel: TextKey;
}

function Loading() {
  return (
    <div className="kv-leads-counts" data-testid="lead-counts-loading" aria-busy="true">
      {/* Plain boxes with Ionic's skeleton look: drawn with every visit's first frame, five web
          components would each cost a render of their own there. */}
      <span className="kv-leads-skeleton kv-leads-skeleton--banner" />
      <div className="kv-leads-grid">
        {TILES.map((tile) => (
          <span key={tile.status} className="kv-leads-skeleton kv-leads-skeleton--tile" />
        ))}
      </div>
      <div className="kv-centred">
        <LoadingSpinner />
      </div>
    </div>
  );
}

export function LeadCounts({ product, cancelledLabel }: LeadCountsProps) {
  const t = useText();
  const bloc = useBloc(LeadsBloc);
  const state = useStateSinceOpened(LeadsBloc);
  const view = state ? countsViewOf(state, product) : LOADING;
  const ask = () => bloc.add(new leadsProducts[product].Event());

  // eslint-disable-next-line react-hooks/exhaustive-deps -- asks once per creation of the page
  useEffect(ask, []);

  if (view.kind === 'loading') return <Loading />;
  if (view.kind === 'error') {
    return <ErrorView message={view.message} onRetry={ask} testId="lead-counts-error" />;
  }
  if (view.kind !== 'loaded') return <div className="kv-leads-counts" />;

  const counts = view.leadsModel.success;
  const open = (tile: StatusTile) => void Navigator.push(Pending, { title: tile.title, product, status: tile.status });
  return (
    <div className="kv-leads-counts" data-testid={`lead-counts-${product}`}>
      <div className="kv-leads-all" data-testid="lead-count-total">
        <IonIcon icon={people} aria-hidden="true" className="kv-leads-all__icon" />
        <span className="kv-leads-all__label">{t('leads.allLeads')}</span>
        <span className="kv-leads-all__count" data-testid="lead-count-value">
          {countText(counts?.total_leads)}
        </span>
      </div>
      <div className="kv-leads-grid">
        {TILES.map((tile) => (
          <button
            key={tile.status}
            type="button"
            className={`kv-leads-tile kv-leads-tile--${tile.status}`}
            data-testid={`lead-count-${tile.status}`}
            onClick={() => open(tile)}
          >
            <FitText
              text={countText(counts && tile.count(counts))}
              fontSize={28}
              className="kv-leads-tile__count"
              testId="lead-count-value"
            />
            <FitText
              text={t(tile.status === 'cancelled' ? cancelledLabel : tile.title)}
              fontSize={16}
              className="kv-leads-tile__label"
            />
          </button>
        ))}
      </div>
      {counts && <StatusShare counts={counts} />}
    </div>
  );
}

/** The four statuses as parts of one bar, with the sentence a screen reader reads instead. */
function StatusShare({ counts }: { counts: Success }) {
  const t = useText();
  const values = TILES.map((tile) => tile.count(counts) ?? 0);
  const [pending = 0, processing = 0, completed = 0, cancelled = 0] = values;
  return (
    <ShareBar
      testId="lead-status-chart"
      parts={TILES.map((tile, at) => ({
        key: tile.status,
        value: values[at] ?? 0,
        tone: `kv-chart--${tile.status}`,
      }))}
      summary={t('charts.leadsSummary', {
        count: pending + processing + completed + cancelled,
        pending,
        processing,
        completed,
        cancelled,
      })}
    />
  );
}
