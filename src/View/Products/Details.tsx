/**
 * The detail screens: a product record as the list received it, shown without
 * a further request. A value missing or of the wrong type shows as empty; a
 * missing logo or card picture as an icon.
 */
import { useState, type ReactNode } from 'react';
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { cardOutline } from 'ionicons/icons';
import { textForm, type JsonObject } from '../../core/api';
import { list, members, recordLogo, text } from '../../Model/Product/productRecord';
import { Networkimage } from '../../Widget/NetwrokImage/Networkimage';
import { useScreenSize } from '../Dashboard/useScreenSize';
import { LeadAction } from './LeadAction';
import type { LeadStart } from './leadStart';
import { LogoCircle } from './LogoCircle';
import { useText } from '../../i18n';
import { ScreenTitle } from './ScreenTitle';
import {
  CardBenefits,
  Demo3Mf,
  DemoInsurance,
  DemoMf,
  DocumentInsurannce,
  Document_required,
  Documentation,
  DocumentsMF,
  Eligibility_Criteria,
  FeatureInsurance,
  FeesChareges,
  Useful_Links,
} from './Sections';
import './Products.css';

export interface DetailProps {
  /**
   * Read by field names with capitals and spaces, such as 'Interest Rate'. A key spelled
   * differently from the record's finds nothing and shows as empty.
   */
  readonly record: JsonObject;
  /** The lead this product's "Add Lead" (or "Apply") starts; no action without it. */
  readonly lead?: LeadStart;
}

interface Figure {
  /**
   * Also the React key, so two figures on one screen must not share a label in any language.
   */
  readonly label: string;
  /**
   * When undefined, the figure keeps its place and label and only the value is blank.
   */
  readonly value: string | undefined;
  /**
   * Left out by every screen but the loan one. It is drawn with an empty alt text, since the label
   * beside it carries the meaning.
   */
  readonly picture?: string;
}

interface Tab {
  /**
   * Also the React key of the tab button, so it must be unique within the screen.
   */
  readonly label: string;
  /**
   * The detail screen creates the elements for all its tabs on each render, but only the selected
   * one is mounted.
   */
  readonly section: ReactNode;
}

/**
 * What the four detail screens hand to their common layout. They differ only in the data they pick
 * from the record, so a change to the layout reaches all four.
 */
interface DetailLayoutProps {
  /**
   * Shown in the page's title bar, while the name below is the heading beside the logo. Only the
   * mutual fund screen derives the two differently.
   */
  readonly title: string;
  readonly name: string;
  readonly logo: string | undefined;
  readonly figures: readonly Figure[];
  readonly tabs: readonly Tab[];
  /** Between the figures and the tab bar. */
  readonly middle?: ReactNode;
  /**
   * Must be passed even when undefined, so a detail screen that forgets to hand its lead on fails
   * to compile instead of silently losing the action.
   */
  readonly lead: LeadStart | undefined;
}

function Figures({ figures }: { figures: readonly Figure[] }) {
  return (
    <div className="kv-figures" data-testid="figures">
      {figures.map(({ label, value, picture }) => (
        <div key={label} className="kv-figure" data-testid="figure">
          {picture && (
            <span className="kv-figure__picture">
              <img src={picture} alt="" />
            </span>
          )}
          <span className="kv-figure__text">
            <span className="kv-figure__label">{label}</span>
            <span className="kv-figure__value" data-testid="figure-value">
              {value ?? ''}
            </span>
          </span>
        </div>
      ))}
    </div>
  );
}

/** Tabs are tapped, not swiped; the screen opens on the first. */
function Tabs({ tabs }: { tabs: readonly Tab[] }) {
  // Held here as an index, so a screen opened anew starts on the first tab. The sections of a
  // screen are different components, so switching tabs unmounts the old section and drops any
  // state it held.
  const [selected, setSelected] = useState(0);
  // One panel serves all the tabs: every button names it as the element it controls, and it is
  // labelled by the selected button, for example detail-tab-1 for the second tab.
  return (
    <>
      <div className="kv-tabs" role="tablist">
        {tabs.map(({ label }, index) => (
          <button
            key={label}
            type="button"
            role="tab"
            id={`detail-tab-${index}`}
            aria-selected={index === selected}
            aria-controls="detail-section"
            className={`kv-tab${index === selected ? ' kv-tab--selected' : ''}`}
            onClick={() => setSelected(index)}
          >
            {label}
          </button>
        ))}
      </div>
      <div id="detail-section" role="tabpanel" aria-labelledby={`detail-tab-${selected}`} data-testid="detail-section">
        {tabs[selected]?.section}
      </div>
    </>
  );
}

function DetailLayout({ title, name, logo, figures, tabs, middle, lead }: DetailLayoutProps) {
  const { width, height } = useScreenSize();
  // Taken from the shorter side, so turning the device leaves the logo's size alone: 400 by 800
  // gives a radius of 32 and a circle 64 across, either way round.
  const radius = Math.min(width, height) * 0.08;
  // The lead action sits beside IonContent, not inside it, so it does not scroll away with the
  // details. Without a lead nothing is drawn in its place.
  return (
    <IonPage data-testid="detail-page">
      <ScreenTitle title={title} />
      <IonContent>
        <div className="kv-detail">
          <div className="kv-detail__header">
            <LogoCircle url={logo} size={radius * 2} />
            <h2 className="kv-detail__name" data-testid="detail-name">
              {name}
            </h2>
          </div>
          <Figures figures={figures} />
          {middle}
          <Tabs tabs={tabs} />
        </div>
      </IonContent>
      {lead && <LeadAction start={lead} />}
    </IonPage>
  );
}

/**
 * Ends with a slash because the file names are appended to it directly.
 */
const LOAN_PICTURES = 'assets/Product/Personal_loan_detail/';

export function Personal_loan_detail({ record, lead }: DetailProps) {
  const t = useText();
  // A loan is named after its lender, so the name comes from the nested lender object and not from
  // a field of the record itself.
  const lender = members(record, 'lender');
  const name = text(lender, 'name') ?? '';
  return (
    <DetailLayout
      lead={lead}
      title={name}
      name={name}
      logo={recordLogo(record)}
      figures={[
        {
          label: t('products.interestRate'),
          value: text(record, 'Interest Rate'),
          picture: `${LOAN_PICTURES}discount.png`,
        },
        {
          label: t('products.processingFees'),
          value: text(record, 'Processing Fee'),
          picture: `${LOAN_PICTURES}settings.png`,
        },
        {
          label: t('products.tenureRange'),
          value: text(record, 'Tenure'),
          picture: `${LOAN_PICTURES}back-in-time.png`,
        },
        { label: t('products.loanAmount'), value: text(record, 'Loan Amount'), picture: `${LOAN_PICTURES}dollar.png` },
      ]}
      middle={<hr className="kv-detail__rule" />}
      tabs={[
        {
          label: t('products.eligibility'),
          section: <Eligibility_Criteria criteria={members(record, 'Eligibility Criteria')} />,
        },
        {
          label: t('products.documentRequired'),
          section: <Document_required items={list(record, 'Documents Required')} />,
        },
        { label: t('products.usefulLinks'), section: <Useful_Links items={list(record, 'Link')} /> },
      ]}
    />
  );
}

/**
 * The card's picture fills the slot between figures and tabs, where the loan screen has a rule. It
 * is a field apart from the logo, so either can be missing without affecting the other.
 */
export function CardDetail({ record, lead }: DetailProps) {
  const t = useText();
  const name = text(record, 'Card Name') ?? '';
  const picture = text(record, 'Card Image');
  return (
    <DetailLayout
      lead={lead}
      title={name}
      name={name}
      logo={recordLogo(record)}
      figures={[
        { label: t('products.card'), value: text(record, 'Card Network') },
        { label: t('products.annualFee'), value: text(record, 'Annual Fee') },
        { label: t('products.creditLimit'), value: text(record, 'Credit Limit') },
        { label: t('products.cardInterestRate'), value: text(record, 'Interest Rate') },
      ]}
      middle={
        <div className="kv-card-picture" data-testid="card-picture">
          {picture ? (
            Networkimage.imageanimation(picture, 'contain', 'contain')
          ) : (
            <IonIcon icon={cardOutline} aria-label={t('products.noCardPicture')} className="kv-card-picture__icon" />
          )}
        </div>
      }
      tabs={[
        { label: t('products.feesCharges'), section: <FeesChareges record={record} /> },
        { label: t('products.cardBenefits'), section: <CardBenefits record={record} /> },
        { label: t('products.document'), section: <Documentation items={list(record, 'Documents')} /> },
      ]}
    />
  );
}

/**
 * Passes nothing for the middle, so the tab bar follows the figures directly. The brochure is read
 * as a single text, whereas features and documents are lists.
 */
export function InsuranceDetail({ record, lead }: DetailProps) {
  const t = useText();
  const name = text(record, 'Insurance Name') ?? '';
  return (
    <DetailLayout
      lead={lead}
      title={name}
      name={name}
      logo={recordLogo(record)}
      figures={[
        { label: t('products.minCover'), value: text(record, 'Min Cover Amount') },
        { label: t('products.maxCover'), value: text(record, 'Max Cover Amount') },
        { label: t('products.minAge'), value: text(record, 'Min coverage Age') },
        { label: t('products.maxAge'), value: text(record, 'Max coverage Age') },
      ]}
      tabs={[
        { label: t('products.features'), section: <FeatureInsurance items={list(record, 'Features')} /> },
        { label: t('products.brochure'), section: <DemoInsurance brochure={text(record, 'Brochure')} /> },
        { label: t('products.documents'), section: <DocumentInsurannce items={list(record, 'Documents')} /> },
      ]}
    />
  );
}

export function MutualFundDetail({ record, lead }: DetailProps) {
  const t = useText();
  // The title accepts only a text value and is otherwise empty. The heading below goes through
  // textForm instead, so a fund name of another type can still be written out there; an absent
  // name is caught first and gives an empty heading.
  const title = text(record, 'Fund Name') ?? '';
  return (
    <DetailLayout
      lead={lead}
      title={title}
      name={record['Fund Name'] === undefined ? '' : textForm(record['Fund Name'])}
      logo={recordLogo(record)}
      figures={[
        { label: t('products.minSip'), value: text(record, 'Min SIP') },
        { label: t('products.minLumpsum'), value: text(record, 'Min Lumpsum') },
        { label: t('products.fundCategory'), value: text(record, 'Fund Category') },
        { label: t('products.riskLevel'), value: text(record, 'Risk Level') },
      ]}
      tabs={[
        { label: t('products.aboutFund'), section: <Demo3Mf about={text(record, 'About')} /> },
        { label: t('products.documents'), section: <DocumentsMF items={list(record, 'Documents')} /> },
        { label: t('products.links'), section: <DemoMf record={record} /> },
      ]}
    />
  );
}
