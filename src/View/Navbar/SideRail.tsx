import { IonIcon } from '@ionic/react';
import type { ShellTab } from './tabs';

interface SideRailProps {
  readonly tabs: readonly ShellTab[];
  readonly selected: number;
  readonly onSelect: (index: number) => void;
}

export function SideRail({ tabs, selected, onSelect }: SideRailProps) {
  return (
    <nav className="kv-rail" data-testid="side-rail" aria-label="Main">
      <img className="kv-rail__logo" src="assets/Logo/kanvara_logo_01.png" alt="Kanvara" />
      <div className="kv-rail__rows">
        {tabs.map((tab, index) => {
          const isSelected = index === selected;
          return (
            <button
              key={tab.label}
              type="button"
              className={`kv-rail__row${isSelected ? ' kv-rail__row--selected' : ''}`}
              aria-current={isSelected ? 'page' : undefined}
              data-testid={`tab-${tab.label}`}
              onClick={() => onSelect(index)}
            >
              <IonIcon icon={isSelected ? tab.selectedIcon : tab.icon} aria-hidden="true" />
              <span>{tab.label}</span>
            </button>
          );
        })}
      </div>
    </nav>
  );
}
