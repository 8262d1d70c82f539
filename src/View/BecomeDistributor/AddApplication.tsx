/** The customer shell's New tab: apply for a product, or upgrade to a distributor account. */
import { IonContent, IonPage } from '@ionic/react';
import { lazyScreen } from '../../Widget/LazyScreen/lazyScreen';
import { Navigator } from '../../core/navigation';
import { LottieView } from '../../Widget/Lottie/LottieView';
import { useText } from '../../i18n';
import './BecomeDistributor.css';

/**
 * Both forms are imported dynamically, so the build can keep their code out of this tab's own
 * chunk. Each button calls its screen's preload as the pointer enters, which lets the fetch begin
 * before the click that pushes the screen.
 */
const AddLeadsProducts = lazyScreen(() => import('../Add/AddLeadsProducts'));
const BecomeDistributor = lazyScreen(() => import('./BecomeDistributor'));

/**
 * The first button hands the application form typeuser 'customer_id', the same value the
 * customer's home tab passes to HomePage. The upgrade form is pushed with no props, since
 * BecomeDistributor takes none and starts from its own empty values or a draft.
 */
export function AddApplication() {
  const t = useText();
  return (
    <IonPage data-testid="add-application-tab">
      <IonContent>
        <div className="add-application">
          <LottieView src="assets/lottie/lead.json" width={300} height={300} />
          <h1 className="add-application__title">{t('becomeDistributor.tabTitle')}</h1>
          <button
            type="button"
            className="kv-button add-application__apply"
            onPointerEnter={AddLeadsProducts.preload}
            onClick={() => void Navigator.push(AddLeadsProducts, { typeuser: 'customer_id' })}
          >
            {t('becomeDistributor.addApplication')}
          </button>
          <button
            type="button"
            className="kv-outline add-application__upgrade"
            onPointerEnter={BecomeDistributor.preload}
            onClick={() => void Navigator.push(BecomeDistributor)}
          >
            {t('becomeDistributor.becomeDistributor')}
          </button>
        </div>
      </IonContent>
    </IonPage>
  );
}

export default AddApplication;
