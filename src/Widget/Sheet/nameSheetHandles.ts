/**
 * Ionic draws a sheet's drag handle with an English name of its own and offers no way to give
 * another, so the handle is named from the catalogue as each sheet comes up, and again on a change
 * of language. Ionic never writes that name again once drawn, so it stays.
 */
import { onLanguageChange, text } from '../../i18n';

function nameHandle(modal: Element): void {
  modal.shadowRoot?.querySelector('.modal-handle')?.setAttribute('aria-label', text('widgets.sheetHandle'));
}

/** Starts naming the handles of the sheets in `root`; returns the way to stop. */
export function nameSheetHandles(root: Document = document): () => void {
  const onPresent = (event: Event) => {
    if (event.target instanceof Element) nameHandle(event.target);
  };
  root.addEventListener('ionModalWillPresent', onPresent);
  const stopLanguage = onLanguageChange(() => root.querySelectorAll('ion-modal').forEach(nameHandle));
  return () => {
    root.removeEventListener('ionModalWillPresent', onPresent);
    stopLanguage();
  };
}
