/** "Invite Person": name, phone, e-mail and pin code of someone to invite to the team. */
import { useRef, useState } from 'react';
import { IonContent, IonFooter, IonHeader, IonPage, IonToolbar } from '@ionic/react';
import { ToolbarTitle } from '../../Widget/AppBar/ToolbarTitle';
import { callOutline, locationOutline, mailOutline, personOutline } from 'ionicons/icons';
import { FIELD_MAX_LENGTH } from '../../core/rules';
import {
  InviteTeamBloc,
  InviteTeamError,
  InviteTeamLoaded,
  InviteTeamLoading,
  Inviteteamupload,
} from '../../bloc/Teams/InviteTeamBloc';
import { useBloc, useBlocListener } from '../../core/blocHooks';
import { Navigator } from '../../core/navigation';
import { BackButton } from '../../Widget/AppBar/BackButton';
import { showError, showSuccess } from '../../Widget/MessageBar/messageBar';
import { useFormValues } from '../../Widget/Form/formValues';
import { TextField, type TextFieldRules } from '../../Widget/Form/TextField';
import { ProgressDialog } from '../../Widget/ProgressDialog/ProgressDialog';
import { DraftPrompt } from '../../Widget/Draft/DraftPrompt';
import { useFormDraft } from '../../Widget/Draft/useFormDraft';
import {
  EMPTY_INVITE,
  inviteCheck,
  inviteEmailMessage,
  inviteFilters,
  invitePhoneMessage,
  invitePinMessage,
  type InviteForm,
} from './inviteForm';
import { useText, type TextKey } from '../../i18n';
import './Team.css';

type Key = keyof InviteForm;

/**
 * The label and the hint are taken out of the box's own rules and declared again as catalogue
 * keys, because FIELDS is built once at load, before a language can be applied; InvitePage
 * translates them on each render.
 */
interface FieldSpec extends Omit<TextFieldRules, 'label' | 'hint'> {
  readonly key: Key;
  readonly icon: string;
  /**
   * Either may be missing: the pin code has a hint and no label, the other three a label and no
   * hint.
   */
  readonly label?: TextKey;
  readonly hint?: TextKey;
}

/**
 * The order here is the order on screen. Apart from key, label and hint, each entry is spread onto
 * its TextField as it is, so a rule added to an entry reaches the box without further code.
 */
const FIELDS: readonly FieldSpec[] = [
  {
    key: 'name',
    label: 'team.nameLabel',
    icon: personOutline,
    autocomplete: 'name',
    filter: inviteFilters.name,
    maxLength: FIELD_MAX_LENGTH.name,
  },
  {
    key: 'phone',
    label: 'team.phoneLabel',
    icon: callOutline,
    type: 'tel',
    autocomplete: 'tel-national',
    filter: inviteFilters.phone,
    message: invitePhoneMessage,
  },
  {
    key: 'email',
    label: 'team.emailLabel',
    icon: mailOutline,
    type: 'email',
    autocomplete: 'email',
    message: inviteEmailMessage,
    maxLength: FIELD_MAX_LENGTH.email,
  },
  {
    key: 'pinCode',
    hint: 'team.pinHint',
    icon: locationOutline,
    type: 'tel',
    autocomplete: 'postal-code',
    filter: inviteFilters.pinCode,
    message: invitePinMessage,
  },
];

export function InvitePage() {
  const t = useText();
  const bloc = useBloc(InviteTeamBloc);
  // The invitation this screen sent: only its own answer acts here.
  const sent = useRef<Inviteteamupload | null>(null);
  // EMPTY_INVITE is just the start; what is typed is kept in values, from where the press and the
  // draft read it.
  const values = useFormValues<InviteForm>(EMPTY_INVITE);
  const { draft, generation } = useFormDraft('invite', values);
  const [busy, setBusy] = useState(false);

  useBlocListener(InviteTeamBloc, (state) => {
    // Compares the object itself, not its contents: two invitations to the same person are still
    // two requests. States that carry no request are skipped, and while sent is null, as on a
    // freshly opened page, an answer to an earlier page's invitation matches nothing.
    if (!('request' in state) || state.request !== sent.current) return;
    if (state instanceof InviteTeamLoading) setBusy(true);
    else if (state instanceof InviteTeamError) {
      // The page and the draft are left as they are, so the user can correct the entry and press
      // again.
      setBusy(false);
      showError(state.message);
    } else if (state instanceof InviteTeamLoaded) {
      setBusy(false);
      // Only an accepted invitation clears the draft, and it does so before the page is popped.
      draft.clear();
      showSuccess(state.message, { withNavigation: true });
      void Navigator.pop();
    }
  });

  const invite = () => {
    // The outcome holds either a message or the values to send. Testing for message narrows the
    // type, so outcome.send can be reached only after the check has passed.
    const outcome = inviteCheck(values.current());
    if ('message' in outcome) {
      showError(outcome.message);
      return;
    }
    // Taken from the check's result and not from values, so what goes out is what the check
    // approved.
    const { name, phone, email, pinCode } = outcome.send;
    const invitation = new Inviteteamupload(name, phone, email, pinCode);
    // Must be set before the event is added: if the bloc answers at once, the listener would
    // otherwise compare with the previous invitation and drop this one's loading state.
    sent.current = invitation;
    bloc.add(invitation);
  };

  // The form stays mounted under the progress dialog, so its boxes keep their text while sending.
  // The button sits in the footer, outside the form, and works by its click alone; preventDefault
  // stops the browser from submitting the form and reloading the page on Enter.
  return (
    <IonPage data-testid="invite-page">
      <IonHeader>
        <IonToolbar>
          <BackButton />
          <ToolbarTitle>{t('team.inviteTitle')}</ToolbarTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <form key={generation} className="kv-invite" onSubmit={(event) => event.preventDefault()} noValidate>
          {FIELDS.map(({ key, label, hint, ...rules }) => (
            <TextField
              key={key}
              {...rules}
              label={label === undefined ? undefined : t(label)}
              hint={hint === undefined ? undefined : t(hint)}
              testId={`invite-${key}`}
              className="kv-invite__field"
              initial={values.current()[key]}
              onValue={values.setter(key)}
            />
          ))}
        </form>
        <ProgressDialog open={busy} />
        <DraftPrompt draft={draft} />
      </IonContent>
      <IonFooter className="kv-invite__footer">
        <button type="button" className="kv-button" onClick={invite}>
          {t('team.invite')}
        </button>
      </IonFooter>
    </IonPage>
  );
}

export default InvitePage;
