/**
 * The spinner a screen shows while its store loads, named for screen readers: Ionic's md crescent,
 * drawn as a plain SVG turned by CSS. Screens draw it in the first frame of the tap that opens them,
 * where a spinner web component's first render added to that tap's task.
 */
import { useText } from '../../i18n';
import './LoadingSpinner.css';

interface LoadingSpinnerProps {
  /** What is loading, for screen readers; "Loading" unless given. */
  readonly label?: string;
  readonly testId?: string;
  /** The app's primary colour (the default), or the colour of the text around it. */
  readonly tone?: 'primary' | 'text';
}

export function LoadingSpinner({ label, testId, tone = 'primary' }: LoadingSpinnerProps) {
  const t = useText();
  return (
    <span
      role="progressbar"
      aria-label={label ?? t('widgets.loading')}
      data-testid={testId}
      className={tone === 'primary' ? 'kv-spinner kv-spinner--primary' : 'kv-spinner'}
    >
      <svg viewBox="0 0 64 64" aria-hidden="true" focusable="false">
        <circle cx="32" cy="32" r="26" />
      </svg>
    </span>
  );
}
