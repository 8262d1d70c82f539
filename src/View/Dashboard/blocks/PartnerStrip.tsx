/**
 * Partner logos that glide along by themselves: 100 px every 3 s while there is
 * more to the right, then back to the start in 500 ms. Dragging is not offered.
 */
import { IonIcon } from '@ionic/react';
import { alertCircle } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { CachedImage } from '../../../Widget/NetwrokImage/CachedImage';
import { useText } from '../../../i18n';

const STEP_PX = 100;
/**
 * Both the timer's interval and the length of a forward glide: each step ends about when the next
 * begins, which keeps the strip in steady motion. Separate values would make it pause or cut a
 * glide short.
 */
const PERIOD_MS = 3000;
const REWIND_MS = 500;

/**
 * Offset and duration live in one state, so a new place and the time to reach it arrive in the
 * same render.
 */
interface Position {
  /**
   * Pixels moved to the left, counted up from 0; the style negates it.
   */
  readonly offset: number;
  readonly durationMs: number;
}

export function PartnerStrip({ logos }: { logos: readonly string[] }) {
  const t = useText();
  const viewport = useRef<HTMLDivElement>(null);
  const track = useRef<HTMLDivElement>(null);
  const [position, setPosition] = useState<Position>({ offset: 0, durationMs: 0 });

  useEffect(() => {
    const timer = setInterval(() => {
      // Measured again on each tick, because images that load later or a resized window change the
      // widths.
      const room = (track.current?.scrollWidth ?? 0) - (viewport.current?.clientWidth ?? 0);
      // With room 250 the offsets run 100, 200, 250, then 0. When all logos fit, the offset stays
      // 0 and the duration 0, so nothing moves.
      setPosition(({ offset }) =>
        offset < room
          ? { offset: Math.min(offset + STEP_PX, room), durationMs: PERIOD_MS }
          : { offset: 0, durationMs: offset === 0 ? 0 : REWIND_MS },
      );
    }, PERIOD_MS);
    return () => clearInterval(timer);
  }, []);

  return (
    <div ref={viewport} className="kv-partners" data-testid="partner-strip">
      <div
        ref={track}
        className="kv-partners__track"
        style={{
          transform: `translateX(${-position.offset}px)`,
          transition: `transform ${position.durationMs}ms linear`,
        }}
      >
        {logos.map((url, index) => (
          <CachedImage
            key={`${index}-${url}`}
            url={url}
            fit="cover"
            className="kv-partners__logo"
            failure={
              <IonIcon
                icon={alertCircle}
                style={{ fontSize: 24, color: 'var(--kv-red-500)' }}
                aria-label={t('dashboard.partners.logoUnavailable')}
              />
            }
          />
        ))}
      </div>
    </div>
  );
}
