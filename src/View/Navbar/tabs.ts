import type { ComponentType } from 'react';

export interface ShellTab {
  readonly label: string;
  readonly icon: string;
  /** The bolder variant shown while the tab is selected. */
  readonly selectedIcon: string;
  /** A screen loaded on first use says how to fetch its code ahead of time. */
  readonly Screen: ComponentType & { readonly preload?: () => Promise<void> };
}

/** Above this width the shell shows the side rail instead of the bottom bar. */
export const RAIL_MIN_EXCLUSIVE = 800;
