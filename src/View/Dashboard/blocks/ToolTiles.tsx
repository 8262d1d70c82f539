/*
 * Draws the calculator tile and, when a handler for it is given, a second tile for adding leads.
 * The parent decides by role: HomeDashboard passes onAddLeads only for a distributor. Taps go back
 * through the two callbacks, and the block keeps no state.
 */
import { IonIcon } from '@ionic/react';
import { personAdd } from 'ionicons/icons';
import { color } from '../../../Widget/Color/color';
import { calculatorPicture } from '../homePictures';
import { useText } from '../../../i18n';

interface ToolTilesProps {
  readonly onCalculator: () => void;
  /** Absent for a customer, whose calculator tile takes the whole row. */
  readonly onAddLeads?: () => void;
}

/**
 * The handler's presence is the switch, so passing an empty function would still show the second
 * tile. Both pictures are hidden from screen readers, leaving the label as each button's name.
 */
export function ToolTiles({ onCalculator, onAddLeads }: ToolTilesProps) {
  const t = useText();
  return (
    <section className="kv-block kv-tools" data-testid="tools">
      <button type="button" className="kv-tool" onClick={onCalculator}>
        <img src={calculatorPicture} alt="" className="kv-tool__picture" />
        <span className="kv-tool__label">{t('dashboard.tools.emiCalculator')}</span>
      </button>
      {onAddLeads && (
        <button type="button" className="kv-tool" onClick={onAddLeads}>
          <IonIcon
            icon={personAdd}
            className="kv-tool__picture"
            style={{ color: color.lightcolor }}
            aria-hidden="true"
          />
          <span className="kv-tool__label">{t('dashboard.tools.addLeads')}</span>
        </button>
      )}
    </section>
  );
}
