/**
 * The home tab's side drawer: profile header, the entries of the user's role,
 * the version line and "Sign Out". It holds no state; it follows the reply.
 */
import { IonButton, IonIcon } from '@ionic/react';
import {
  briefcaseOutline,
  checkmarkCircle,
  chevronDown,
  documentTextOutline,
  idCardOutline,
  informationCircle,
  informationCircleOutline,
  languageOutline,
  person,
  settingsOutline,
  shareSocialOutline,
  starOutline,
  walletOutline,
} from 'ionicons/icons';
import { useId, useState, type ComponentType, type JSX, type ReactNode } from 'react';
import { useBlocRegistry } from '../../../core/blocHooks';
import { useText, type TextKey } from '../../../i18n';
import { Navigator } from '../../../core/navigation';
import type { HomePageModel } from '../../../Model/HomePage/HomePageModel';
import { VersionText } from '../../../Widget/version/VersionText';
import { useIdleSteps } from '../../../Widget/Idle/useIdleSteps';
import { Networkimage } from '../../../Widget/NetwrokImage/Networkimage';
import {
  AboutUsPage,
  LanguagePage,
  MisReport,
  MyRewards,
  Profile,
  Terms,
  UserProfile,
  VacanciesList,
} from '../destinations';
import { rateUs, shareApp, signOut } from './drawerActions';
import './Drawer.css';

export interface DrawerProps {
  readonly homePageModel: HomePageModel;
  readonly displayName: string;
  readonly typeuser: string;
}

const open = (Screen: ComponentType) => () => void Navigator.push(Screen);

/**
 * A row of the drawer: a plain button drawn by our own styles. An Ionic item costs more to set up
 * than the whole row draws, and the drawer is built a row at a time while the home tab is used.
 */
function Row({ icon, title, children, ...button }: RowProps) {
  return (
    <button type="button" className="kv-drawer__entry" {...button}>
      <IonIcon icon={icon} className="kv-drawer__icon" aria-hidden="true" />
      <span className="kv-drawer__title">{title}</span>
      {children}
    </button>
  );
}

interface RowProps {
  readonly icon: string;
  readonly title: string;
  readonly onClick: () => void;
  readonly children?: ReactNode;
  readonly 'data-testid'?: string;
  readonly 'aria-expanded'?: boolean;
  readonly 'aria-controls'?: string;
}

function Entry({ icon, title, onClick }: { icon: string; title: string; onClick: () => void }) {
  return <Row icon={icon} title={title} onClick={onClick} data-testid="drawer-entry" />;
}

function Header({ profileImage, displayName }: { profileImage: string; displayName: string }) {
  const t = useText();
  return (
    <div className="kv-drawer__header">
      <div className="kv-drawer__avatar" data-testid="drawer-avatar">
        {profileImage === '' ? (
          <IonIcon icon={person} style={{ fontSize: 60 }} aria-label={t('navbar.noPicture')} />
        ) : (
          Networkimage.Iconimagenetwork(profileImage)
        )}
      </div>
      <div className="kv-drawer__name" data-testid="drawer-name">
        <span>{displayName}</span>
        <IonIcon icon={checkmarkCircle} className="kv-drawer__badge" aria-hidden="true" />
      </div>
      <button type="button" className="kv-drawer__profile-link" onClick={open(UserProfile)}>
        {t('navbar.viewProfile')}
      </button>
    </div>
  );
}

function SignOutButton() {
  const registry = useBlocRegistry();
  const t = useText();
  return (
    <IonButton
      expand="block"
      fill="outline"
      className="kv-drawer__signout"
      data-testid="drawer-sign-out"
      onClick={() => void signOut(registry)}
    >
      {t('navbar.signOut')}
    </IonButton>
  );
}

export function drawer({ homePageModel, displayName, typeuser }: DrawerProps): JSX.Element {
  // A missing picture address is written out, so it fails like any bad address.
  const profileImage = String(homePageModel.success?.profileImage ?? null);
  return (
    <DrawerContent profileImage={profileImage} displayName={displayName} isDistributor={typeuser !== 'customer_id'} />
  );
}

/** One row of the drawer under its header. */
type Row =
  | { readonly kind: 'entry'; readonly icon: string; readonly title: TextKey; readonly onClick: () => void }
  | { readonly kind: 'settings' };

const distributorRows: readonly Row[] = [
  { kind: 'entry', icon: idCardOutline, title: 'navbar.kanvaraId', onClick: open(Profile) },
  { kind: 'entry', icon: documentTextOutline, title: 'navbar.misReport', onClick: open(MisReport) },
  { kind: 'entry', icon: walletOutline, title: 'navbar.myPayout', onClick: open(MyRewards) },
];

const everyoneRows: readonly Row[] = [
  { kind: 'entry', icon: briefcaseOutline, title: 'navbar.career', onClick: open(VacanciesList) },
  { kind: 'entry', icon: informationCircleOutline, title: 'navbar.aboutUs', onClick: open(AboutUsPage) },
  { kind: 'settings' },
  { kind: 'entry', icon: languageOutline, title: 'language.entry', onClick: open(LanguagePage) },
  { kind: 'entry', icon: shareSocialOutline, title: 'navbar.shareApp', onClick: shareApp },
  { kind: 'entry', icon: starOutline, title: 'navbar.rateUs', onClick: () => void rateUs() },
];

/**
 * A component of its own, so the drawer follows a change of language. The closed drawer is drawn
 * while the home tab is in use, a row at a time at idle times (one task each while the tab is built
 * under the splash): each Ionic entry is costly to set up, and no pass may hold up a tap.
 */
function DrawerContent({
  profileImage,
  displayName,
  isDistributor,
}: {
  profileImage: string;
  displayName: string;
  isDistributor: boolean;
}) {
  const t = useText();
  const rows = isDistributor ? [...distributorRows, ...everyoneRows] : everyoneRows;
  // The version line and "Sign Out" come last, in a step of their own.
  const steps = useIdleSteps(rows.length + 1);
  return (
    <div className="kv-drawer" data-testid="drawer-content">
      <Header profileImage={profileImage} displayName={displayName} />
      <div className="kv-drawer__entries">
        {rows
          .slice(0, steps)
          .map((row) =>
            row.kind === 'settings' ? (
              <SettingsEntry key={row.kind} />
            ) : (
              <Entry key={row.title} icon={row.icon} title={t(row.title)} onClick={row.onClick} />
            ),
          )}
      </div>
      {steps > rows.length && (
        <>
          <div className="kv-drawer__version">
            <VersionText />
          </div>
          <SignOutButton />
        </>
      )}
    </div>
  );
}

/** "Setting and  Privacy": a disclosure row over the entries it holds. */
function SettingsEntry() {
  const t = useText();
  const [expanded, setExpanded] = useState(false);
  const content = useId();
  return (
    <div
      className={`kv-drawer__settings${expanded ? ' kv-drawer__settings--expanded' : ''}`}
      data-testid="drawer-settings"
    >
      <Row
        icon={settingsOutline}
        title={t('navbar.settings')}
        onClick={() => setExpanded((open) => !open)}
        aria-expanded={expanded}
        aria-controls={content}
      >
        <IonIcon icon={chevronDown} className="kv-drawer__toggle" aria-hidden="true" />
      </Row>
      <div id={content} className="kv-drawer__settings-content" hidden={!expanded}>
        {expanded && <Entry icon={informationCircle} title={t('navbar.terms')} onClick={open(Terms)} />}
      </div>
    </div>
  );
}
