/** Plays a Lottie file; the player is fetched on first use so it never delays a paint. */
import { useEffect, useRef } from 'react';

interface LottieViewProps {
  readonly src: string;
  readonly width: number;
  readonly height: number;
  readonly loop?: boolean;
  readonly className?: string;
}

export function LottieView({ src, width, height, loop = true, className }: LottieViewProps) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    let cancelled = false;
    let destroy: (() => void) | undefined;
    void import('lottie-web/build/player/lottie_light').then(({ default: lottie }) => {
      if (cancelled || !box.current) return;
      const animation = lottie.loadAnimation({
        container: box.current,
        renderer: 'svg',
        loop,
        autoplay: true,
        path: src,
      });
      // Frames at the file's own rate, not at every display refresh: our files are drawn at 30 fps,
      // and the frames in between cost main-thread time (most of it during the start-up splash).
      animation.setSubframe(false);
      destroy = () => animation.destroy();
    });
    return () => {
      cancelled = true;
      destroy?.();
    };
  }, [src, loop]);
  return <div ref={box} className={className} style={{ width, height }} data-lottie={src} />;
}
