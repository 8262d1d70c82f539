/**
 * English or हिन्दी: each language named in its own script, so a reader of either finds it.
 * A choice applies at once to every open screen and is kept on the phone.
 */
import { IonRadio, IonRadioGroup } from '@ionic/react';
import { chooseLanguage, isLanguage, LANGUAGE_NAMES, LANGUAGES, useLanguage } from '../../i18n';
import './LanguageChoice.css';

export function LanguageChoice({ labelledBy, compact = false }: { labelledBy: string; compact?: boolean }) {
  const language = useLanguage();
  return (
    <IonRadioGroup
      className={`kv-language${compact ? ' kv-language--compact' : ''}`}
      aria-labelledby={labelledBy}
      value={language}
      data-testid="language-choice"
      onIonChange={(event) => {
        const chosen: unknown = event.detail.value;
        if (typeof chosen === 'string' && isLanguage(chosen)) void chooseLanguage(chosen);
      }}
    >
      {LANGUAGES.map((choice) => (
        <IonRadio
          key={choice}
          value={choice}
          lang={choice}
          labelPlacement="end"
          justify="start"
          className="kv-language__option"
          data-testid={`language-${choice}`}
        >
          {LANGUAGE_NAMES[choice]}
        </IonRadio>
      ))}
    </IonRadioGroup>
  );
}
