/** The distributor's Add tab: one lead at a time, or many from a spreadsheet. */
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { cloudUploadOutline } from 'ionicons/icons';
import { lazyScreen } from '../../Widget/LazyScreen/lazyScreen';
import { Navigator } from '../../core/navigation';
import { LottieView } from '../../Widget/Lottie/LottieView';
import AddLeadsProducts from './AddLeadsProducts';
import { useText } from '../../i18n';
import './Add.css';

/**
 * The dynamic import leaves the bulk screen's module to be loaded on demand. It has to stay at
 * module level: created inside Add, it would be a new screen object on each render.
 */
const BulkLead = lazyScreen(() => import('./BulkLead'));

/**
 * Both buttons push a screen and do not wait for the navigation to finish. The single-lead form is
 * told it is opened for a 'distributor_id'. The bulk button asks for its screen's code as soon as
 * the pointer enters it, so part of the loading may be over by the click.
 */
export function Add() {
  const t = useText();
  return (
    <IonPage data-testid="add-tab">
      <IonContent>
        <div className="add-tab">
          <LottieView src="assets/lottie/lead.json" width={240} height={240} />
          <h1 className="add-tab__heading">{t('add.tab.heading')}</h1>
          <div className="add-tab__actions">
            <button
              type="button"
              className="add-tab__button add-tab__button--filled"
              onClick={() => void Navigator.push(AddLeadsProducts, { typeuser: 'distributor_id' })}
            >
              {t('add.tab.addLeads')}
            </button>
            <button
              type="button"
              className="add-tab__button add-tab__button--outlined"
              onPointerEnter={BulkLead.preload}
              onClick={() => void Navigator.push(BulkLead)}
            >
              <IonIcon icon={cloudUploadOutline} aria-hidden="true" />
              {t('add.tab.bulkUpload')}
            </button>
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}

export default Add;
