/**
 * A company logo in a circle: a small spinner while it loads, the error icon
 * when it cannot be fetched, and a company icon when the record names none.
 */
import { IonIcon } from '@ionic/react';
import { alertCircle, businessOutline } from 'ionicons/icons';
import { CachedImage } from '../../Widget/NetwrokImage/CachedImage';
import { useText } from '../../i18n';

export function LogoCircle({ url, size }: { url: string | undefined; size: number }) {
  const t = useText();
  return (
    <div className="kv-logo" style={{ width: size, height: size }} data-testid="logo">
      {url ? (
        <CachedImage
          key={url}
          url={url}
          fit="cover"
          oval
          preview={
            <div className="kv-logo__centre">
              <span className="kv-logo__spinner" />
            </div>
          }
          failure={<IonIcon icon={alertCircle} aria-label={t('products.imageUnavailable')} className="kv-logo__icon" />}
        />
      ) : (
        <div className="kv-logo__centre" data-testid="logo-fallback">
          <IonIcon icon={businessOutline} aria-label={t('products.noLogo')} className="kv-logo__icon" />
        </div>
      )}
    </div>
  );
}
