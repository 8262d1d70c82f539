/** "View Profile": the signed-in user's profile, its documents and a new picture. */
import { useEffect, useState } from 'react';
import { IonContent, IonIcon, IonPage, IonSpinner } from '@ionic/react';
import { checkmarkCircle, pencil, person } from 'ionicons/icons';
import { useBloc, useBlocListener, useBlocState } from '../../core/blocHooks';
import { debugLog } from '../../core/log';
import { Navigator } from '../../core/navigation';
import { HomePageBloc, homedata } from '../../bloc/Dashboard/HomePageBloc';
import {
  UserProfileBloc,
  UserProfileError,
  UserProfileImage,
  UserProfileImageChanged,
  UserProfileImageFailed,
  UserProfileImageUploading,
  UserProfileLoaded,
  UserProfileLoading,
  Userprofiledata,
} from '../../bloc/Profile/UserProfileBloc';
import type { Data } from '../../Model/Profile/UserProfileModel';
import { photoPickerPort, type PhotoSource } from '../../platform/photoPicker';
import { scaleDown } from '../../platform/imageScale';
import { BackBar } from '../../Widget/AppBar/BackBar';
import { ErrorView } from '../../Widget/ErrorView/ErrorView';
import { FileDownloadService } from '../../Widget/FileSave/FileDownloadService';
import { showError, showSuccess } from '../../Widget/MessageBar/messageBar';
import { Networkimage } from '../../Widget/NetwrokImage/Networkimage';
import { ProgressDialog } from '../../Widget/ProgressDialog/ProgressDialog';
import { text as say, useText, type TextKey } from '../../i18n';
import { CustomerProfileUpdate } from './CustomerProfileUpdate';
import { PhotoSheet } from './PhotoSheet';
import { UserProfileUpdate } from './UserProfileUpdate';
import './Profile.css';

/** Values as text; an absent one reads "null", as the edit forms receive it. */
const text = (value: string | undefined): string => String(value ?? null);

/**
 * `title` is a text key and is translated here, while `value` is shown as it is. An absent value
 * reads "null"; an empty string leaves the right side blank.
 */
function Row({ title, value }: { title: TextKey; value: string | undefined }) {
  const t = useText();
  return (
    <div className="kv-profile-row" data-testid="profile-row">
      <span className="kv-profile-row__title">{t(title)}</span>
      <span className="kv-profile-row__value">{text(value)}</span>
    </div>
  );
}

/**
 * Opens the edit form that fits the user type, filled with strings taken from the profile at the
 * moment of the tap. A distributor's form gets profession, city and state, a customer's gets
 * aadharNumber and pinCode. Any other user type matches no branch, and no form opens.
 */
function edit(data: Data): void {
  if (data.userType === 'distributor') {
    void Navigator.push(UserProfileUpdate, {
      name: text(data.name),
      email: text(data.email),
      phone: text(data.phone),
      pan: text(data.panNumber),
      profession: text(data.profession),
      city: text(data.city),
      state: text(data.state),
    });
  } else if (data.userType === 'customer') {
    // The names differ between the two sides: the profile's panNumber is the form's `pan`. A field
    // added to the form has to be passed here as well, or it has no starting text.
    void Navigator.push(CustomerProfileUpdate, {
      name: text(data.name),
      phone: text(data.phone),
      email: text(data.email),
      pan: text(data.panNumber),
      aadharNumber: text(data.aadharNumber),
      pinCode: text(data.pinCode),
    });
  }
}

/**
 * Draws a loaded profile and keeps no state. The pencil button reports to the parent, which owns
 * the photo sheet, whereas the edit link calls `edit` with the record directly. Profession is
 * shown for distributors only; aadharNumber, pinCode and the documents for customers only.
 */
function ProfileBody({ data, onChangePhoto }: { data: Data; onChangePhoto: () => void }) {
  const t = useText();
  // Absent and empty are folded into '', so one comparison below chooses between the icon and the
  // image.
  const picture = data.profile ?? '';
  // A profile without a document list gives no document buttons. They are keyed by their index,
  // which works as long as the buttons hold no state of their own; with state, a reordered list
  // would attach it to the wrong document.
  return (
    <div className="kv-profile">
      <div className="kv-profile__avatar" data-testid="profile-avatar">
        {picture === '' ? (
          <IonIcon icon={person} className="kv-profile__no-picture" aria-label={t('profile.noPicture')} />
        ) : (
          Networkimage.Iconimagenetwork(picture)
        )}
        <div className="kv-profile__veil" aria-hidden="true" />
        <button
          type="button"
          className="kv-profile__edit-photo"
          aria-label={t('profile.changePicture')}
          onClick={onChangePhoto}
        >
          <IonIcon icon={pencil} aria-hidden="true" />
        </button>
      </div>
      <h1 className="kv-profile__name">
        {text(data.name)} <IonIcon icon={checkmarkCircle} className="kv-profile__badge" aria-hidden="true" />
      </h1>
      <div className="kv-profile__section">
        <h2>{t('profile.basicInfo')}</h2>
        <button type="button" className="kv-profile__edit-link" onClick={() => edit(data)}>
          {t('profile.edit')}
        </button>
      </div>
      <Row title="profile.mobileNumber" value={data.phone} />
      <Row title="profile.email" value={data.email} />
      <Row title="profile.panNo" value={data.panNumber} />
      <Row title="profile.city" value={data.city} />
      <Row title="profile.state" value={data.state} />
      {data.userType === 'distributor' && <Row title="profile.profession" value={data.profession} />}
      {data.userType === 'customer' && (
        <>
          <Row title="profile.aadharNumber" value={data.aadharNumber} />
          <Row title="profile.pinCode" value={data.pinCode} />
          <div className="kv-profile__documents">
            {(data.documents ?? []).map((document, index) => (
              <button
                key={index}
                type="button"
                className="kv-button"
                onClick={() => {
                  // An absent or empty `file` starts no download, although the button is still
                  // drawn with its label.
                  if (document.file)
                    void new FileDownloadService().downloadAndSaveFile(document.file, 'Insurance_file.pdf');
                }}
              >
                {text(document.label)}
              </button>
            ))}
          </div>
        </>
      )}
    </div>
  );
}

/**
 * Joins the profile store, the photo picker and the dashboard store. A new picture goes from the
 * sheet through `pick` and scaleDown into a UserProfileImage event; the outcome returns as a
 * state, which the listener and the progress dialog react to.
 */
export function UserProfile() {
  const t = useText();
  const bloc = useBloc(UserProfileBloc);
  const homePage = useBloc(HomePageBloc);
  const state = useBlocState(UserProfileBloc);
  const [sheetOpen, setSheetOpen] = useState(false);

  // Asks for the profile whenever the screen is mounted, even if the store already holds one. The
  // ID card differs: it shows a profile that is already loaded without asking.
  useEffect(() => {
    bloc.add(new Userprofiledata());
  }, [bloc]);

  // Messages and the reload of the dashboard belong to a change of state, so they are handled in a
  // listener. In the render code, any later render, such as the one that opens the sheet, would
  // repeat them.
  useBlocListener(UserProfileBloc, (next) => {
    if (next instanceof UserProfileImageChanged) {
      showSuccess(say('profile.pictureChanged'));
      // The drawer's header shows the picture of the dashboard's answer.
      homePage.add(new homedata());
    } else if (next instanceof UserProfileImageFailed) showError(next.error);
  });

  // Runs inside the tap: the sheet calls onClose and then this function with nothing awaited
  // between them. Keep it so, because a browser may refuse to open a picker once the tap is no
  // longer being handled.
  const pick = (source: PhotoSource) => {
    void photoPickerPort
      .get()
      .pick(source)
      .then(async (photo) => {
        // Without a photo the flow ends quietly, with neither an upload nor an error message.
        if (!photo) return;
        debugLog(`Selected image path: ${photo.path ?? photo.name}`);
        // Blob and name are both taken from the scaled result, so they stay a matching pair. The
        // callback is async and its promise belongs to the chain, so a failure while scaling
        // reaches the catch below just as a failed pick does.
        const scaled = await scaleDown(photo.blob, photo.name);
        bloc.add(new UserProfileImage(scaled.blob, scaled.name));
      })
      .catch((error: unknown) => {
        // Covers picking and scaling. A failed upload is reported by the store instead, as the
        // UserProfileImageFailed state that the listener above handles.
        debugLog('Picture not taken', error);
        showError(say('profile.pictureUnreadable'));
      });
  };

  // Null remains for a state that matches no branch. instanceof also accepts subclasses, so the
  // order of the branches would matter if one of these states extended another.
  let body = null;
  if (state instanceof UserProfileLoading)
    body = <IonSpinner className="kv-centred" aria-label={t('profile.loading')} />;
  else if (state instanceof UserProfileError)
    body = <ErrorView message={state.error} onRetry={() => bloc.add(new Userprofiledata())} testId="profile-error" />;
  else if (state instanceof UserProfileLoaded) {
    // A loaded answer may still lack `success` or `data`; the body is then empty, and ProfileBody
    // can rely on a record being there.
    const data = state.userProfileModel.success?.data;
    body = data ? <ProfileBody data={data} onChangePhoto={() => setSheetOpen(true)} /> : null;
  }

  // The sheet and the dialog stand beside the body, so they stay mounted when a new state replaces
  // it. The dialog is open exactly while the state is UserProfileImageUploading, which leaves no
  // separate flag to reset after a success or a failure.
  return (
    <IonPage data-testid="user-profile">
      <BackBar />
      <IonContent>
        {body}
        <PhotoSheet open={sheetOpen} onClose={() => setSheetOpen(false)} onPick={pick} />
        <ProgressDialog open={state instanceof UserProfileImageUploading} />
      </IonContent>
    </IonPage>
  );
}

export default UserProfile;
