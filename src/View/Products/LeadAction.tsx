/**
 * The bar at the bottom of a product's detail: "Add Lead" for a distributor,
 * "Apply" for a customer, opening the lead flow with this product's
 * sub-category open and its company kept for the details form.
 */
import { useEffect, useState } from 'react';
import { IonFooter } from '@ionic/react';
import { Navigator } from '../../core/navigation';
import { useText } from '../../i18n';
import { Shared } from '../../SharedPrefrence/Shared';
import { lazyScreen } from '../../Widget/LazyScreen/lazyScreen';
import type { AddleadssubProps } from '../Add/Addleadssub';
import type { LeadStart } from './leadStart';
import '../Add/lead.css';

const Addleadssub = lazyScreen<AddleadssubProps>(() => import('../Add/Addleadssub'));

/** The signed-in user's kind from the login record; null until it is read. */
function useUserType(): string | null {
  const [typeuser, setTypeuser] = useState<string | null>(null);
  useEffect(() => {
    let current = true;
    void new Shared().info().then(({ typeuser: kind }) => current && setTypeuser(kind));
    return () => {
      current = false;
    };
  }, []);
  return typeuser;
}

export function LeadAction({ start }: { start: LeadStart }) {
  const t = useText();
  const typeuser = useUserType();
  if (typeuser !== 'distributor_id' && typeuser !== 'customer_id') return null;
  return (
    <IonFooter className="lead-footer">
      <button
        type="button"
        className="kv-button lead-button"
        data-testid="detail-lead"
        onPointerEnter={Addleadssub.preload}
        onClick={() => void Navigator.push(Addleadssub, { product: start.product, typeuser, start })}
      >
        {typeuser === 'distributor_id' ? t('productLead.addLead') : t('productLead.apply')}
      </button>
    </IonFooter>
  );
}
