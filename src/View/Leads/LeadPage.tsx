/**
 * The Leads tab: four product pages under a row of button-style tabs. Tapping a
 * tab or swiping switches pages; only the page in view is built, so each page
 * asks for its counts again every time it comes into view.
 */
import { IonContent, IonPage } from '@ionic/react';
import { AppBar, Toolbar } from '../../Widget/AppBar/AppBar';
import { ToolbarTitle } from '../../Widget/AppBar/ToolbarTitle';
import { useState, type ComponentType } from 'react';
import { CreditLead } from './CreditLead';
import { InsuranceLead } from './InsuranceLead';
import { LoanLead } from './LoanLead';
import { MutualLead } from './MutualLead';
import { ProductPages } from './ProductPages';
import { ProductTabs } from './ProductTabs';
import type { ProductPicture } from '../../Widget/ProductIcon/ProductIcon';
import { useText, type TextKey } from '../../i18n';
import './Leads.css';

interface ProductTab {
  readonly text: TextKey;
  readonly icon: ProductPicture;
  readonly Page: ComponentType;
}

const TABS: readonly ProductTab[] = [
  { text: 'leads.tabs.loan', icon: 'loan', Page: LoanLead },
  { text: 'leads.tabs.insurance', icon: 'insurance', Page: InsuranceLead },
  { text: 'leads.tabs.cards', icon: 'cards', Page: CreditLead },
  { text: 'leads.tabs.mf', icon: 'mf', Page: MutualLead },
];

const PAGES_ID = 'kv-leads-pages';

export function LeadPage() {
  const t = useText();
  const [selected, setSelected] = useState(0);
  const tabs = TABS.map(({ text, icon }) => ({ label: t(text), icon }));

  return (
    <IonPage data-testid="lead-page">
      <AppBar>
        <Toolbar>
          <ToolbarTitle className="kv-leads-title">{t('leads.title')}</ToolbarTitle>
        </Toolbar>
        {/* A bar of the toolbar's look without its element: the pills need none of its slots. */}
        <div className="kv-leads-tabs-bar">
          <ProductTabs tabs={tabs} selected={selected} onSelect={setSelected} controls={PAGES_ID} />
        </div>
      </AppBar>
      <IonContent scrollY={false}>
        <ProductPages
          id={PAGES_ID}
          count={TABS.length}
          selected={selected}
          onSettle={setSelected}
          label={tabs[selected]?.label ?? ''}
          page={(index) => {
            const Page = TABS[index]?.Page;
            return Page ? <Page /> : null;
          }}
        />
      </IonContent>
    </IonPage>
  );
}

export default LeadPage;
