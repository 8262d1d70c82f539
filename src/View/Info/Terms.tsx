/** "Terms & Conditions" of using Kanvara. */
import type { ReactNode } from 'react';
import { IonContent, IonHeader, IonPage, IonToolbar } from '@ionic/react';
import { ToolbarTitle } from '../../Widget/AppBar/ToolbarTitle';
import { BackButton } from '../../Widget/AppBar/BackButton';
import './Info.css';

function Section({ heading, children }: { heading: string; children: ReactNode }) {
  return (
    <section className="kv-terms__section">
      <h2>{heading}</h2>
      {children}
    </section>
  );
}

export function Terms() {
  return (
    <IonPage data-testid="terms">
      <IonHeader>
        <IonToolbar>
          <BackButton />
          <ToolbarTitle>Terms &amp; Conditions</ToolbarTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        {/* Focusable so the text scrolls from the keyboard: the screen has no other control to land on. */}
        <article className="kv-terms" tabIndex={0} aria-labelledby="terms-title">
          <h1 id="terms-title">Terms and Conditions</h1>
          <Section heading="Description of Services">
            <p>
              Kanvara is a marketplace that lets registered distributors and customers compare and apply for loans,
              credit cards, insurance and mutual funds offered by partner institutions. Kanvara passes applications to
              the partner the user chooses; it does not lend, insure, invest or take deposits itself.
            </p>
            <p>
              Features may change, be added or be withdrawn at any time. Where a change affects applications in
              progress, we will tell the users concerned in the app.
            </p>
          </Section>
          <Section heading="Account Details">
            <p>
              An account is opened with a mobile number confirmed by a one-time password. The account holder agrees:
            </p>
            <ol>
              <li>to give true, complete and current details, and to correct them when they change;</li>
              <li>to keep the phone and the one-time passwords sent to it to himself or herself;</li>
              <li>to register a lead only with the customer's knowledge and consent;</li>
              <li>to tell Kanvara at once of any use of the account that he or she did not make.</li>
            </ol>
          </Section>
          <Section heading="Content Submission Terms">
            <p>
              Documents, photographs, CVs and feedback you upload must be your own or shared with the owner's consent,
              and must not be false, unlawful or harmful. You allow Kanvara to store them and to pass them to the
              partner or employer concerned for the purpose you uploaded them for.
            </p>
          </Section>
          <Section heading="Jurisdiction and Compliance">
            <p>
              These terms are governed by the laws of India. Users must follow the rules that apply to the products they
              offer or take, including the directions of the Reserve Bank of India, IRDAI and SEBI, and the
              know-your-customer requirements of each partner.
            </p>
          </Section>
          <Section heading="Liability and Indemnification">
            <p>
              Kanvara shows partner offers as the partners give them and is not responsible for their decisions, rates
              or service. To the extent the law allows, Kanvara is not liable for indirect losses arising from use of
              the app. A user who breaks these terms agrees to make good the losses this causes to Kanvara or its
              partners.
            </p>
          </Section>
          <Section heading="Eligibility Criteria">
            <p>
              You must be at least 18 years old and able to enter into a contract under Indian law. Distributors must
              hold a valid PAN. Each partner decides for itself whether an applicant qualifies for its products.
            </p>
          </Section>
          <Section heading="Intellectual Property Rights">
            <p>
              The Kanvara name, logo, app and content belong to Kanvara or its licensors. You may use them only to use
              the service, and may not copy, change or resell them without written permission.
            </p>
          </Section>
          <Section heading="Post-Termination Obligations">
            <p>
              Either side may end the use of an account at any time. Earned payouts that are due remain payable; leads
              and applications already sent stay with the partners. You must stop presenting yourself as a Kanvara
              distributor once your account has ended.
            </p>
          </Section>
          <Section heading="Links">
            <p>
              The app links to partner sites and other pages that Kanvara does not control. Their own terms and privacy
              notices apply there, and Kanvara is not responsible for their content.
            </p>
          </Section>
          <Section heading="Miscellaneous">
            <p>
              If a part of these terms cannot be enforced, the rest still applies. Kanvara may update these terms; the
              version in the app is the one in force, and continued use after a change means you accept it.
            </p>
          </Section>
        </article>
      </IonContent>
    </IonPage>
  );
}

export default Terms;
