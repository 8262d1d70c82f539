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
  /** Once this settles, a player or file still on its way is neither built nor started. */
  readonly until?: Promise<unknown>;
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
  until,
  playing = true,
  onFirstFrame,
}: LottieViewProps) {
  const box = useRef<HTMLDivElement>(null);
  const animationRef = useRef<AnimationItem | null>(null);
  const firstFrame = useEffectEvent(() => onFirstFrame?.());
  const isPlaying = useEffectEvent(() => playing);
  useEffect(() => {
    let cancelled = false;
    let destroy: (() => void) | undefined;
    let late = false;
    let built = false;
    void until?.then(() => {
      late = true;
      // A file still on its way is then dropped as it comes: the player builds nothing for a destroyed item.
      if (!built) destroy?.();
    });
    const player = (after ?? Promise.resolve())
      .catch(() => undefined)
      .then(() => import('lottie-web/build/player/lottie_light'));
    // A player that cannot be fetched leaves the box empty, as one that comes too late does.
    const inTime = (until ? Promise.race([player, until.then(() => undefined)]) : player).catch(() => undefined);
    void inTime.then((loaded) => {
      if (cancelled || late || !loaded || !box.current) return;
      const animation = loaded.default.loadAnimation({
        container: box.current,
        renderer: 'svg',
        loop,
        autoplay: false,
        path: src,
      });
      // Frames at the file's own rate, not at every display refresh: our files are drawn at 30 fps,
      // and the frames in between cost main-thread time (most of it during the start-up splash).
      animation.setSubframe(false);
      animation.addEventListener('DOMLoaded', () => {
        built = true;
        if (isPlaying()) animation.play();
        firstFrame();
      });
      animationRef.current = animation;
      destroy = () => {
        destroy = undefined;
        animationRef.current = null;
        animation.destroy();
      };
    });
    return () => {
      cancelled = true;
      destroy?.();
    };
  }, [src, loop, after, until]);
  useEffect(() => {
    const animation = animationRef.current;
    if (playing) animation?.play();
    else animation?.pause();
  }, [playing]);
  return <div ref={box} className={className} style={{ width, height }} data-lottie={src} />;
}
