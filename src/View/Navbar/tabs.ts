import type { ComponentType } from 'react';
import type { TextKey } from '../../i18n';

export interface ShellTab {
  /** The tab's name in tests and in the shell's data-selected-tab; it is never shown. */
  readonly label: string;
  /** What the tab button shows. */
  readonly title: TextKey;
  readonly icon: string;
  /** The bolder variant shown while the tab is selected. */
  readonly selectedIcon: string;
  /** A screen loaded on first use says how to fetch its code ahead of time. */
  readonly Screen: ComponentType & { readonly preload?: () => Promise<void> };
}

/** Above this width the shell shows the side rail instead of the bottom bar. */
export const RAIL_MIN_EXCLUSIVE = 800;
