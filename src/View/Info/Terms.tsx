/** "Terms & Conditions" of using Kanvara. */
import type { ReactNode } from 'react';
import { IonContent, IonHeader, IonPage, IonToolbar } from '@ionic/react';
import { ToolbarTitle } from '../../Widget/AppBar/ToolbarTitle';
import { BackButton } from '../../Widget/AppBar/BackButton';
import { useText } from '../../i18n';
import './Info.css';

/**
 * Gives each clause a second-level heading under the page's top one, followed by its paragraphs or
 * list. It is separate from the About page's helper of the same name and uses this page's own
 * style class.
 */
function Section({ heading, children }: { heading: string; children: ReactNode }) {
  return (
    <section className="kv-terms__section">
      <h2>{heading}</h2>
      {children}
    </section>
  );
}

/**
 * A fixed text without state or requests: each clause is a heading key plus one or more text keys,
 * and its place in the markup is its place on screen. Adding a clause means adding both keys to
 * the catalogue and a section here.
 */
export function Terms() {
  const t = useText();
  // The toolbar title and the heading in the text are separate catalogue entries. The article
  // takes its accessible name from that heading through the "terms-title" id, so the id and the
  // reference must change together; otherwise the focusable region would have no name.
  return (
    <IonPage data-testid="terms">
      <IonHeader>
        <IonToolbar>
          <BackButton />
          <ToolbarTitle>{t('info.termsTitle')}</ToolbarTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        {/* Focusable so the text scrolls from the keyboard: the screen has no other control to land on. */}
        <article className="kv-terms" tabIndex={0} aria-labelledby="terms-title">
          <h1 id="terms-title">{t('info.termsHeading')}</h1>
          <Section heading={t('info.servicesHeading')}>
            <p>{t('info.services')}</p>
            <p>{t('info.servicesChanges')}</p>
          </Section>
          <Section heading={t('info.accountHeading')}>
            <p>{t('info.accountIntro')}</p>
            <ol>
              <li>{t('info.accountTrue')}</li>
              <li>{t('info.accountPhone')}</li>
              <li>{t('info.accountConsent')}</li>
              <li>{t('info.accountMisuse')}</li>
            </ol>
          </Section>
          <Section heading={t('info.contentHeading')}>
            <p>{t('info.content')}</p>
          </Section>
          <Section heading={t('info.jurisdictionHeading')}>
            <p>{t('info.jurisdiction')}</p>
          </Section>
          <Section heading={t('info.liabilityHeading')}>
            <p>{t('info.liability')}</p>
          </Section>
          <Section heading={t('info.eligibilityHeading')}>
            <p>{t('info.eligibility')}</p>
          </Section>
          <Section heading={t('info.propertyHeading')}>
            <p>{t('info.property')}</p>
          </Section>
          <Section heading={t('info.terminationHeading')}>
            <p>{t('info.termination')}</p>
          </Section>
          <Section heading={t('info.linksHeading')}>
            <p>{t('info.links')}</p>
          </Section>
          <Section heading={t('info.miscHeading')}>
            <p>{t('info.misc')}</p>
          </Section>
        </article>
      </IonContent>
    </IonPage>
  );
}

export default Terms;
