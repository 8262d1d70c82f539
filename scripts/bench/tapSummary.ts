/**
 * The tap benchmark's summary: each step's spread beside the same-run tap on a
 * bare page, so that a figure reads as "how many bare taps" and load drifts
 * between runs cancel out.
 */
import { median, ms } from './stats';

export const REFERENCE_NAME = 'bare page (reference)';

export const spread = (values: readonly number[]): string =>
  `${ms(Math.min(...values))} / ${ms(median(values))} / ${ms(Math.max(...values))}`;

/** A step's median over the bare page's median; NaN when there is no usable reference. */
export function ratioToReference(values: readonly number[], reference: readonly number[]): number {
  const base = median(reference);
  return base > 0 ? median(values) / base : Number.NaN;
}

/** One line per step, the bare page first: min / median / max, the ratio of medians, taps over the goal. */
export function tapLines(
  steps: ReadonlyMap<string, readonly number[]>,
  reference: readonly number[],
  goalMs: number,
): string[] {
  const width = Math.max(REFERENCE_NAME.length, ...[...steps.keys()].map((name) => name.length));
  const lines = [`  ${REFERENCE_NAME.padEnd(width)}  ${spread(reference)}`];
  for (const [name, values] of steps) {
    const ratio = ratioToReference(values, reference);
    const over = values.filter((value) => value > goalMs).length;
    lines.push(
      `  ${name.padEnd(width)}  ${spread(values)}   ${Number.isFinite(ratio) ? ratio.toFixed(1) : 'n/a'} × bare` +
        (over ? `   (${over} of ${values.length} over ${goalMs} ms)` : ''),
    );
  }
  return lines;
}
