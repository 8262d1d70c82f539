/** Offers a form's draft back: continue with it, or start again from the form's own values. */
import { IonAlert } from '@ionic/react';
import { draftTexts } from './draftTexts';
import type { DraftControl } from './useDraft';

export function DraftPrompt<T>({ draft }: { draft: DraftControl<T> }) {
  return (
    <IonAlert
      isOpen={draft.offered !== null}
      header={draftTexts.question}
      data-testid="draft-prompt"
      backdropDismiss={false}
      buttons={[
        { text: draftTexts.startAgain, role: 'cancel', handler: draft.decline },
        { text: draftTexts.continue, role: 'confirm', handler: draft.accept },
      ]}
    />
  );
}
