/** Plays a Lottie file; the player is fetched on first use so it never delays a paint. */
import { useEffect, useEffectEvent, useRef } from 'react';
import type { AnimationItem } from 'lottie-web';

interface LottieViewProps {
  readonly src: string;
  readonly width: number;
  readonly height: number;
  readonly loop?: boolean;
  readonly className?: string;
  /** The player is fetched once this settles: code a screen needs sooner goes first. */
  readonly after?: Promise<unknown>;
  /** False holds the current frame (the splash, as the next screen covers it). */
  readonly playing?: boolean;
  /** Called once the first frame is on screen. */
  readonly onFirstFrame?: () => void;
}

export function LottieView({
  src,
  width,
  height,
  loop = true,
  className,
  after,
  playing = true,
  onFirstFrame,
}: LottieViewProps) {
  const box = useRef<HTMLDivElement>(null);
  const animationRef = useRef<AnimationItem | null>(null);
  const firstFrame = useEffectEvent(() => onFirstFrame?.());
  useEffect(() => {
    let cancelled = false;
    let destroy: (() => void) | undefined;
    const player = (after ?? Promise.resolve())
      .catch(() => undefined)
      .then(() => import('lottie-web/build/player/lottie_light'));
    void player.then(({ default: lottie }) => {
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
      animation.addEventListener('DOMLoaded', () => firstFrame());
      animationRef.current = animation;
      destroy = () => {
        animationRef.current = null;
        animation.destroy();
      };
    });
    return () => {
      cancelled = true;
      destroy?.();
    };
  }, [src, loop, after]);
  useEffect(() => {
    const animation = animationRef.current;
    if (playing) animation?.play();
    else animation?.pause();
  }, [playing]);
  return <div ref={box} className={className} style={{ width, height }} data-lottie={src} />;
}
