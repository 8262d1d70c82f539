/** "My Payout": the balance worked out from the reward history, and that history by date. */
import { IonContent, IonHeader, IonIcon, IonPage, IonToolbar } from '@ionic/react';
import { ToolbarTitle } from '../../../Widget/AppBar/ToolbarTitle';
import { arrowDown, arrowUp } from 'ionicons/icons';
import { useEffect } from 'react';
import {
  LoadRewardsPoints,
  RewardsBloc,
  RewardsError,
  RewardsLoaded,
  RewardsLoading,
} from '../../../bloc/Rewards/RewardsBloc';
import { useBloc, useBlocState } from '../../../core/blocHooks';
import type { RewardEntry } from '../../../Model/Drawer/RewardsHistoryModel';
import { BackButton } from '../../../Widget/AppBar/BackButton';
import { amountText, balanceOf, balanceText, formatTime, groupByDate } from './rewardsView';
import { EarningsChart } from './EarningsChart';
import './MyRewards.css';
import { LoadingSpinner } from '../../../Widget/Loading/LoadingSpinner';
import { ErrorView } from '../../../Widget/ErrorView/ErrorView';
import { useText } from '../../../i18n';

/**
 * Name, mobile number and product belong to earned rows and are left out when empty. The arrow is
 * hidden from screen readers because the text next to it already says earned or redeemed.
 */
function HistoryRow({ entry }: { entry: RewardEntry }) {
  const t = useText();
  // The test is for exactly 'earn'. An entry of another type is drawn as redeemed, with the down
  // arrow, so a new reward type would need its own case here.
  const earned = entry.reward_type === 'earn';
  const tone = earned ? 'kv-reward--earned' : 'kv-reward--redeemed';
  return (
    <li className={`kv-reward ${tone}`} data-testid="reward-row">
      <IonIcon icon={earned ? arrowUp : arrowDown} className="kv-reward__arrow" aria-hidden="true" />
      <div className="kv-reward__middle">
        {earned && entry.lead_name && <span className="kv-reward__name">{entry.lead_name}</span>}
        <span className="kv-reward__kind">{t(earned ? 'dashboard.rewards.earned' : 'dashboard.rewards.redeemed')}</span>
        <span className="kv-reward__time">{formatTime(entry.time)}</span>
      </div>
      <div className="kv-reward__right">
        {earned && entry.mobile_number && <span className="kv-reward__mobile">{entry.mobile_number}</span>}
        <span className="kv-reward__amount" data-testid="reward-amount">
          {amountText(entry.amount)}
        </span>
        {earned && entry.lead_product && (
          <span className="kv-reward__product">
            {t('dashboard.rewards.productLead', { product: entry.lead_product })}
          </span>
        )}
      </div>
    </li>
  );
}

/**
 * Balance, chart and history are all worked out from the same entries, so a reload updates them
 * together. With no entries the balance is still shown, above a line saying there is no history.
 * The list can take keyboard focus so that it can be scrolled without a pointer. Rows are keyed by
 * position within their date, which is enough as they hold no state of their own; the sections are
 * keyed by date, so groupByDate must give each date once.
 */
function Loaded({ entries }: { entries: readonly RewardEntry[] }) {
  const t = useText();
  return (
    <div className="kv-rewards">
      <div className="kv-rewards__balance" data-testid="reward-balance">
        {balanceText(balanceOf(entries))}
      </div>
      <EarningsChart entries={entries} />
      <h2 className="kv-rewards__heading">{t('dashboard.rewards.history')}</h2>
      {entries.length === 0 ? (
        <p className="kv-rewards__centred">{t('dashboard.rewards.noHistory')}</p>
      ) : (
        <div className="kv-rewards__list" tabIndex={0} role="region" aria-label={t('dashboard.rewards.historyRegion')}>
          {groupByDate(entries).map((group) => (
            <section key={group.date} className="kv-rewards__group" data-testid="reward-group">
              <h3 className="kv-rewards__date">{group.date}</h3>
              <ul className="kv-rewards__rows">
                {group.entries.map((entry, i) => (
                  <HistoryRow key={i} entry={entry} />
                ))}
              </ul>
            </section>
          ))}
        </div>
      )}
    </div>
  );
}

export function MyRewards() {
  const t = useText();
  const bloc = useBloc(RewardsBloc);
  const state = useBlocState(RewardsBloc);

  // Asks for the history when the page is mounted, so each visit that builds the page loads it
  // anew. The bloc is the sole dependency, and the states that follow do not trigger another
  // request.
  useEffect(() => bloc.add(new LoadRewardsPoints()), [bloc]);

  let body;
  // The order of these tests does not matter as long as the state classes are unrelated, but the
  // last branch does: it catches what is none of the three, such as a state from before the first
  // request, and says there is no data instead of leaving the page blank.
  if (state instanceof RewardsLoading) {
    body = (
      <div className="kv-rewards__centred">
        <LoadingSpinner />
      </div>
    );
  } else if (state instanceof RewardsError) {
    // The retry adds the same event as the effect, so it takes the same path: the bloc's next
    // states replace this view.
    body = (
      <ErrorView message={state.message} onRetry={() => bloc.add(new LoadRewardsPoints())} testId="rewards-error" />
    );
  } else if (state instanceof RewardsLoaded) {
    body = <Loaded entries={state.rewardsHistoryModel.entries} />;
  } else {
    body = <p className="kv-rewards__centred">{t('dashboard.rewards.noData')}</p>;
  }

  // The page's own scrolling is switched off, which leaves it to the content. The balance and
  // chart are outside the history's focusable region, so they need not move with its rows.
  return (
    <IonPage data-testid="my-rewards">
      <IonHeader>
        <IonToolbar>
          <BackButton />
          <ToolbarTitle>{t('dashboard.rewards.title')}</ToolbarTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent scrollY={false}>{body}</IonContent>
    </IonPage>
  );
}

export default MyRewards;
