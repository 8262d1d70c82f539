/** "About Us": who Kanvara is, how it lends, its partners, team and figures. */
import type { ReactNode } from 'react';
import { IonContent, IonHeader, IonIcon, IonPage, IonToolbar } from '@ionic/react';
import { ToolbarTitle } from '../../Widget/AppBar/ToolbarTitle';
import { businessOutline, checkmarkCircle, locationOutline, peopleOutline } from 'ionicons/icons';
import { settings } from '../../core/api';
import { BackButton } from '../../Widget/AppBar/BackButton';
import { useText } from '../../i18n';
import { openOutside } from './infoLinks';
import './Info.css';

/**
 * Renders a list item, so it has to sit directly inside a list, as it does under the highlights
 * heading. The tick is hidden from screen readers because it adds nothing to the text.
 */
function HighlightItem({ text }: { text: string }) {
  return (
    <li className="kv-about__highlight">
      <IonIcon icon={checkmarkCircle} aria-hidden="true" />
      <span>{text}</span>
    </li>
  );
}

/**
 * The figure is a string because it carries a plus sign, as in "50+", and is shown exactly as
 * given. In the markup the label comes before the figure, so a screen reader meets the label first
 * and then "50+".
 */
function HighlightBox({ figure, label, icon }: { figure: string; label: string; icon: string }) {
  return (
    <div className="kv-about__box">
      <IonIcon icon={icon} aria-hidden="true" />
      <span className="kv-about__box-label">{label}</span>
      <span className="kv-about__box-figure">{figure}</span>
    </div>
  );
}

/**
 * Name and role arrive already translated from the page. The card itself looks up only the photo's
 * alternative text, which has the name filled in, so the image is described in the language in
 * use.
 */
function TeamCard({ name, role, photo }: { name: string; role: string; photo: string }) {
  const t = useText();
  return (
    <div className="kv-about__member">
      <img src={photo} alt={t('info.photoOf', { name })} width={72} height={72} />
      <div>
        <strong>{name}</strong>
        <small>{role}</small>
      </div>
    </div>
  );
}

/**
 * Puts a second-level heading above whatever it is given, keeping the outline one step below the
 * page's single top heading. The founder, team and figures parts write their headings directly
 * instead, because those use the banner style and a subtitle.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className="kv-about__section">
      <h2>{title}</h2>
      {children}
    </section>
  );
}

/**
 * Shows the address as its own label and opens it through openOutside, so the page stays where it
 * is. It is a button because it runs code and has no link target of its own.
 */
function Link({ url }: { url: string }) {
  // The promise can be dropped here: openOutside turns a failed launch into a message for the
  // user, so there is no result to wait for.
  return (
    <button type="button" className="kv-link" onClick={() => void openOutside(url)}>
      {url}
    </button>
  );
}

/**
 * Holds no state and requests nothing. Wording comes from the catalogue and the two addresses come
 * from the settings, while the figures and image paths are written into the markup. A new line of
 * text therefore needs a catalogue key, but a changed figure such as "250+" is edited here.
 */
export function AboutUsPage() {
  const t = useText();
  // Read once because the name appears twice, as the visible name and inside the photo's
  // alternative text, and the two must agree.
  const founder = t('info.founderName');
  // The order of the markup is the reading order: introduction, titled sections, support line,
  // then the founder, team and figures banners. Loan terms and partners are numbered lists, so
  // moving an item also changes its number.
  return (
    <IonPage data-testid="about-us">
      <IonHeader>
        <IonToolbar>
          <BackButton />
          <ToolbarTitle>{t('info.aboutTitle')}</ToolbarTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <article className="kv-about">
          <h1 className="kv-about__headline">{t('info.headline')}</h1>
          <p>{t('info.intro')}</p>
          <p>{t('info.introMore')}</p>

          <Section title={t('info.highlightsTitle')}>
            <ul className="kv-about__highlights">
              <HighlightItem text={t('info.highlightLenders')} />
              <HighlightItem text={t('info.highlightInsurers')} />
              <HighlightItem text={t('info.highlightSharing')} />
              <HighlightItem text={t('info.highlightPrivacy')} />
            </ul>
          </Section>

          <Section title={t('info.loanTermsTitle')}>
            <ol>
              <li>{t('info.termAmount')}</li>
              <li>{t('info.termTenure')}</li>
              <li>{t('info.termRate')}</li>
              <li>{t('info.termFee')}</li>
            </ol>
            <p>
              <strong>{t('info.exampleTitle')}</strong>
            </p>
            <ol>
              <li>{t('info.exampleLoan')}</li>
              <li>{t('info.exampleInstalment')}</li>
              <li>{t('info.exampleCost')}</li>
            </ol>
            <p>{t('info.finalTerms')}</p>
          </Section>

          <Section title={t('info.partnersTitle')}>
            <ol>
              <li>{t('info.partnerSahyadri')}</li>
              <li>{t('info.partnerVistar')}</li>
              <li>{t('info.partnerMeghna')}</li>
            </ol>
            <p className="kv-about__link-line">
              <span aria-hidden="true">🔗 </span>
              {t('info.partnerList')}
              <Link url={settings.partnerListUrl} />
            </p>
          </Section>

          <Section title={t('info.disclaimersTitle')}>
            <ul>
              <li>{t('info.disclaimerLending')}</li>
              <li>{t('info.disclaimerApproval')}</li>
              <li>{t('info.disclaimerFigures')}</li>
              <li>{t('info.disclaimerBorrow')}</li>
              <li>{t('info.disclaimerFacts')}</li>
            </ul>
          </Section>

          <p className="kv-about__support">
            <IonIcon icon={locationOutline} aria-hidden="true" /> {t('info.support')} <Link url={settings.websiteUrl} />
          </p>

          <h2 className="kv-about__banner">{t('info.expertBanner')}</h2>
          <p className="kv-about__sub">{t('info.expertSub')}</p>
          <p className="kv-about__founder-text">{t('info.founderStory')}</p>
          <div className="kv-about__founder">
            <img
              src="assets/Image/team/founder.svg"
              alt={t('info.photoOf', { name: founder })}
              width={96}
              height={96}
            />
            <p>
              <strong>{founder}</strong>
              <br />
              {t('info.founderRole')}
            </p>
          </div>

          <h2 className="kv-about__banner">{t('info.teamBanner')}</h2>
          <p className="kv-about__sub">{t('info.teamSub')}</p>
          <TeamCard
            name={t('info.partnershipsName')}
            role={t('info.partnershipsRole')}
            photo="assets/Image/team/partnerships.svg"
          />
          <TeamCard
            name={t('info.technologyName')}
            role={t('info.technologyRole')}
            photo="assets/Image/team/technology.svg"
          />

          <h2 className="kv-about__banner">{t('info.numbersBanner')}</h2>
          <p className="kv-about__sub">{t('info.numbersSub')}</p>
          <HighlightBox figure="50+" label={t('info.cities')} icon={locationOutline} />
          <HighlightBox figure="250+" label={t('info.advisors')} icon={peopleOutline} />
          <HighlightBox figure="80+" label={t('info.lendingPartners')} icon={businessOutline} />
        </article>
      </IonContent>
    </IonPage>
  );
}

export default AboutUsPage;
