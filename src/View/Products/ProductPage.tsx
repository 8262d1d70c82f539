/** The Products tab: the four categories, each opening the list of its sub-categories. */
import { useEffect, type ComponentType } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { AppBar, Toolbar } from '../../Widget/AppBar/AppBar';
import { ToolbarTitle } from '../../Widget/AppBar/ToolbarTitle';
import { useBloc } from '../../core/blocHooks';
import { Navigator } from '../../core/navigation';
import { SubProductsBloc, SubproductEvent } from '../../bloc/Product/SubProductsBloc';
import { FitText } from '../../Widget/FitText/FitText';
import { preloadInTurn } from '../../Widget/LazyScreen/preloadInTurn';
import { preloadPictures } from '../../Widget/NetwrokImage/CachedImage';
import { useScreenSize } from '../Dashboard/useScreenSize';
import {
  CreditCardSubProducts,
  InsuranceSubProduct,
  MutualFundSubProducts,
  Sub_Products,
  type ProductCodeProps,
} from '../Dashboard/destinations';
import { useText, type TextKey } from '../../i18n';
import { earlySubProducts } from './earlyRequest';
import { productColumns } from './productGrid';
import './Products.css';

interface Category {
  /** The catalogue key of the category's name. */
  readonly P_Name: TextKey;
  readonly Icon: string;
  readonly color: string;
  readonly code: string;
  readonly navigate: ComponentType<ProductCodeProps>;
}

const categories: readonly Category[] = [
  {
    P_Name: 'products.loans',
    Icon: 'assets/Products/loan.svg',
    color: 'rgba(244, 67, 54, 0.2)',
    code: 'loan',
    navigate: Sub_Products,
  },
  {
    P_Name: 'products.insurance',
    Icon: 'assets/Products/umbrella.svg',
    color: 'rgba(76, 175, 80, 0.2)',
    code: 'insurance',
    navigate: InsuranceSubProduct,
  },
  {
    P_Name: 'products.creditCard',
    Icon: 'assets/Products/credit-card.svg',
    color: 'rgba(33, 150, 243, 0.2)',
    code: 'cards',
    navigate: CreditCardSubProducts,
  },
  {
    P_Name: 'products.mutualFund',
    Icon: 'assets/Products/piggy-bank.svg',
    color: 'rgba(255, 152, 0, 0.2)',
    code: 'mf',
    navigate: MutualFundSubProducts,
  },
];

// An SVG picture is a document of its own, parsed and laid out the first time it is drawn: fetched and decoded
// as this module first runs (the shell loads it at idle time), the tab's first frame only paints them.
preloadPictures(categories.map(({ Icon }) => Icon));

export function ProductPage() {
  const t = useText();
  const { width } = useScreenSize();
  const subProducts = useBloc(SubProductsBloc);
  // The four categories open screens of one module: fetched at idle, a first tap need not wait for it.
  useEffect(() => preloadInTurn([Sub_Products]), []);
  return (
    <IonPage data-testid="product-page">
      <AppBar className="kv-products-header">
        <Toolbar>
          <ToolbarTitle className="kv-product-title">{t('products.title')}</ToolbarTitle>
        </Toolbar>
      </AppBar>
      <IonContent>
        <div
          className="kv-categories"
          data-testid="categories"
          style={{ gridTemplateColumns: `repeat(${productColumns(width)}, minmax(0, 1fr))` }}
        >
          {categories.map(({ P_Name, Icon, color, code, navigate }) => (
            <button
              key={code}
              type="button"
              className="kv-category"
              data-testid={`category-${code}`}
              style={{ background: `linear-gradient(to bottom, ${color}, transparent)` }}
              onPointerDown={() =>
                earlySubProducts.press(code, new SubproductEvent(code), (request) => subProducts.add(request))
              }
              onPointerCancel={earlySubProducts.cancel}
              onClick={() => void Navigator.push(navigate, { product: code })}
            >
              <span className="kv-category__icon">
                <img src={Icon} alt="" />
              </span>
              <span className="kv-category__label">
                <FitText text={t(P_Name)} fontSize={20} minFontSize={12} style={{ fontWeight: 900 }} />
              </span>
            </button>
          ))}
        </div>
      </IonContent>
    </IonPage>
  );
}

export default ProductPage;
