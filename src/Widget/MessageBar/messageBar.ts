/**
 * Message bars. Screen bars (red refusals, green successes) show one at a time:
 * a new one replaces the one on screen. A screen bar belongs to the screen that
 * showed it and closes when another screen comes to the top, unless it was shown
 * together with the navigation it announces. Global bars (the offline bar) live
 * in their own slot above any screen and stay until closed or timed out.
 */
export type Tone = 'error' | 'success' | 'info';

export interface ScreenBar {
  readonly id: number;
  readonly text: string;
  readonly tone: Tone;
  readonly durationMs: number;
  /** Shown with a navigation: it stays over the screen that navigation brings. */
  readonly withNavigation: boolean;
  /** About the app rather than a screen: it stays whatever screen comes to the top. */
  readonly appWide: boolean;
}

export interface ScreenBarOptions {
  readonly durationMs?: number;
  /** The bar announces the navigation that follows it (a success that closes the screen). */
  readonly withNavigation?: boolean;
  /** The bar is about the app, not the screen on top (a new version is ready). */
  readonly appWide?: boolean;
}

export interface GlobalBar {
  readonly id: number;
  readonly text: string;
  readonly background: string;
  readonly icon?: 'wifi-off';
  readonly durationMs: number;
  /** Set while the bar animates out. */
  readonly leaving?: boolean;
}

interface BarsState {
  readonly screen: ScreenBar | null;
  readonly global: GlobalBar | null;
}

let state: BarsState = { screen: null, global: null };
let nextId = 1;
const listeners = new Set<() => void>();
const timers = new Map<number, ReturnType<typeof setTimeout>>();

function publish(next: BarsState) {
  state = next;
  for (const listener of [...listeners]) listener();
}

function expireAfter(id: number, ms: number, close: () => void) {
  timers.set(
    id,
    setTimeout(() => {
      timers.delete(id);
      close();
    }, ms),
  );
}

function clearTimer(id: number | undefined) {
  if (id === undefined) return;
  clearTimeout(timers.get(id));
  timers.delete(id);
}

export const messageBars = {
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  snapshot: (): BarsState => state,

  /** `options`: a bare number is the bar's duration in milliseconds. */
  show(text: string, tone: Tone = 'error', options: ScreenBarOptions | number = {}): void {
    const {
      durationMs = 3000,
      withNavigation = false,
      appWide = false,
    } = typeof options === 'number' ? { durationMs: options } : options;
    clearTimer(state.screen?.id);
    const bar: ScreenBar = { id: nextId++, text, tone, durationMs, withNavigation, appWide };
    publish({ ...state, screen: bar });
    expireAfter(bar.id, durationMs, () => {
      if (state.screen?.id === bar.id) publish({ ...state, screen: null });
    });
  },

  hideScreenBar(): void {
    clearTimer(state.screen?.id);
    publish({ ...state, screen: null });
  },

  /** The screen bar showing now, for `screenChanged`. */
  screenBarId: (): number | undefined => state.screen?.id,

  /**
   * Another screen is on top: the bar the covered or closed screen showed goes with
   * it. `shownBefore` is the bar that was up when the move began (the newest one by
   * default); a bar the new screen showed meanwhile stays.
   */
  screenChanged(shownBefore: number | undefined = state.screen?.id): void {
    const bar = state.screen;
    if (bar && bar.id === shownBefore && !bar.withNavigation && !bar.appWide) messageBars.hideScreenBar();
  },

  showGlobal(bar: Omit<GlobalBar, 'id' | 'leaving'>): void {
    clearTimer(state.global?.id);
    const shown: GlobalBar = { ...bar, id: nextId++ };
    publish({ ...state, global: shown });
    expireAfter(shown.id, bar.durationMs, () => messageBars.closeGlobal());
  },

  isGlobalShowing: (): boolean => state.global !== null && !state.global.leaving,

  /** Animates the global bar out, then removes it. */
  closeGlobal(animationMs = 1000): void {
    const bar = state.global;
    if (!bar || bar.leaving) return;
    clearTimer(bar.id);
    publish({ ...state, global: { ...bar, leaving: true } });
    setTimeout(() => {
      if (state.global?.id === bar.id) publish({ ...state, global: null });
    }, animationMs);
  },
};

/** The screens' shorthand; a bare number is the bar's duration in milliseconds. */
export const showError = (text: string, options?: ScreenBarOptions | number) =>
  messageBars.show(text, 'error', options);
export const showSuccess = (text: string, options?: ScreenBarOptions | number) =>
  messageBars.show(text, 'success', options);
