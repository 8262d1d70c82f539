/*
 * Draws one tile for each row of a fixed table and opens that row's screen when its picture is
 * tapped. The row supplies everything the tile needs: label key, picture, code and screen.
 * Navigation happens here, not through a callback, so the parent passes only a height.
 */
import type { ComponentType } from 'react';
import { Navigator } from '../../../core/navigation';
import {
  CreditCardSubProducts,
  InsuranceSubProduct,
  MutualFundSubProducts,
  Sub_Products,
  type ProductCodeProps,
} from '../destinations';
import { productPictures } from '../homePictures';
import { useText, type TextKey } from '../../../i18n';

interface Product {
  /**
   * A translation key, not the text itself: it is looked up at each render, so the table can be
   * built once and still follow a language change.
   */
  readonly label: TextKey;
  readonly picture: string;
  /**
   * Serves as React key, test id and the pushed screen's product prop, so it must be unique:
   * "loan" gives product-loan and { product: 'loan' }.
   */
  readonly code: string;
  readonly Screen: ComponentType<ProductCodeProps>;
}

/**
 * The order here is the order on screen.
 */
const products: readonly Product[] = [
  { label: 'dashboard.products.loan', picture: productPictures.loan, code: 'loan', Screen: Sub_Products },
  {
    label: 'dashboard.products.insurance',
    picture: productPictures.insurance,
    code: 'insurance',
    Screen: InsuranceSubProduct,
  },
  { label: 'dashboard.products.cards', picture: productPictures.cards, code: 'cards', Screen: CreditCardSubProducts },
  { label: 'dashboard.products.mf', picture: productPictures.mf, code: 'mf', Screen: MutualFundSubProducts },
];

/**
 * The height applies to the picture box alone; the label below adds its own. The button carries
 * the label as its name because its image has an empty alt.
 */
export function ProductTiles({ tileHeight }: { tileHeight: number }) {
  const t = useText();
  return (
    <section className="kv-block" data-testid="products">
      <h2 className="kv-heading">{t('dashboard.products.heading')}</h2>
      <div className="kv-products">
        {products.map(({ label, picture, code, Screen }) => (
          <div key={code} className="kv-product">
            {/* Only the picture box reacts to taps. */}
            <button
              type="button"
              className="kv-product__box"
              style={{ height: tileHeight }}
              aria-label={t(label)}
              data-testid={`product-${code}`}
              onClick={() => void Navigator.push(Screen, { product: code })}
            >
              <img src={picture} alt="" />
            </button>
            <div className="kv-product__label">{t(label)}</div>
          </div>
        ))}
      </div>
    </section>
  );
}
