/**
 * "Kanvara ID": the identity card of the profile the store holds. Opened while it
 * holds none (nothing loaded yet, or the last load failed), it asks for one.
 */
import { useEffect, useRef, useState } from 'react';
import { IonContent, IonHeader, IonIcon, IonPage, IonSpinner, IonToast, IonToolbar } from '@ionic/react';
import { ToolbarTitle } from '../../Widget/AppBar/ToolbarTitle';
import { copyOutline, person } from 'ionicons/icons';
import { useBloc, useBlocState } from '../../core/blocHooks';
import { debugLog } from '../../core/log';
import {
  UserProfileBloc,
  UserProfileError,
  UserProfileLoaded,
  UserProfileLoading,
  Userprofiledata,
} from '../../bloc/Profile/UserProfileBloc';
import type { Data } from '../../Model/Profile/UserProfileModel';
import { clipboardPort } from '../../platform/clipboard';
import { BackButton } from '../../Widget/AppBar/BackButton';
import { ErrorView } from '../../Widget/ErrorView/ErrorView';
import { FitText } from '../../Widget/FitText/FitText';
import { showError } from '../../Widget/MessageBar/messageBar';
import { Networkimage } from '../../Widget/NetwrokImage/Networkimage';
import { text, useText } from '../../i18n';
import { displayType, showsReferral } from './displayType';
import { ReferralQr } from './ReferralQr';
import './Profile.css';

/**
 * Draws the card from the given record alone, without a store. An absent name, email, phone or id
 * is printed as the word "null", because String is applied to `value ?? null`; an empty string
 * stays empty.
 */
function Card({ data }: { data: Data }) {
  const t = useText();
  // An absent picture and an empty one are treated alike: both become '' and show the person icon,
  // so no image is built from an empty address.
  const picture = data.profile ?? '';
  return (
    <div className="kv-id-card" data-testid="id-card">
      <div className="kv-id-card__band">
        <img src="assets/Logo/kanvara.png" alt="" width={50} height={50} />
        <div className="kv-id-card__brand">
          <FitText text={t('profile.brand')} fontSize={33} className="kv-id-card__word" />
          <FitText text={t('profile.tagline')} fontSize={20} className="kv-id-card__tagline" />
        </div>
      </div>
      <div className="kv-id-card__picture" data-testid="id-card-picture">
        {picture === '' ? (
          <IonIcon icon={person} aria-label={t('profile.noPicture')} />
        ) : (
          Networkimage.Iconimagenetwork(picture)
        )}
      </div>
      <div className="kv-id-card__details">
        <h1>{String(data.name ?? null)}</h1>
        <p data-testid="id-card-type">{displayType(data.distributorType)}</p>
        <p>{String(data.email ?? null)}</p>
        <p>{String(data.phone ?? null)}</p>
      </div>
      <div className="kv-id-card__id">
        <span>{t('profile.idTitle')}</span>
        <span className="kv-id-card__chip">{String(data.kanvaraId ?? null)}</span>
      </div>
    </div>
  );
}

/**
 * Turns the store's current state into a spinner, an error with a retry, or the card with its
 * referral part. The first load and the retry send the same event, and the answer comes back as a
 * new state through useBlocState.
 */
export function Profile() {
  const t = useText();
  const bloc = useBloc(UserProfileBloc);
  const state = useBlocState(UserProfileBloc);
  // Opens the toast. It is set only after a successful copy and falls back to false when the toast
  // has gone.
  const [copied, setCopied] = useState(false);

  // Decided on what the store held when the card opened: a failure after that is shown, not asked again.
  const openedWith = useRef(state);
  useEffect(() => {
    // useRef keeps the state of the first render and ignores later ones. Opened on
    // UserProfileError, for example, the screen asks again at once; if that load fails too, the
    // error view stays until the user retries. A load already under way is waited for, not
    // doubled.
    const held = openedWith.current;
    if (!(held instanceof UserProfileLoaded) && !(held instanceof UserProfileLoading)) bloc.add(new Userprofiledata());
  }, [bloc]);

  // The toast waits for the write to finish, so it never announces a copy that was refused. A
  // refusal is logged and shown as an error message instead.
  const copy = (code: string) => {
    void clipboardPort
      .get()
      .writeText(code)
      .then(() => setCopied(true))
      .catch((error: unknown) => {
        debugLog('Clipboard refused', error);
        showError(text('profile.copyFailed'));
      });
  };

  // Stays null for a state that is none of the classes below, and for a loaded answer without
  // data: the screen then shows its bar over an empty page.
  let body = null;
  if (state instanceof UserProfileLoading)
    body = <IonSpinner className="kv-centred" aria-label={t('profile.loading')} />;
  else if (state instanceof UserProfileError)
    body = <ErrorView message={state.error} onRetry={() => bloc.add(new Userprofiledata())} testId="profile-error" />;
  else if (state instanceof UserProfileLoaded) {
    const data = state.userProfileModel.success?.data;
    if (data) {
      // The fallback '' gives the copy button and the QR part a plain string. showsReferral gets
      // the raw value instead and decides whether they appear; the line and the QR code use the
      // same test, so they show or hide together.
      const code = data.referralCode ?? '';
      // A missing name or id becomes '' for ReferralQr, unlike on the card, where it reads "null":
      // these two values are drawn into the picture that the user shares.
      body = (
        <div className="kv-id">
          <Card data={data} />
          {showsReferral(data.distributorType, data.referralCode) && (
            <div className="kv-id__referral" data-testid="referral-line">
              <span className="kv-id__referral-title">{t('profile.referralCode')}</span>
              <span className="kv-id__referral-chip">
                <button type="button" aria-label={t('profile.copyReferral')} onClick={() => copy(code)}>
                  <IonIcon icon={copyOutline} aria-hidden="true" />
                </button>
                <span>{code}</span>
              </span>
            </div>
          )}
          {showsReferral(data.distributorType, data.referralCode) && (
            <ReferralQr code={code} name={String(data.name ?? '')} kanvaraId={String(data.kanvaraId ?? '')} />
          )}
        </div>
      );
    }
  }

  // The toast stands beside the body, so a change of state that replaces the body does not remove
  // it. It closes after 2000 ms, and onDidDismiss must then reset `copied`: were it left true, a
  // second copy would change nothing and open no new toast.
  return (
    <IonPage data-testid="kanvara-id">
      <IonHeader>
        <IonToolbar>
          <BackButton />
          <ToolbarTitle>{t('profile.idTitle')}</ToolbarTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        {body}
        <IonToast
          isOpen={copied}
          message={t('profile.referralCopied')}
          duration={2000}
          position="bottom"
          className="kv-toast"
          onDidDismiss={() => setCopied(false)}
        />
      </IonContent>
    </IonPage>
  );
}

export default Profile;
