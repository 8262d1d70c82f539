/**
 * The Leads tab: four product pages under a row of button-style tabs. Tapping a
 * tab or swiping switches pages; only the page in view is built, so each page
 * asks for its counts again every time it comes into view.
 */
import { IonContent, IonHeader, IonLabel, IonPage, IonSegment, IonSegmentButton, IonToolbar } from '@ionic/react';
import { ToolbarTitle } from '../../Widget/AppBar/ToolbarTitle';
import { useState, type ComponentType } from 'react';
import type { Swiper as SwiperInstance } from 'swiper';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import { CreditLead } from './CreditLead';
import { InsuranceLead } from './InsuranceLead';
import { LoanLead } from './LoanLead';
import { MutualLead } from './MutualLead';
import { useText, type TextKey } from '../../i18n';
import './Leads.css';

interface ProductTab {
  readonly text: TextKey;
  readonly icon: string;
  readonly Page: ComponentType;
}

const TABS: readonly ProductTab[] = [
  { text: 'leads.tabs.loan', icon: 'assets/Products/loan.svg', Page: LoanLead },
  { text: 'leads.tabs.insurance', icon: 'assets/Products/umbrella.svg', Page: InsuranceLead },
  { text: 'leads.tabs.cards', icon: 'assets/Products/credit-card.svg', Page: CreditLead },
  { text: 'leads.tabs.mf', icon: 'assets/Products/piggy-bank.svg', Page: MutualLead },
];

export function LeadPage() {
  const t = useText();
  const [selected, setSelected] = useState(0);
  const [swiper, setSwiper] = useState<SwiperInstance | null>(null);

  const select = (index: number) => {
    setSelected(index);
    if (swiper && swiper.activeIndex !== index) swiper.slideTo(index);
  };

  return (
    <IonPage data-testid="lead-page">
      <IonHeader>
        <IonToolbar>
          <ToolbarTitle className="kv-leads-title">{t('leads.title')}</ToolbarTitle>
        </IonToolbar>
        <IonToolbar className="kv-leads-tabs-bar">
          <IonSegment
            scrollable
            value={String(selected)}
            className="kv-leads-tabs"
            onIonChange={(event) => select(Number(event.detail.value ?? 0))}
          >
            {TABS.map((tab, index) => (
              <IonSegmentButton
                key={tab.text}
                value={String(index)}
                layout="icon-start"
                className="kv-leads-tab"
                data-testid="lead-product-tab"
              >
                <img src={tab.icon} alt="" className="kv-leads-tab__icon" />
                <IonLabel>{t(tab.text)}</IonLabel>
              </IonSegmentButton>
            ))}
          </IonSegment>
        </IonToolbar>
      </IonHeader>
      <IonContent scrollY={false}>
        <Swiper className="kv-leads-pages" onSwiper={setSwiper} onSlideChange={(s) => setSelected(s.activeIndex)}>
          {TABS.map(({ text, Page }, index) => (
            <SwiperSlide key={text} className="kv-leads-page">
              {index === selected && <Page />}
            </SwiperSlide>
          ))}
        </Swiper>
      </IonContent>
    </IonPage>
  );
}

export default LeadPage;
