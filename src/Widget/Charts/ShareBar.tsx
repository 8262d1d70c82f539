/**
 * One bar split into parts by their counts (the leads of a product by status),
 * drawn as plain SVG and hidden from screen readers, who read the summary
 * sentence under it.
 */
import './Charts.css';

export interface BarPart {
  readonly key: string;
  readonly value: number;
  /** The colour class of its part ("kv-chart--pending"). */
  readonly tone: string;
}

interface ShareBarProps {
  readonly parts: readonly BarPart[];
  readonly summary: string;
  readonly testId: string;
}

const WIDTH = 100;

export function ShareBar({ parts, summary, testId }: ShareBarProps) {
  const total = parts.reduce((sum, part) => sum + Math.max(0, part.value), 0);
  let from = 0;
  return (
    <figure className="kv-chart kv-chart--share" data-testid={testId}>
      <svg
        className="kv-chart__share"
        viewBox={`0 0 ${WIDTH} 10`}
        preserveAspectRatio="none"
        aria-hidden="true"
        focusable="false"
      >
        <rect className="kv-chart__track" x={0} y={0} width={WIDTH} height={10} />
        {total > 0 &&
          parts.map((part) => {
            const width = (Math.max(0, part.value) / total) * WIDTH;
            const x = from;
            from += width;
            return <rect key={part.key} className={part.tone} x={x} y={0} width={width} height={10} />;
          })}
      </svg>
      <figcaption className="kv-chart__summary" data-testid={`${testId}-summary`}>
        {summary}
      </figcaption>
    </figure>
  );
}
