/**
 * Side-by-side bars by month, drawn as plain SVG. The picture is hidden from
 * screen readers: they get the summary sentence and a table of every month.
 * Texts are HTML around the drawing, so they follow the text size.
 */
import { useId } from 'react';
import './Charts.css';

export interface BarSeries {
  readonly name: string;
  /** The colour class of its bars and legend mark ("kv-chart--credited"). */
  readonly tone: string;
}

export interface MonthColumn {
  /** Short, under the first and last columns ("Jul 24"). */
  readonly shortLabel: string;
  /** In the table ("July 2024"). */
  readonly label: string;
  /** One per series, in the series' order. */
  readonly values: readonly number[];
}

interface MonthBarsProps {
  readonly title: string;
  readonly series: readonly BarSeries[];
  readonly columns: readonly MonthColumn[];
  readonly summary: string;
  readonly monthHeading: string;
  readonly valueText: (value: number) => string;
  readonly testId: string;
}

const COLUMN = 10;
const BAR = 4;
const HEIGHT = 100;

export function MonthBars({ title, series, columns, summary, monthHeading, valueText, testId }: MonthBarsProps) {
  const titleId = useId();
  const largest = Math.max(0, ...columns.flatMap((column) => column.values));
  const heightOf = (value: number) => (largest === 0 ? 0 : (Math.max(0, value) / largest) * HEIGHT);
  return (
    <figure className="kv-chart" data-testid={testId} aria-labelledby={titleId}>
      <h2 id={titleId} className="kv-chart__title">
        {title}
      </h2>
      <ul className="kv-chart__legend" aria-hidden="true">
        {series.map(({ name, tone }) => (
          <li key={name}>
            <span className={`kv-chart__mark ${tone}`} />
            {name}
          </li>
        ))}
      </ul>
      <svg
        className="kv-chart__bars"
        viewBox={`0 0 ${columns.length * COLUMN} ${HEIGHT}`}
        preserveAspectRatio="none"
        aria-hidden="true"
        focusable="false"
      >
        <line className="kv-chart__axis" x1={0} x2={columns.length * COLUMN} y1={HEIGHT} y2={HEIGHT} />
        {columns.map((column, at) =>
          column.values.map((value, which) => {
            const height = heightOf(value);
            return (
              <rect
                key={`${at}-${which}`}
                className={series[which]?.tone}
                x={at * COLUMN + 1 + which * BAR}
                y={HEIGHT - height}
                width={BAR}
                height={height}
              />
            );
          }),
        )}
      </svg>
      {columns.length > 0 && (
        <div className="kv-chart__ends" aria-hidden="true">
          <span>{columns[0]?.shortLabel}</span>
          <span>{columns[columns.length - 1]?.shortLabel}</span>
        </div>
      )}
      <figcaption className="kv-chart__summary" data-testid={`${testId}-summary`}>
        {summary}
      </figcaption>
      {/* A table takes the width of its cells whatever its own: the box around it is the one made small. */}
      <div className="kv-chart__hidden">
        <table data-testid={`${testId}-table`}>
          <caption>{title}</caption>
          <thead>
            <tr>
              <th scope="col">{monthHeading}</th>
              {series.map(({ name }) => (
                <th key={name} scope="col">
                  {name}
                </th>
              ))}
            </tr>
          </thead>
          <tbody>
            {columns.map((column) => (
              <tr key={column.label}>
                <th scope="row">{column.label}</th>
                {column.values.map((value, which) => (
                  <td key={which}>{valueText(value)}</td>
                ))}
              </tr>
            ))}
          </tbody>
        </table>
      </div>
    </figure>
  );
}
