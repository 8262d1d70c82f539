import { useCallback, useEffect, useRef, useState } from 'react';
import { Countdown } from './Countdown';

/**
 * The screen's own countdown: it starts when the screen opens and stops when it
 * closes; `restart` begins again from the top, so a screen never runs two.
 */
export function useCountdown(from: number, onFinished?: () => void): { seconds: number; restart: () => void } {
  const [seconds, setSeconds] = useState(from);
  const finished = useRef(onFinished);
  const countdown = useRef<Countdown | null>(null);
  useEffect(() => {
    finished.current = onFinished;
  });

  useEffect(() => {
    const running = new Countdown(from, setSeconds, () => finished.current?.());
    countdown.current = running;
    running.start();
    return () => running.stop();
  }, [from]);

  const restart = useCallback(() => {
    setSeconds(from);
    countdown.current?.start();
  }, [from]);

  return { seconds, restart };
}
