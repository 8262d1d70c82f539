/** The remote-image builders shared by the home carousel, the drawer and the catalogue. */
import type { JSX } from 'react';
import { IonIcon } from '@ionic/react';
import { alertCircle, person } from 'ionicons/icons';
import { useText } from '../../i18n';
import { CachedImage, type ImageFit } from './CachedImage';

export type { ImageFit } from './CachedImage';

function ErrorIcon({ color }: { color?: string | undefined }) {
  const t = useText();
  return <IonIcon icon={alertCircle} aria-label={t('widgets.imageUnavailable')} style={{ fontSize: 24, color }} />;
}

const errorIcon = (color?: string) => <ErrorIcon color={color} />;

export class Networkimage {
  /** Fills its box; while loading, a blurred, whitened preview of the same picture. */
  static imageanimation(url: string, fit: ImageFit, previewFit: ImageFit): JSX.Element {
    return (
      <CachedImage
        key={url}
        url={url}
        fit={fit}
        preview={
          <div className="kv-netimg__preview kv-netimg__preview--rounded">
            <img src={url} alt="" style={{ objectFit: previewFit }} />
            <div className="kv-netimg__veil" style={{ background: 'rgba(var(--kv-white-rgb), 0.5)' }} />
          </div>
        }
        failure={errorIcon('var(--kv-red-500)')}
      />
    );
  }

  /** An oval picture; while loading, a blurred, whitened box with a person icon. */
  static Iconimagenetwork(url: string): JSX.Element {
    return (
      <CachedImage
        key={url}
        url={url}
        fit="cover"
        oval
        preview={
          <div
            className="kv-netimg__preview kv-netimg__preview--frosted"
            style={{ background: 'rgba(var(--kv-white-rgb), 0.54)' }}
          >
            <IonIcon icon={person} style={{ fontSize: 30 }} />
          </div>
        }
        failure={errorIcon()}
      />
    );
  }

  /** An oval picture; while loading, a blurred light grey box. */
  static Circleimagenetwork(url: string): JSX.Element {
    return (
      <CachedImage
        key={url}
        url={url}
        fit="cover"
        oval
        preview={
          <div className="kv-netimg__preview kv-netimg__preview--frosted" style={{ background: 'var(--kv-grey-88)' }} />
        }
        failure={errorIcon()}
      />
    );
  }
}
