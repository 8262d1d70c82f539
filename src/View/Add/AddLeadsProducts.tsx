/** The first choice of a new lead: which product it is for. */
import { IonContent, IonPage } from '@ionic/react';
import { ToolbarTitle } from '../../Widget/AppBar/ToolbarTitle';
import { Navigator } from '../../core/navigation';
import { BackBar } from '../../Widget/AppBar/BackBar';
import { useScreenSize } from '../Dashboard/useScreenSize';
import Addleadssub from './Addleadssub';
import { productGridColumns } from './subProductChoice';
import { ProductIcon, type ProductPicture } from '../../Widget/ProductIcon/ProductIcon';
import { useText, type TextKey } from '../../i18n';
import './AddLeadsProducts.css';

/**
 * Draws the product tiles from a fixed list and opens the sub-product screen for the one tapped.
 * The tile's code goes along as the product, and typeuser is passed through unchanged for that
 * screen to decide where the lead goes next.
 */
interface ProductTile {
  readonly name: TextKey;
  /** The tile's tint, drawn at 20% at the top and fading out. */
  readonly tint: string;
  /**
   * Serves as the React key, the test id, the picture and the product handed to the next screen.
   * It must therefore be unique in the list, and changing it changes which product's sub-products
   * are asked for.
   */
  readonly code: ProductPicture;
}

/**
 * The tiles appear in this order. Names are text keys, translated when drawn, so the list itself
 * does not depend on the language.
 */
const tiles: readonly ProductTile[] = [
  { name: 'add.products.loan', tint: 'rgba(244, 67, 54, 0.2)', code: 'loan' },
  { name: 'add.products.insurance', tint: 'rgba(76, 175, 80, 0.2)', code: 'insurance' },
  { name: 'add.products.cards', tint: 'rgba(33, 150, 243, 0.2)', code: 'cards' },
  { name: 'add.products.mf', tint: 'rgba(255, 152, 0, 0.2)', code: 'mf' },
];

export interface AddLeadsProductsProps {
  /** "distributor_id" from the Add tab, "customer_id" from a customer's new application. */
  readonly typeuser: string;
}

export function AddLeadsProducts({ typeuser }: AddLeadsProductsProps) {
  const t = useText();
  // The count follows the screen width and is set inline below. There, minmax(0, 1fr) lets a
  // column become narrower than its content, so a long translated name cannot widen its column.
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
                <ProductIcon product={tile.code} />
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
