/** The bottom sheet offering the camera and the photo gallery for a new profile picture. */
import { IonIcon, IonModal } from '@ionic/react';
import { camera, images } from 'ionicons/icons';
import type { PhotoSource } from '../../platform/photoPicker';
import { useText } from '../../i18n';

export interface PhotoSheetProps {
  readonly open: boolean;
  readonly onClose: () => void;
  /** Called inside the tap, so a browser still lets the picker open. */
  readonly onPick: (source: PhotoSource) => void;
}

export function PhotoSheet({ open, onClose, onPick }: PhotoSheetProps) {
  const t = useText();
  const choose = (source: PhotoSource) => () => {
    onClose();
    onPick(source);
  };
  return (
    <IonModal
      aria-label={t('profile.photoSheet')}
      isOpen={open}
      onDidDismiss={onClose}
      initialBreakpoint={1}
      breakpoints={[0, 1]}
      className="kv-photo-sheet"
    >
      <div className="kv-photo-sheet__body" data-testid="photo-sheet">
        <button type="button" className="kv-photo-sheet__choice" onClick={choose('camera')}>
          <IonIcon icon={camera} aria-hidden="true" />
          <span>{t('profile.camera')}</span>
        </button>
        <button type="button" className="kv-photo-sheet__choice" onClick={choose('gallery')}>
          <IonIcon icon={images} aria-hidden="true" />
          <span>{t('profile.gallery')}</span>
        </button>
      </div>
    </IonModal>
  );
}
