import { IonIcon } from '@ionic/react';
import { useText } from '../../i18n';
import { FitText } from '../../Widget/FitText/FitText';
import type { ShellTab } from './tabs';

export interface TabButtonsProps {
  readonly tabs: readonly ShellTab[];
  readonly selected: number;
  readonly onSelect: (index: number) => void;
}

/**
 * The shell's tab buttons; the bottom bar and the side rail lay them out each their own way. A label
 * shrinks rather than being cut when large system text makes it wider than its button.
 */
export function TabButtons({
  tabs,
  selected,
  onSelect,
  itemClass,
  labelSize,
}: TabButtonsProps & { itemClass: string; labelSize: number }) {
  const t = useText();
  return tabs.map((tab, index) => {
    const isSelected = index === selected;
    return (
      <button
        key={tab.label}
        type="button"
        className={`${itemClass}${isSelected ? ` ${itemClass}--selected` : ''}`}
        aria-current={isSelected ? 'page' : undefined}
        data-testid={`tab-${tab.label}`}
        onClick={() => onSelect(index)}
      >
        <IonIcon icon={isSelected ? tab.selectedIcon : tab.icon} aria-hidden="true" />
        <FitText text={t(tab.title)} fontSize={labelSize} className={`${itemClass}-label`} />
      </button>
    );
  });
}
