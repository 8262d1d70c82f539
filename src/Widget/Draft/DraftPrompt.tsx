/** Offers a form's draft back: continue with it, or start again from the form's own values. */
import { IonAlert } from '@ionic/react';
import { useText } from '../../i18n';
import type { DraftControl } from './useDraft';

export function DraftPrompt<T>({ draft }: { draft: DraftControl<T> }) {
  const t = useText();
  return (
    <IonAlert
      isOpen={draft.offered !== null}
      header={t('drafts.question')}
      data-testid="draft-prompt"
      backdropDismiss={false}
      buttons={[
        { text: t('drafts.startAgain'), role: 'cancel', handler: draft.decline },
        { text: t('drafts.continue'), role: 'confirm', handler: draft.accept },
      ]}
    />
  );
}
