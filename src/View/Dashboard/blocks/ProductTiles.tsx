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

interface Product {
  readonly label: string;
  readonly picture: string;
  readonly code: string;
  readonly Screen: ComponentType<ProductCodeProps>;
}

const products: readonly Product[] = [
  { label: 'Loan', picture: productPictures.loan, code: 'loan', Screen: Sub_Products },
  { label: 'Insurance', picture: productPictures.insurance, code: 'insurance', Screen: InsuranceSubProduct },
  { label: 'Credit Card', picture: productPictures.cards, code: 'cards', Screen: CreditCardSubProducts },
  { label: 'Mutual Fund', picture: productPictures.mf, code: 'mf', Screen: MutualFundSubProducts },
];

export function ProductTiles({ tileHeight }: { tileHeight: number }) {
  return (
    <section className="kv-block" data-testid="products">
      <h2 className="kv-heading">Start Selling Our Products</h2>
      <div className="kv-products">
        {products.map(({ label, picture, code, Screen }) => (
          <div key={code} className="kv-product">
            {/* Only the picture box reacts to taps. */}
            <button
              type="button"
              className="kv-product__box"
              style={{ height: tileHeight }}
              aria-label={label}
              data-testid={`product-${code}`}
              onClick={() => void Navigator.push(Screen, { product: code })}
            >
              <img src={picture} alt="" />
            </button>
            <div className="kv-product__label">{label}</div>
          </div>
        ))}
      </div>
    </section>
  );
}
