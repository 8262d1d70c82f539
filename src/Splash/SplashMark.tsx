/**
 * The splash's animated mark, drawn as an SVG the browser animates from CSS: the tile with its K
 * that swells and settles, a ring drawn round it and wiped away, and a halo that fades out behind.
 * An animation player would have to be fetched, and would build its drawing in one long task of
 * its own while the splash is up; this is ready with the splash's first frame.
 */
import { useEffect, useEffectEvent, useId, useRef } from 'react';
import './SplashMark.css';

interface SplashMarkProps {
  readonly size: number;
  /** False holds the current frame. */
  readonly playing: boolean;
  /** Called in the first frame the mark is on screen (its page may still be hidden when it is drawn). */
  readonly onShown?: () => void;
}

export function SplashMark({ size, playing, onShown }: SplashMarkProps) {
  const gradient = useId();
  const mark = useRef<SVGSVGElement>(null);
  const shown = useEffectEvent(() => onShown?.());
  useEffect(() => {
    let frame = 0;
    const look = () => {
      const svg = mark.current;
      if (!svg) return;
      // Older engines cannot tell: the mark is taken as shown once drawn.
      const visible =
        typeof svg.checkVisibility !== 'function' ||
        svg.checkVisibility({ opacityProperty: true, visibilityProperty: true });
      if (visible) shown();
      else frame = requestAnimationFrame(look);
    };
    look();
    return () => cancelAnimationFrame(frame);
  }, []);
  return (
    <svg
      ref={mark}
      className={`kv-splash-mark${playing ? '' : ' kv-splash-mark--still'}`}
      width={size}
      height={size}
      viewBox="0 0 350 350"
      aria-hidden="true"
      data-testid="splash-mark"
    >
      <defs>
        <linearGradient id={gradient} gradientUnits="userSpaceOnUse" x1="105" y1="105" x2="245" y2="245">
          <stop offset="0" className="kv-splash-mark__from" />
          <stop offset="1" className="kv-splash-mark__to" />
        </linearGradient>
      </defs>
      <circle className="kv-splash-mark__halo" cx="175" cy="175" r="75" />
      <circle className="kv-splash-mark__track" cx="175" cy="175" r="118" />
      <g className="kv-splash-mark__turn">
        <circle className="kv-splash-mark__ring" cx="175" cy="175" r="118" pathLength={100} />
      </g>
      <g className="kv-splash-mark__tile">
        <rect x="105" y="105" width="140" height="140" rx="33.6" fill={`url(#${gradient})`} />
        <path className="kv-splash-mark__k" d="M151.2 141.4V208.6M196 141.4L161.7 177.1M174.3 168.7L199.5 208.6" />
      </g>
    </svg>
  );
}
