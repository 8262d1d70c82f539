/** The lead form's company drop-down: each entry with the company's logo and name. */
import { useState } from 'react';
import { IonContent, IonHeader, IonIcon, IonItem, IonLabel, IonList, IonModal, IonToolbar } from '@ionic/react';
import { ToolbarTitle } from '../../Widget/AppBar/ToolbarTitle';
import { alertCircle, caretDown } from 'ionicons/icons';
import type { Data as Lender } from '../../Model/Add/AddLeaddataModel';
import { CachedImage } from '../../Widget/NetwrokImage/CachedImage';
import { useText } from '../../i18n';

/**
 * Draws one alert icon for two cases: no image at all (undefined or an empty string), and, handed
 * to CachedImage as its failure node, an image that cannot be shown. Keying CachedImage by its URL
 * makes React mount a fresh one when the chosen company changes, so no state of the previous logo
 * carries over.
 */
function Logo({ image }: { image: string | undefined }) {
  const t = useText();
  const failure = <IonIcon icon={alertCircle} aria-label={t('add.company.logoUnavailable')} />;
  return (
    <span className="company-picker__logo">
      {image ? <CachedImage key={image} url={image} fit="contain" failure={failure} /> : failure}
    </span>
  );
}

interface CompanyPickerProps {
  /**
   * Listed in the order given. Ids serve as React keys and for finding the chosen entry, so they
   * need to be unique; of two equal ids the first would be shown as chosen.
   */
  readonly lenders: readonly Lender[];
  /** The chosen company's "lender_id"; '' while none is chosen. */
  readonly value: string;
  /**
   * Receives a defined id, just before the sheet is told to close. The picker keeps no choice of
   * its own, so the parent has to pass the id back as "value" for the button to show it.
   */
  readonly onChange: (lenderId: string) => void;
}

export function CompanyPicker({ lenders, value, onChange }: CompanyPickerProps) {
  const t = useText();
  // Also reset from onDidDismiss: when the user drags the sheet away, a flag left at true would
  // make the next tap on the button change nothing.
  const [open, setOpen] = useState(false);
  // An id that matches no entry, such as '3' while the list is still empty, gives undefined, and
  // the button shows the hint as if nothing were chosen.
  const chosen = value === '' ? undefined : lenders.find((lender) => lender.lender_id === value);
  return (
    <>
      <button
        type="button"
        className="company-picker"
        data-testid="lead-company"
        aria-haspopup="dialog"
        onClick={() => setOpen(true)}
      >
        {chosen ? (
          <>
            <Logo image={chosen.image} />
            <span className="company-picker__name">{chosen.name}</span>
          </>
        ) : (
          <span className="company-picker__hint">{t('add.company.choose')}</span>
        )}
        <IonIcon icon={caretDown} aria-hidden="true" className="company-picker__caret" />
      </button>
      <IonModal isOpen={open} onDidDismiss={() => setOpen(false)} initialBreakpoint={0.6} breakpoints={[0, 0.6, 1]}>
        <IonHeader>
          <IonToolbar>
            <ToolbarTitle>{t('add.company.choose')}</ToolbarTitle>
          </IonToolbar>
        </IonHeader>
        <IonContent>
          {lenders.length === 0 ? (
            <p className="company-picker__none">{t('add.company.none')}</p>
          ) : (
            <IonList data-testid="lead-company-list">
              {lenders.map((lender, index) => (
                <IonItem
                  key={lender.lender_id ?? `none-${index}`}
                  button
                  detail={false}
                  // A company without an id cannot be sent with the lead.
                  disabled={lender.lender_id === undefined}
                  onClick={() => {
                    // Narrows the optional id to a string, which onChange requires; the disabled
                    // attribute tells the compiler nothing.
                    if (lender.lender_id === undefined) return;
                    onChange(lender.lender_id);
                    setOpen(false);
                  }}
                >
                  <Logo image={lender.image} />
                  <IonLabel>{lender.name}</IonLabel>
                </IonItem>
              ))}
            </IonList>
          )}
        </IonContent>
      </IonModal>
    </>
  );
}
