/** "Invite Person": name, phone, e-mail and pin code of someone to invite to the team. */
import { useRef, useState } from 'react';
import { IonContent, IonFooter, IonHeader, IonIcon, IonInput, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { FIELD_MAX_LENGTH, type AnyFieldName } from '../../core/rules';
import { callOutline, locationOutline, mailOutline, personOutline } from 'ionicons/icons';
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
import { ProgressDialog } from '../../Widget/ProgressDialog/ProgressDialog';
import {
  EMPTY_INVITE,
  INVITE_PHONE_LENGTH,
  INVITE_PIN_LENGTH,
  inviteCheck,
  inviteEmailMessage,
  inviteFilters,
  invitePhoneMessage,
  invitePinMessage,
  type InviteForm,
} from './inviteForm';
import './Team.css';

type Key = keyof InviteForm;

/** The request field each input fills: it stops at that field's length. */
const WIRE_FIELD: Readonly<Record<Key, AnyFieldName>> = {
  name: 'name',
  phone: 'phone',
  email: 'email',
  pinCode: 'pin_code',
};

interface FieldSpec {
  readonly key: Key;
  readonly label?: string;
  readonly placeholder?: string;
  readonly icon: string;
  readonly type: 'text' | 'tel' | 'email';
  readonly autocomplete: 'name' | 'tel-national' | 'email' | 'postal-code';
  readonly maxlength?: number;
  readonly filter?: (text: string) => string;
  readonly message?: (text: string) => string | null;
}

const FIELDS: readonly FieldSpec[] = [
  { key: 'name', label: 'Name*', icon: personOutline, type: 'text', autocomplete: 'name', filter: inviteFilters.name },
  {
    key: 'phone',
    label: 'Phone*',
    icon: callOutline,
    type: 'tel',
    autocomplete: 'tel-national',
    maxlength: INVITE_PHONE_LENGTH,
    filter: inviteFilters.phone,
    message: invitePhoneMessage,
  },
  {
    key: 'email',
    label: 'Email*',
    icon: mailOutline,
    type: 'email',
    autocomplete: 'email',
    message: inviteEmailMessage,
  },
  {
    key: 'pinCode',
    placeholder: 'Pin Code',
    icon: locationOutline,
    type: 'tel',
    autocomplete: 'postal-code',
    maxlength: INVITE_PIN_LENGTH,
    filter: inviteFilters.pinCode,
    message: invitePinMessage,
  },
];

export function InvitePage() {
  const bloc = useBloc(InviteTeamBloc);
  // The invitation this screen sent: only its own answer acts here.
  const sent = useRef<Inviteteamupload | null>(null);
  const [form, setForm] = useState<InviteForm>(EMPTY_INVITE);
  const [touched, setTouched] = useState<ReadonlySet<Key>>(new Set());
  const [busy, setBusy] = useState(false);

  useBlocListener(InviteTeamBloc, (state) => {
    if (!('request' in state) || state.request !== sent.current) return;
    if (state instanceof InviteTeamLoading) setBusy(true);
    else if (state instanceof InviteTeamError) {
      setBusy(false);
      showError(state.message);
    } else if (state instanceof InviteTeamLoaded) {
      setBusy(false);
      showSuccess(state.message, { withNavigation: true });
      void Navigator.pop();
    }
  });

  const invite = () => {
    const outcome = inviteCheck(form);
    if ('message' in outcome) {
      showError(outcome.message);
      return;
    }
    const { name, phone, email, pinCode } = outcome.send;
    const invitation = new Inviteteamupload(name, phone, email, pinCode);
    sent.current = invitation;
    bloc.add(invitation);
  };

  const field = (spec: FieldSpec) => {
    const value = form[spec.key];
    const message = touched.has(spec.key) ? (spec.message?.(value) ?? null) : null;
    return (
      <IonInput
        key={spec.key}
        className={`kv-invite__field${touched.has(spec.key) ? ' ion-touched' : ''}${message ? ' ion-invalid' : ''}`}
        data-testid={`invite-${spec.key}`}
        fill="outline"
        label={spec.label}
        labelPlacement={spec.label ? 'floating' : undefined}
        placeholder={spec.placeholder}
        aria-label={spec.label ? undefined : spec.placeholder}
        type={spec.type}
        inputmode={spec.type}
        autocomplete={spec.autocomplete}
        maxlength={spec.maxlength ?? FIELD_MAX_LENGTH[WIRE_FIELD[spec.key]]}
        value={value}
        errorText={message ?? undefined}
        onIonInput={(event) => {
          const typed = event.detail.value ?? '';
          const kept = spec.filter ? spec.filter(typed) : typed;
          if (kept !== typed) event.target.value = kept;
          setForm((current) => ({ ...current, [spec.key]: kept }));
          setTouched((current) => (current.has(spec.key) ? current : new Set(current).add(spec.key)));
        }}
      >
        <IonIcon slot="start" icon={spec.icon} aria-hidden="true" />
      </IonInput>
    );
  };

  return (
    <IonPage data-testid="invite-page">
      <IonHeader>
        <IonToolbar>
          <BackButton />
          <IonTitle>Invite Person</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <form className="kv-invite" onSubmit={(event) => event.preventDefault()} noValidate>
          {FIELDS.map(field)}
        </form>
        <ProgressDialog open={busy} />
      </IonContent>
      <IonFooter className="kv-invite__footer">
        <button type="button" className="kv-button" onClick={invite}>
          Invite
        </button>
      </IonFooter>
    </IonPage>
  );
}

export default InvitePage;
