/*
 * Draws the shell's tab buttons as a labelled navigation bar, adding its own item class and label
 * size.
 */
import { useText } from '../../i18n';
import { TabButtons, type TabButtonsProps } from './TabButtons';

export function BottomBar(props: TabButtonsProps) {
  const t = useText();
  return (
    <nav className="kv-bottombar" data-testid="bottom-bar" data-bottom-chrome aria-label={t('navbar.main')}>
      <TabButtons {...props} itemClass="kv-bottombar__item" labelSize={12} />
    </nav>
  );
}
