/**
 * The home tab's side drawer: profile header, the entries of the user's role,
 * the version line and "Sign Out". It holds no state; it follows the reply.
 */
import { IonAccordion, IonAccordionGroup, IonButton, IonIcon, IonItem, IonLabel } from '@ionic/react';
import {
  briefcaseOutline,
  checkmarkCircle,
  documentTextOutline,
  idCardOutline,
  informationCircle,
  informationCircleOutline,
  person,
  settingsOutline,
  shareSocialOutline,
  starOutline,
  walletOutline,
} from 'ionicons/icons';
import type { ComponentType, JSX } from 'react';
import { useBlocRegistry } from '../../../core/blocHooks';
import { Navigator } from '../../../core/navigation';
import type { HomePageModel } from '../../../Model/HomePage/HomePageModel';
import { VersionText } from '../../../Widget/version/VersionText';
import { AtIdle } from '../../../Widget/Idle/useIdleSteps';
import { Networkimage } from '../../../Widget/NetwrokImage/Networkimage';
import { AboutUsPage, MisReport, MyRewards, Profile, Terms, UserProfile, VacanciesList } from '../destinations';
import { rateUs, shareApp, signOut } from './drawerActions';
import { useText } from '../../../i18n';
import './Drawer.css';

export interface DrawerProps {
  readonly homePageModel: HomePageModel;
  readonly displayName: string;
  readonly typeuser: string;
}

const open = (Screen: ComponentType) => () => void Navigator.push(Screen);

function Entry({ icon, title, onClick }: { icon: string; title: string; onClick: () => void }) {
  return (
    <IonItem button detail={false} lines="full" className="kv-drawer__entry" onClick={onClick}>
      <IonIcon slot="start" icon={icon} className="kv-drawer__icon" aria-hidden="true" />
      <IonLabel className="kv-drawer__title">{title}</IonLabel>
    </IonItem>
  );
}

function Header({ profileImage, displayName }: { profileImage: string; displayName: string }) {
  const t = useText();
  return (
    <div className="kv-drawer__header">
      <div className="kv-drawer__avatar" data-testid="drawer-avatar">
        {profileImage === '' ? (
          <IonIcon icon={person} style={{ fontSize: 60 }} aria-label={t('dashboard.drawer.noPicture')} />
        ) : (
          Networkimage.Iconimagenetwork(profileImage)
        )}
      </div>
      <div className="kv-drawer__name" data-testid="drawer-name">
        <span>{displayName}</span>
        <IonIcon icon={checkmarkCircle} className="kv-drawer__badge" aria-hidden="true" />
      </div>
      <button type="button" className="kv-drawer__profile-link" onClick={open(UserProfile)}>
        {t('dashboard.drawer.viewProfile')}
      </button>
    </div>
  );
}

function SignOutButton() {
  const t = useText();
  const registry = useBlocRegistry();
  return (
    <IonButton expand="block" fill="outline" className="kv-drawer__signout" onClick={() => void signOut(registry)}>
      {t('dashboard.drawer.signOut')}
    </IonButton>
  );
}

export function drawer(props: DrawerProps): JSX.Element {
  return <DrawerContent {...props} />;
}

function DrawerContent({ homePageModel, displayName, typeuser }: DrawerProps) {
  const t = useText();
  const isDistributor = typeuser !== 'customer_id';
  // A missing picture address is written out, so it fails like any bad address.
  const profileImage = String(homePageModel.success?.profileImage ?? null);
  return (
    <div className="kv-drawer" data-testid="drawer-content">
      <Header profileImage={profileImage} displayName={displayName} />
      <div className="kv-drawer__entries">
        {isDistributor && (
          <>
            <Entry icon={idCardOutline} title={t('dashboard.drawer.kanvaraId')} onClick={open(Profile)} />
            <Entry icon={documentTextOutline} title={t('dashboard.drawer.misReport')} onClick={open(MisReport)} />
            <Entry icon={walletOutline} title={t('dashboard.drawer.myPayout')} onClick={open(MyRewards)} />
          </>
        )}
        <Entry icon={briefcaseOutline} title={t('dashboard.drawer.career')} onClick={open(VacanciesList)} />
        <Entry icon={informationCircleOutline} title={t('dashboard.drawer.aboutUs')} onClick={open(AboutUsPage)} />
        {/* The rest comes at the next idle time: the closed drawer is drawn while the home tab is
            in use, in passes short enough not to hold up a tap. */}
        <AtIdle>
          <LowerEntries />
        </AtIdle>
      </div>
      <AtIdle>
        <div className="kv-drawer__version">
          <VersionText />
        </div>
        <SignOutButton />
      </AtIdle>
    </div>
  );
}

function LowerEntries() {
  const t = useText();
  return (
    <>
      <IonAccordionGroup>
        <IonAccordion value="settings" className="kv-drawer__accordion">
          <IonItem slot="header" lines="full" className="kv-drawer__entry">
            <IonIcon slot="start" icon={settingsOutline} className="kv-drawer__icon" aria-hidden="true" />
            <IonLabel className="kv-drawer__title">{t('dashboard.drawer.settings')}</IonLabel>
          </IonItem>
          <div slot="content">
            <Entry icon={informationCircle} title={t('dashboard.drawer.terms')} onClick={open(Terms)} />
          </div>
        </IonAccordion>
      </IonAccordionGroup>
      <Entry icon={shareSocialOutline} title={t('dashboard.drawer.shareApp')} onClick={shareApp} />
      <Entry icon={starOutline} title={t('dashboard.drawer.rateUs')} onClick={() => void rateUs()} />
    </>
  );
}
