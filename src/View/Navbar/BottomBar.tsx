import { IonIcon } from '@ionic/react';
import type { ShellTab } from './tabs';

interface BottomBarProps {
  readonly tabs: readonly ShellTab[];
  readonly selected: number;
  readonly onSelect: (index: number) => void;
}

export function BottomBar({ tabs, selected, onSelect }: BottomBarProps) {
  return (
    <nav className="kv-bottombar" data-testid="bottom-bar" aria-label="Main">
      {tabs.map((tab, index) => {
        const isSelected = index === selected;
        return (
          <button
            key={tab.label}
            type="button"
            className={`kv-bottombar__item${isSelected ? ' kv-bottombar__item--selected' : ''}`}
            aria-current={isSelected ? 'page' : undefined}
            data-testid={`tab-${tab.label}`}
            onClick={() => onSelect(index)}
          >
            <IonIcon icon={isSelected ? tab.selectedIcon : tab.icon} aria-hidden="true" />
            <span>{tab.label}</span>
          </button>
        );
      })}
    </nav>
  );
}
