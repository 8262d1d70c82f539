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
  readonly record: JsonObject;
  /** The lead this product's "Add Lead" (or "Apply") starts; no action without it. */
  readonly lead?: LeadStart;
}

interface Figure {
  readonly label: string;
  readonly value: string | undefined;
  readonly picture?: string;
}

interface Tab {
  readonly label: string;
  readonly section: ReactNode;
}

interface DetailLayoutProps {
  readonly title: string;
  readonly name: string;
  readonly logo: string | undefined;
  readonly figures: readonly Figure[];
  readonly tabs: readonly Tab[];
  /** Between the figures and the tab bar. */
  readonly middle?: ReactNode;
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
  const [selected, setSelected] = useState(0);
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
  const radius = Math.min(width, height) * 0.08;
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

const LOAN_PICTURES = 'assets/Product/Personal_loan_detail/';

export function Personal_loan_detail({ record, lead }: DetailProps) {
  const lender = members(record, 'lender');
  const name = text(lender, 'name') ?? '';
  return (
    <DetailLayout
      lead={lead}
      title={name}
      name={name}
      logo={recordLogo(record)}
      figures={[
        { label: 'Interest Rate', value: text(record, 'Interest Rate'), picture: `${LOAN_PICTURES}discount.png` },
        { label: 'Processing Fees', value: text(record, 'Processing Fee'), picture: `${LOAN_PICTURES}settings.png` },
        { label: 'Tenure Range', value: text(record, 'Tenure'), picture: `${LOAN_PICTURES}back-in-time.png` },
        { label: 'Loan Amount', value: text(record, 'Loan Amount'), picture: `${LOAN_PICTURES}dollar.png` },
      ]}
      middle={<hr className="kv-detail__rule" />}
      tabs={[
        {
          label: 'Eligibility Criteria',
          section: <Eligibility_Criteria criteria={members(record, 'Eligibility Criteria')} />,
        },
        { label: 'Document Required', section: <Document_required items={list(record, 'Documents Required')} /> },
        { label: 'Useful Links', section: <Useful_Links items={list(record, 'Link')} /> },
      ]}
    />
  );
}

export function CardDetail({ record, lead }: DetailProps) {
  const name = text(record, 'Card Name') ?? '';
  const picture = text(record, 'Card Image');
  return (
    <DetailLayout
      lead={lead}
      title={name}
      name={name}
      logo={recordLogo(record)}
      figures={[
        { label: 'Card', value: text(record, 'Card Network') },
        { label: 'Annual Fee', value: text(record, 'Annual Fee') },
        { label: 'Credit Limit', value: text(record, 'Credit Limit') },
        { label: 'Intesrest rate', value: text(record, 'Interest Rate') },
      ]}
      middle={
        <div className="kv-card-picture" data-testid="card-picture">
          {picture ? (
            Networkimage.imageanimation(picture, 'contain', 'contain')
          ) : (
            <IonIcon icon={cardOutline} aria-label="No card picture" className="kv-card-picture__icon" />
          )}
        </div>
      }
      tabs={[
        { label: 'Fees & Charges', section: <FeesChareges record={record} /> },
        { label: 'Card Benefits', section: <CardBenefits record={record} /> },
        { label: 'Document', section: <Documentation items={list(record, 'Documents')} /> },
      ]}
    />
  );
}

export function InsuranceDetail({ record, lead }: DetailProps) {
  const name = text(record, 'Insurance Name') ?? '';
  return (
    <DetailLayout
      lead={lead}
      title={name}
      name={name}
      logo={recordLogo(record)}
      figures={[
        { label: 'Min Cover Amount', value: text(record, 'Min Cover Amount') },
        { label: 'Max Cover Amount', value: text(record, 'Max Cover Amount') },
        { label: 'Min coverage Age', value: text(record, 'Min coverage Age') },
        { label: 'Max coverage Age', value: text(record, 'Max coverage Age') },
      ]}
      tabs={[
        { label: 'Features', section: <FeatureInsurance items={list(record, 'Features')} /> },
        { label: 'Brochure', section: <DemoInsurance brochure={text(record, 'Brochure')} /> },
        { label: 'Documents', section: <DocumentInsurannce items={list(record, 'Documents')} /> },
      ]}
    />
  );
}

export function MutualFundDetail({ record, lead }: DetailProps) {
  return (
    <DetailLayout
      lead={lead}
      title={text(record, 'Fund Name') ?? ''}
      name={record['Fund Name'] === undefined ? '' : textForm(record['Fund Name'])}
      logo={recordLogo(record)}
      figures={[
        { label: 'Min Sip', value: text(record, 'Min SIP') },
        { label: 'Min lumpsum', value: text(record, 'Min Lumpsum') },
        { label: 'Fund Category', value: text(record, 'Fund Category') },
        { label: 'Risk Level', value: text(record, 'Risk Level') },
      ]}
      tabs={[
        { label: 'About Fund', section: <Demo3Mf about={text(record, 'About')} /> },
        { label: 'Documents', section: <DocumentsMF items={list(record, 'Documents')} /> },
        { label: 'Links', section: <DemoMf record={record} /> },
      ]}
    />
  );
}
