/*
 * Draws the navigation rail of wide screens: the logo above the same tab buttons as the bottom
 * bar, with larger labels (16 against 12).
 */
import { useText } from '../../i18n';
import { TabButtons, type TabButtonsProps } from './TabButtons';

export function SideRail(props: TabButtonsProps) {
  const t = useText();
  return (
    <nav className="kv-rail" data-testid="side-rail" aria-label={t('navbar.main')}>
      <img className="kv-rail__logo" src="assets/Logo/kanvara_logo_01.png" alt={t('navbar.logo')} />
      <div className="kv-rail__rows">
        <TabButtons {...props} itemClass="kv-rail__row" labelSize={16} />
      </div>
    </nav>
  );
}
