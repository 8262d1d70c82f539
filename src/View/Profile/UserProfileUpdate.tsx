/** The distributor's profile form, filled with the current profile. */
import { IonContent, IonPage, IonSpinner } from '@ionic/react';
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
import { BackBar } from '../../Widget/AppBar/BackBar';
import { showError } from '../../Widget/MessageBar/messageBar';
import { PROFESSIONS } from '../../core/rules';
import { ChoiceField } from '../../Widget/Form/ChoiceField';
import { useFormValues } from '../../Widget/Form/formValues';
import { DraftPrompt } from '../../Widget/Draft/DraftPrompt';
import { useFormDraft } from '../../Widget/Draft/useFormDraft';
import { professionText } from '../Auth/professionText';
import { ProfileFormField } from './ProfileFormField';
import { distributorFieldsAfter, distributorFieldsBefore } from './profileFormFields';
import { distributorProfileCheck, initialProfession, type DistributorProfileForm } from './profileUpdateChecks';
import { text, useText } from '../../i18n';
import './Profile.css';

export interface UserProfileUpdateProps {
  readonly name: string;
  readonly email: string;
  readonly phone: string;
  readonly pan: string;
  readonly profession: string;
  readonly city: string;
  readonly state: string;
}

/** After an accepted edit: the profile and the dashboard are asked again, the draft goes, then the form closes. */
export function useEditOutcome(onLoading?: (loading: boolean) => void, onSaved?: () => void) {
  // Shared steps after an edit is sent. Both callbacks are optional: UserProfileUpdate passes no
  // onLoading, because it reads the loading state itself to choose between spinner and form, and
  // hands draft.clear in as onSaved.
  const profile = useBloc(UserProfileBloc);
  const homePage = useBloc(HomePageBloc);
  useBlocListener(UserProfileUpdateBloc, (state) => {
    // A state that is none of these three classes does nothing here, so mounting the form neither
    // closes it nor shows a message.
    if (state instanceof UserProfileupdateLoadingstate) onLoading?.(true);
    else if (state instanceof UserProfileupdateLoadedstate) {
      onLoading?.(false);
      // Called before the pop, so the draft is told to clear while the form is still the open
      // page. It belongs to this branch alone: clearing on an error would cost the user the typed
      // values.
      onSaved?.();
      // The update bloc's answer is not copied into the other two blocs. Each must be sent its own
      // event, or the profile and the dashboard would go on showing the values from before the
      // edit.
      profile.add(new Userprofiledata());
      homePage.add(new homedata());
      void Navigator.pop();
    } else if (state instanceof UserProfileupdateErrorstate) {
      // After a failure nothing is popped and onSaved is not called: the form stays open with its
      // values and its draft, ready for another press.
      onLoading?.(false);
      showError(text('profile.profileNotUpdated'));
    }
  });
}

export function UserProfileUpdate(props: UserProfileUpdateProps) {
  const t = useText();
  const bloc = useBloc(UserProfileUpdateBloc);
  const state = useBlocState(UserProfileUpdateBloc);
  // The props are only the starting values. The profession is the one that may change on the way
  // in: "Pilot", which is not among PROFESSIONS, becomes '' and the form opens with no choice
  // made.
  const values = useFormValues<DistributorProfileForm>({
    name: props.name,
    phone: props.phone,
    email: props.email,
    pan: props.pan,
    profession: initialProfession(props.profession),
    city: props.city,
    state: props.state,
  });
  const { draft, generation } = useFormDraft('distributorProfile', values);
  useEditOutcome(undefined, draft.clear);

  const update = () => {
    const form = values.current();
    // The check gives one message at most, by its own order and not by the fields' order on
    // screen. With a lower-case PAN and an empty name the bar speaks of the PAN; the name's turn
    // comes at a later press.
    const problem = distributorProfileCheck(form);
    if (problem) {
      showError(problem);
      return;
    }
    // The form's state is renamed to place because state already holds the bloc's state in this
    // component. The event takes seven strings by position, so two swapped arguments would still
    // compile.
    const { name, phone, email, pan, profession, city, state: place } = form;
    bloc.add(new UserProfileUpdatedata(name, phone, email, pan, profession, city, place));
  };

  // Drawn again after the spinner, each field starts from what was typed before.
  const current = values.current();
  // The box gets its text once as initial and reports changes through the setter, so the value
  // must live in values and not in the box, which is unmounted while the spinner shows.
  const field = (entry: (typeof distributorFieldsBefore)[number]) => (
    <ProfileFormField key={entry.key} field={entry} initial={current[entry.key]} onValue={values.setter(entry.key)} />
  );

  // The spinner takes the form's place while saving, so Update cannot be pressed a second time in
  // that state. A new generation is a new React key: the form is built afresh and its fields read
  // initial again. DraftPrompt stands outside the switch and stays mounted through both.
  return (
    <IonPage data-testid="user-profile-update">
      <BackBar />
      <IonContent>
        {state instanceof UserProfileupdateLoadingstate ? (
          <IonSpinner className="kv-centred" aria-label={t('profile.saving')} />
        ) : (
          <form key={generation} className="kv-profile-form" noValidate onSubmit={(event) => event.preventDefault()}>
            <h1 className="kv-profile-form__title">{t('profile.editTitle')}</h1>
            {distributorFieldsBefore.map(field)}
            <div className="kv-profile-form__field">
              <span className="kv-profile-form__label">{t('profile.professionLabel')}</span>
              <ChoiceField
                testId="edit-profession"
                className="kv-profile-form__input"
                hint={t('profile.selectProfession')}
                options={PROFESSIONS}
                optionText={professionText}
                initial={current.profession}
                onValue={values.setter('profession')}
              />
            </div>
            {distributorFieldsAfter.map(field)}
            <button type="button" className="kv-profile-form__update" onClick={update}>
              {t('profile.update')}
            </button>
          </form>
        )}
        <DraftPrompt draft={draft} />
      </IonContent>
    </IonPage>
  );
}

export default UserProfileUpdate;
