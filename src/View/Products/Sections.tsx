/** The tab sections of the detail screens, each drawn from its part of the product record. */
import { IonIcon } from '@ionic/react';
import { downloadOutline } from 'ionicons/icons';
import type { MouseEvent } from 'react';
import { textForm, type Json, type JsonObject } from '../../core/api';
import { debugLog } from '../../core/log';
import { feesLines, list, numberedLine, text } from '../../Model/Product/productRecord';
import { FileDownloadService } from '../../Widget/FileSave/FileDownloadService';
import { useText } from '../../i18n';
import { openLink } from './links';
import { sanitizeFragment } from './sanitize';

/** One line per element: " 1.  element ". */
function NumberedList({ items, testId }: { items: readonly Json[]; testId: string }) {
  return (
    <div className="kv-numbered" data-testid={testId}>
      {items.map((item, index) => (
        <p key={index} className="kv-numbered__line" data-testid="numbered-line">
          {numberedLine(index, item)}
        </p>
      ))}
    </div>
  );
}

/**
 * The key is matched exactly as spelled here, so it has to stay the same as in the record.
 */
export const CardBenefits = ({ record }: { record: JsonObject }) => (
  <NumberedList items={list(record, 'Card Benifits')} testId="card-benefits" />
);
/**
 * This and the next three receive elements already picked out of the record by their caller; they
 * differ only in test id, and the two document lists share one.
 */
export const Documentation = ({ items }: { items: readonly Json[] }) => (
  <NumberedList items={items} testId="documentation" />
);
export const FeatureInsurance = ({ items }: { items: readonly Json[] }) => (
  <NumberedList items={items} testId="features" />
);
export const DocumentInsurannce = ({ items }: { items: readonly Json[] }) => (
  <NumberedList items={items} testId="documents" />
);
export const DocumentsMF = ({ items }: { items: readonly Json[] }) => <NumberedList items={items} testId="documents" />;

/** Links inside a fragment open through the launcher, never inside the app's own page. */
function routeLinks(event: MouseEvent<HTMLElement>) {
  // The click may land on an element inside the link, such as bold text, so the search climbs from
  // the target to the nearest anchor. A click on plain text finds none and is left alone.
  const anchor = (event.target as Element).closest('a');
  if (!anchor) return;
  // Has to run during the event itself, before the link is handed on; without it the web view
  // would follow the link and leave the app.
  event.preventDefault();
  // The attribute is read as written; the href property would resolve a relative link against the
  // app's own address. An anchor without the attribute passes null.
  void openLink(anchor.getAttribute('href'));
}

/**
 * Draws one section per entry, with the entry's name as heading; a value that is not a string
 * leaves the heading alone. React inserts __html unescaped, so the sanitizeFragment step must stay
 * between the record and the page. Links in that markup are not React elements and cannot carry
 * handlers, so one handler on the container catches their clicks as they bubble up.
 */
export function Eligibility_Criteria({ criteria }: { criteria: JsonObject }) {
  return (
    <div className="kv-eligibility" data-testid="eligibility">
      {Object.entries(criteria).map(([name, value]) => (
        <section key={name} className="kv-eligibility__entry" data-testid="criterion">
          <h3 className="kv-eligibility__name">{name}</h3>
          {typeof value === 'string' && (
            <div
              className="kv-eligibility__html"
              onClick={routeLinks}
              dangerouslySetInnerHTML={{ __html: sanitizeFragment(value) }}
            />
          )}
        </section>
      ))}
    </div>
  );
}

/**
 * Elements can be any JSON, and React throws when given a plain object as a child, so textForm
 * turns each into text first. The dot is a drawn span, hidden from screen readers.
 */
export function Document_required({ items }: { items: readonly Json[] }) {
  return (
    <ul className="kv-bullets" data-testid="documents-required">
      {items.map((item, index) => (
        <li key={index} className="kv-bullets__row">
          <span className="kv-bullets__dot" aria-hidden="true" />
          <span>{textForm(item)}</span>
        </li>
      ))}
    </ul>
  );
}

/**
 * Only the label goes through textForm; openLink receives the element as it stands in the record.
 * These are buttons rather than anchors, so there is no default navigation to prevent.
 */
export function Useful_Links({ items }: { items: readonly Json[] }) {
  return (
    <ul className="kv-links" data-testid="useful-links">
      {items.map((item, index) => (
        <li key={index}>
          <button type="button" className="kv-links__link" onClick={() => void openLink(item)}>
            {textForm(item)}
          </button>
        </li>
      ))}
    </ul>
  );
}

/**
 * The record is turned into finished lines by feesLines, which takes the translator because the
 * wording is made there, not here.
 */
export function FeesChareges({ record }: { record: JsonObject }) {
  const t = useText();
  return (
    <div className="kv-fees" data-testid="fees">
      {feesLines(record, t).map((line) => (
        <p key={line} className="kv-fees__line">
          {line}
        </p>
      ))}
    </div>
  );
}

/**
 * The button is drawn whether or not the plan has a brochure; the check is made on tap, and
 * without one the tap only writes to the debug log.
 */
export function DemoInsurance({ brochure }: { brochure: string | undefined }) {
  const t = useText();
  const download = () => {
    if (!brochure) {
      debugLog('This plan names no brochure');
      return;
    }
    // Not awaited, so the button stays usable during the download. The file name is the same for
    // every plan.
    void new FileDownloadService().downloadAndSaveFile(brochure, 'Insurance_file.pdf');
  };
  return (
    <div className="kv-brochure">
      <button type="button" className="kv-button kv-brochure__button" data-testid="brochure" onClick={download}>
        <IonIcon icon={downloadOutline} aria-hidden="true" />
        {t('products.brochure')}
      </button>
    </div>
  );
}

/**
 * A missing text leaves an empty paragraph, so the element is present either way.
 */
export const Demo3Mf = ({ about }: { about: string | undefined }) => (
  <p className="kv-about" data-testid="about">
    {about ?? ''}
  </p>
);

/**
 * Both buttons are drawn for every fund, and the link is read from the record only when one is
 * tapped. The two keys must match the record's exactly.
 */
export function DemoMf({ record }: { record: JsonObject }) {
  const t = useText();
  return (
    <div className="kv-fund-links" data-testid="fund-links">
      <button type="button" className="kv-outline" onClick={() => void openLink(text(record, 'SIP Link'))}>
        {t('products.sipLink')}
      </button>
      <button type="button" className="kv-outline" onClick={() => void openLink(text(record, 'Lumpsum Link'))}>
        {t('products.lumpsumLink')}
      </button>
    </div>
  );
}
