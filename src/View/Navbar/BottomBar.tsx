import { TabButtons, type TabButtonsProps } from './TabButtons';

export function BottomBar(props: TabButtonsProps) {
  return (
    <nav className="kv-bottombar" data-testid="bottom-bar" data-bottom-chrome aria-label="Main">
      <TabButtons {...props} itemClass="kv-bottombar__item" labelSize={12} />
    </nav>
  );
}
