/** "About Us": who Kanvara is, how it lends, its partners, team and figures. */
import type { ReactNode } from 'react';
import { IonContent, IonHeader, IonIcon, IonPage, IonToolbar } from '@ionic/react';
import { ToolbarTitle } from '../../Widget/AppBar/ToolbarTitle';
import { businessOutline, checkmarkCircle, locationOutline, peopleOutline } from 'ionicons/icons';
import { settings } from '../../core/api';
import { BackButton } from '../../Widget/AppBar/BackButton';
import { openOutside } from './infoLinks';
import './Info.css';

function HighlightItem({ text }: { text: string }) {
  return (
    <li className="kv-about__highlight">
      <IonIcon icon={checkmarkCircle} aria-hidden="true" />
      <span>{text}</span>
    </li>
  );
}

function HighlightBox({ figure, label, icon }: { figure: string; label: string; icon: string }) {
  return (
    <div className="kv-about__box">
      <IonIcon icon={icon} aria-hidden="true" />
      <span className="kv-about__box-label">{label}</span>
      <span className="kv-about__box-figure">{figure}</span>
    </div>
  );
}

function TeamCard({ name, role, photo }: { name: string; role: string; photo: string }) {
  return (
    <div className="kv-about__member">
      <img src={photo} alt={`Photo of ${name}`} width={72} height={72} />
      <div>
        <strong>{name}</strong>
        <small>{role}</small>
      </div>
    </div>
  );
}

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className="kv-about__section">
      <h2>{title}</h2>
      {children}
    </section>
  );
}

function Link({ url }: { url: string }) {
  return (
    <button type="button" className="kv-link" onClick={() => void openOutside(url)}>
      {url}
    </button>
  );
}

export function AboutUsPage() {
  return (
    <IonPage data-testid="about-us">
      <IonHeader>
        <IonToolbar>
          <BackButton />
          <ToolbarTitle>About Us</ToolbarTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <article className="kv-about">
          <h1 className="kv-about__headline">Kanvara: Your Trusted Financial Marketplace</h1>
          <p>Kanvara is not a direct lender. We operate as a financial marketplace platform...</p>
          <p>
            We bring together people who need a loan, a card, an insurance cover or an investment plan and the regulated
            banks, finance companies, insurers and fund houses that offer them, so that every choice is made with the
            facts in view.
          </p>

          <Section title="Key Highlights">
            <ul className="kv-about__highlights">
              <HighlightItem text="Every loan is sanctioned and disbursed by an RBI-regulated bank or NBFC, never by Kanvara." />
              <HighlightItem text="Insurance and mutual fund products come only from licensed insurers and registered fund houses." />
              <HighlightItem text="Your details are shared only with the partner you apply to, and only for that application." />
              <HighlightItem text="We never sell your personal data, and you can ask us to delete it at any time." />
            </ul>
          </Section>

          <Section title="Loan Terms & Example">
            <ol>
              <li>Loan amount: from ₹10,000 to ₹25,00,000, depending on the lender and your profile.</li>
              <li>Tenure: from 6 months to 60 months.</li>
              <li>Annual percentage rate (APR): from 10.5 % to 30 % a year.</li>
              <li>Processing fee: from 0 % to 3 % of the loan amount, plus GST.</li>
            </ol>
            <p>
              <strong>Example</strong>
            </p>
            <ol>
              <li>A loan of ₹1,00,000 for 12 months at an APR of 12 % a year.</li>
              <li>Monthly instalment: ₹8,885; total interest over the year: ₹6,619.</li>
              <li>With a 2 % processing fee (₹2,000 plus ₹360 GST), the total cost of the loan is ₹8,979.</li>
            </ol>
            <p>The final rate, fee and tenure are set by the lender after it has assessed your application.</p>
          </Section>

          <Section title="Our Lending Partners (RBI-Approved)">
            <ol>
              <li>Sahyadri Bank</li>
              <li>Vistar Bank</li>
              <li>Meghna Small Finance Bank</li>
            </ol>
            <p className="kv-about__link-line">
              <span aria-hidden="true">🔗 </span>Full Partner List: <Link url={settings.partnerListUrl} />
            </p>
          </Section>

          <Section title="Disclaimers">
            <ul>
              <li>Kanvara does not lend money or take deposits.</li>
              <li>Approval, rates and limits are decided only by the partner institution.</li>
              <li>Figures on this page are examples and do not make an offer.</li>
              <li>Borrow only what you can repay; late payments cost you charges and harm your credit score.</li>
              <li>Read the lender's key fact statement before you accept any loan.</li>
            </ul>
          </Section>

          <p className="kv-about__support">
            <IonIcon icon={locationOutline} aria-hidden="true" /> For support &amp; details, visit:{' '}
            <Link url={settings.websiteUrl} />
          </p>

          <h2 className="kv-about__banner">Meet Our Expert</h2>
          <p className="kv-about__sub">Discover the visionary behind Kanvara</p>
          <p className="kv-about__founder-text">
            Vikram Desai spent fifteen years in retail banking, from branch desks in Nashik to credit policy in Mumbai,
            and kept meeting customers who were sold the wrong loan because nobody showed them the others. He started
            Kanvara so that every agent in a small town can compare honest offers side by side and guide each customer
            to the one that fits.
          </p>
          <div className="kv-about__founder">
            <img src="assets/Image/team/founder.svg" alt="Photo of Vikram Desai" width={96} height={96} />
            <p>
              <strong>Vikram Desai</strong>
              <br />
              Founder &amp; Chief Executive
            </p>
          </div>

          <h2 className="kv-about__banner">OUR TEAM</h2>
          <p className="kv-about__sub">Meet the Team Behind Kanvara</p>
          <TeamCard name="ANANYA IYER" role="Head of Partnerships" photo="assets/Image/team/partnerships.svg" />
          <TeamCard name="ROHAN MALHOTRA" role="Head of Technology" photo="assets/Image/team/technology.svg" />

          <h2 className="kv-about__banner">OUR SUCCESS IN NUMBERS</h2>
          <p className="kv-about__sub">We are proud of our works</p>
          <HighlightBox figure="50+" label="Cities" icon={locationOutline} />
          <HighlightBox figure="250+" label="Financial Advisors" icon={peopleOutline} />
          <HighlightBox figure="80+" label="Lending Partners" icon={businessOutline} />
        </article>
      </IonContent>
    </IonPage>
  );
}

export default AboutUsPage;
