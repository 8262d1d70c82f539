/** My Payout's chart: credited and redeemed by month, over the history's last twelve months. */
import { useMemo } from 'react';
import { parse } from 'date-fns';
import { PAGE_LANG, useLanguage, useText } from '../../../i18n';
import type { RewardEntry } from '../../../Model/Drawer/RewardsHistoryModel';
import { MonthBars, type MonthColumn } from '../../../Widget/Charts/MonthBars';
import { earningsByMonth } from './earningsByMonth';

/**
 * Paired by position with the values of each column: 0 is credited and 1 is redeemed. Changing the
 * order here, in the series or in the values alone would colour or name the bars wrongly.
 */
const SERIES_TONES = ['kv-chart--credited', 'kv-chart--redeemed'] as const;

export function EarningsChart({ entries }: { entries: readonly RewardEntry[] }) {
  const t = useText();
  const locale = PAGE_LANG[useLanguage()];
  const months = useMemo(() => earningsByMonth(entries), [entries]);
  // Stays below the hooks, which React needs to run in the same order on each draw. Past this
  // point there is at least one month.
  if (months.length === 0) return null;

  const short = new Intl.DateTimeFormat(locale, { month: 'short', year: '2-digit' });
  const long = new Intl.DateTimeFormat(locale, { month: 'long', year: 'numeric' });
  const columns: MonthColumn[] = months.map(({ month, credited, redeemed }) => {
    // Gives local midnight on the first of the month, so '2024-03' is labelled March. new
    // Date('2024-03') would be midnight UTC, which west of Greenwich still falls in February.
    const first = parse(month, 'yyyy-MM', new Date(2000, 0, 1));
    return { shortLabel: short.format(first), label: long.format(first), values: [credited, redeemed] };
  });
  const rupees = (amount: number) => t('charts.rupees', { amount: amount.toFixed(2) });
  // Adds up the charted months, so the summary's totals agree with the bars: credited amounts of
  // 100, 0 and 50 give 150, which rupees passes on as '150.00'.
  const total = (side: 'credited' | 'redeemed') => months.reduce((sum, month) => sum + month[side], 0);

  return (
    <MonthBars
      testId="earnings-chart"
      title={t('charts.earningsTitle')}
      series={[
        { name: t('charts.credited'), tone: SERIES_TONES[0] },
        { name: t('charts.redeemed'), tone: SERIES_TONES[1] },
      ]}
      columns={columns}
      monthHeading={t('charts.month')}
      valueText={rupees}
      summary={t('charts.earningsSummary', {
        from: columns[0]?.label ?? '',
        to: columns[columns.length - 1]?.label ?? '',
        credited: rupees(total('credited')),
        redeemed: rupees(total('redeemed')),
      })}
    />
  );
}
