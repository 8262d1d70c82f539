/** "Language / भाषा", opened from the drawer of either shell. */
import { IonContent, IonPage } from '@ionic/react';
import { useText } from '../../i18n';
import { BackBar } from '../../Widget/AppBar/BackBar';
import { ToolbarTitle } from '../../Widget/AppBar/ToolbarTitle';
import { LanguageChoice } from '../../Widget/Language/LanguageChoice';

/**
 * The span exists to carry the "language-title" id, which is also handed to the choice as its
 * label. Both spellings must match, or the label would point at no element.
 */
export function LanguagePage() {
  const t = useText();
  return (
    <IonPage data-testid="language-page">
      <BackBar>
        <ToolbarTitle>
          <span id="language-title">{t('language.title')}</span>
        </ToolbarTitle>
      </BackBar>
      <IonContent>
        <LanguageChoice labelledBy="language-title" />
      </IonContent>
    </IonPage>
  );
}

export default LanguagePage;
