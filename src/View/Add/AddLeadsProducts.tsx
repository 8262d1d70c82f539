/** The first choice of a new lead: which product it is for. */
import { IonContent, IonPage } from '@ionic/react';
import { ToolbarTitle } from '../../Widget/AppBar/ToolbarTitle';
import { Navigator } from '../../core/navigation';
import { BackBar } from '../../Widget/AppBar/BackBar';
import { useScreenSize } from '../Dashboard/useScreenSize';
import Addleadssub from './Addleadssub';
import { productGridColumns } from './subProductChoice';
import { useText, type TextKey } from '../../i18n';
import './AddLeadsProducts.css';

interface ProductTile {
  readonly name: TextKey;
  readonly icon: string;
  /** The tile's tint, drawn at 20% at the top and fading out. */
  readonly tint: string;
  readonly code: string;
}

const tiles: readonly ProductTile[] = [
  { name: 'add.products.loan', icon: 'assets/Products/loan.svg', tint: 'rgba(244, 67, 54, 0.2)', code: 'loan' },
  {
    name: 'add.products.insurance',
    icon: 'assets/Products/umbrella.svg',
    tint: 'rgba(76, 175, 80, 0.2)',
    code: 'insurance',
  },
  {
    name: 'add.products.cards',
    icon: 'assets/Products/credit-card.svg',
    tint: 'rgba(33, 150, 243, 0.2)',
    code: 'cards',
  },
  { name: 'add.products.mf', icon: 'assets/Products/piggy-bank.svg', tint: 'rgba(255, 152, 0, 0.2)', code: 'mf' },
];

export interface AddLeadsProductsProps {
  /** "distributor_id" from the Add tab, "customer_id" from a customer's new application. */
  readonly typeuser: string;
}

export function AddLeadsProducts({ typeuser }: AddLeadsProductsProps) {
  const t = useText();
  const columns = productGridColumns(useScreenSize().width);
  return (
    <IonPage data-testid="add-leads-products">
      <BackBar>
        <ToolbarTitle>{t('add.products.title')}</ToolbarTitle>
      </BackBar>
      <IonContent>
        <div className="lead-products" style={{ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` }}>
          {tiles.map((tile) => (
            <button
              key={tile.code}
              type="button"
              className="lead-products__tile"
              style={{ background: `linear-gradient(to bottom, ${tile.tint}, transparent)` }}
              data-testid={`lead-product-${tile.code}`}
              onClick={() => void Navigator.push(Addleadssub, { product: tile.code, typeuser })}
            >
              <span className="lead-products__icon">
                <img src={tile.icon} alt="" />
              </span>
              <span className="lead-products__name">{t(tile.name)}</span>
            </button>
          ))}
        </div>
      </IonContent>
    </IonPage>
  );
}

export default AddLeadsProducts;
