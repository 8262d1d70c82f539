/** The distributor's profile form, filled with the current profile. */
import { useState } from 'react';
import { IonContent, IonHeader, IonPage, IonSelect, IonSelectOption, IonSpinner, IonToolbar } from '@ionic/react';
import { useBloc, useBlocListener, useBlocState } from '../../core/blocHooks';
import { Navigator } from '../../core/navigation';
import { HomePageBloc, homedata } from '../../bloc/Dashboard/HomePageBloc';
import { UserProfileBloc, Userprofiledata } from '../../bloc/Profile/UserProfileBloc';
import {
  UserProfileUpdateBloc,
  UserProfileUpdatedata,
  UserProfileupdateErrorstate,
  UserProfileupdateLoadedstate,
  UserProfileupdateLoadingstate,
} from '../../bloc/Profile/UserProfileUpdateBloc';
import { BackButton } from '../../Widget/AppBar/BackButton';
import { showError } from '../../Widget/MessageBar/messageBar';
import { PAN_LENGTH, PROFESSIONS } from '../../core/rules';
import { emailMessage, panMessage } from '../../Widget/validation/validation';
import { ProfileFormField, ProfileFormLabel } from './ProfileFormField';
import {
  MOBILE_MAX,
  distributorProfileCheck,
  initialProfession,
  type DistributorProfileForm,
} from './profileUpdateChecks';
import './Profile.css';

export const PROFILE_NOT_UPDATED = 'Profile Not Updated';

export interface UserProfileUpdateProps {
  readonly name: string;
  readonly email: string;
  readonly phone: string;
  readonly pan: string;
  readonly profession: string;
  readonly city: string;
  readonly state: string;
}

/** After an accepted edit: the profile and the dashboard are asked again, then the form closes. */
export function useEditOutcome(onLoading?: (loading: boolean) => void) {
  const profile = useBloc(UserProfileBloc);
  const homePage = useBloc(HomePageBloc);
  useBlocListener(UserProfileUpdateBloc, (state) => {
    if (state instanceof UserProfileupdateLoadingstate) onLoading?.(true);
    else if (state instanceof UserProfileupdateLoadedstate) {
      onLoading?.(false);
      profile.add(new Userprofiledata());
      homePage.add(new homedata());
      void Navigator.pop();
    } else if (state instanceof UserProfileupdateErrorstate) {
      onLoading?.(false);
      showError(PROFILE_NOT_UPDATED);
    }
  });
}

export function UserProfileUpdate(props: UserProfileUpdateProps) {
  const bloc = useBloc(UserProfileUpdateBloc);
  const state = useBlocState(UserProfileUpdateBloc);
  const [form, setForm] = useState<DistributorProfileForm>({
    name: props.name,
    phone: props.phone,
    email: props.email,
    pan: props.pan,
    profession: initialProfession(props.profession),
    city: props.city,
    state: props.state,
  });
  const [typed, setTyped] = useState<ReadonlySet<string>>(new Set());
  useEditOutcome();

  const set = (key: keyof DistributorProfileForm) => (value: string) => {
    setForm((current) => ({ ...current, [key]: value }));
    setTyped((current) => (current.has(key) ? current : new Set(current).add(key)));
  };

  const update = () => {
    const problem = distributorProfileCheck(form);
    if (problem) {
      showError(problem);
      return;
    }
    const { name, phone, email, pan, profession, city, state: place } = form;
    bloc.add(new UserProfileUpdatedata(name, phone, email, pan, profession, city, place));
  };

  return (
    <IonPage data-testid="user-profile-update">
      <IonHeader>
        <IonToolbar>
          <BackButton />
        </IonToolbar>
      </IonHeader>
      <IonContent>
        {state instanceof UserProfileupdateLoadingstate ? (
          <IonSpinner className="kv-centred" aria-label="Saving" />
        ) : (
          <form className="kv-profile-form" noValidate onSubmit={(event) => event.preventDefault()}>
            <h1 className="kv-profile-form__title">Edit User Information</h1>
            <ProfileFormField
              label="Name:"
              hint="Name"
              value={form.name}
              onChange={set('name')}
              autoComplete="name"
              testId="edit-name"
            />
            <ProfileFormField
              label="Mobile no. :"
              hint="Mobile no."
              value={form.phone}
              onChange={set('phone')}
              maxLength={MOBILE_MAX}
              inputMode="tel"
              testId="edit-phone"
            />
            <ProfileFormField
              label="Email:"
              hint="Email"
              value={form.email}
              onChange={set('email')}
              inputMode="email"
              message={typed.has('email') ? (form.email === '' ? 'Enter the Email' : emailMessage(form.email)) : null}
              testId="edit-email"
            />
            <ProfileFormField
              label="Pan No. :"
              hint="Pan No."
              value={form.pan}
              onChange={set('pan')}
              maxLength={PAN_LENGTH}
              autoCapitalize="characters"
              message={typed.has('pan') ? panMessage(form.pan) : null}
              testId="edit-pan"
            />
            <div className="kv-profile-form__field">
              <ProfileFormLabel htmlFor="edit-profession">Profession:</ProfileFormLabel>
              <IonSelect
                id="edit-profession"
                className="kv-profile-form__select"
                data-testid="edit-profession"
                interface="popover"
                aria-label="Select Profession"
                placeholder={PROFESSIONS[0]}
                value={form.profession || undefined}
                onIonChange={(event) => {
                  const chosen: unknown = event.detail.value;
                  setForm((current) => ({ ...current, profession: typeof chosen === 'string' ? chosen : '' }));
                }}
              >
                {PROFESSIONS.map((profession) => (
                  <IonSelectOption key={profession} value={profession}>
                    {profession}
                  </IonSelectOption>
                ))}
              </IonSelect>
            </div>
            <ProfileFormField label="City:" hint="City" value={form.city} onChange={set('city')} testId="edit-city" />
            <ProfileFormField
              label="State:"
              hint="State"
              value={form.state}
              onChange={set('state')}
              testId="edit-state"
            />
            <button type="button" className="kv-profile-form__update" onClick={update}>
              Update
            </button>
          </form>
        )}
      </IonContent>
    </IonPage>
  );
}

export default UserProfileUpdate;
