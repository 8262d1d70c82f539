/**
 * A remote picture that fades in once decoded. Addresses that loaded before are
 * drawn at once without their preview: the browser's cache already holds them.
 */
import { useState, type CSSProperties, type ReactNode, type SyntheticEvent } from 'react';
import './Networkimage.css';

export type ImageFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

const fetched = new Set<string>();

/** The addresses seen so far name the signed-in user's pictures: they go with him. */
export function forgetLoadedPictures(): void {
  fetched.clear();
}

/**
 * Fetches and decodes pictures before any screen draws them, so the screen that does
 * draws them at once, without their preview.
 */
export function preloadPictures(urls: readonly string[]): void {
  for (const url of new Set(urls)) {
    if (fetched.has(url)) continue;
    const img = new Image();
    img.src = url;
    img.decode().then(
      () => fetched.add(url),
      () => undefined,
    );
  }
}

type Status = 'loading' | 'loaded' | 'failed';

export interface CachedImageProps {
  readonly url: string;
  readonly fit: ImageFit;
  /** Drawn under the picture until it has been decoded. */
  readonly preview?: ReactNode;
  /** Drawn instead of the picture when it cannot be fetched. */
  readonly failure: ReactNode;
  readonly oval?: boolean;
  readonly alt?: string;
  readonly className?: string;
  readonly style?: CSSProperties;
}

export function CachedImage({
  url,
  fit,
  preview,
  failure,
  oval = false,
  alt = '',
  className,
  style,
}: CachedImageProps) {
  // Remounting (a new `key`) is the only retry: a failed picture stays failed meanwhile.
  const [status, setStatus] = useState<Status>(() => (fetched.has(url) ? 'loaded' : 'loading'));

  const onLoad = (event: SyntheticEvent<HTMLImageElement>) => {
    const img = event.currentTarget;
    const show = () => {
      fetched.add(url);
      setStatus('loaded');
    };
    img.decode().then(show, show);
  };

  const classes = ['kv-netimg', oval ? 'kv-netimg--oval' : '', className ?? ''].filter(Boolean).join(' ');
  return (
    <div className={classes} style={style} data-image-status={status}>
      {status === 'loading' && preview}
      {status === 'failed' ? (
        <div className="kv-netimg__failure">{failure}</div>
      ) : (
        <img
          className={`kv-netimg__picture${status === 'loaded' ? ' kv-netimg__picture--shown' : ''}`}
          src={url}
          alt={alt}
          loading="lazy"
          decoding="async"
          style={{ objectFit: fit }}
          onLoad={onLoad}
          onError={() => setStatus('failed')}
        />
      )}
    </div>
  );
}
