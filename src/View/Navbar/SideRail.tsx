import { TabButtons, type TabButtonsProps } from './TabButtons';

export function SideRail(props: TabButtonsProps) {
  return (
    <nav className="kv-rail" data-testid="side-rail" aria-label="Main">
      <img className="kv-rail__logo" src="assets/Logo/kanvara_logo_01.png" alt="Kanvara" />
      <div className="kv-rail__rows">
        <TabButtons {...props} itemClass="kv-rail__row" labelSize={16} />
      </div>
    </nav>
  );
}
