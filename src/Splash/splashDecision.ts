import type { StartupRecord } from '../SharedPrefrence/Shared';

export type StartScreen = 'Onbording2' | 'ChoicePage' | 'Navbar' | 'Customernavbar';

export interface SplashDecision {
  readonly screen: StartScreen;
  /** The signed-in branch starts the dashboard loading before the shell appears. */
  readonly sendHomedata: boolean;
}

export function decideStartScreen(record: StartupRecord): SplashDecision {
  if (record.onboarding === null) return { screen: 'Onbording2', sendHomedata: false };
  if (record.Login !== true) return { screen: 'ChoicePage', sendHomedata: false };
  if (record.typeuser === 'customer_id') return { screen: 'Customernavbar', sendHomedata: true };
  if (record.typeuser === 'distributor_id') return { screen: 'Navbar', sendHomedata: true };
  return { screen: 'ChoicePage', sendHomedata: true };
}

/**
 * A registration link opened by someone not signed in starts on the registration form
 * (over the role choice, even before the introduction); a signed-in user's app opens as usual.
 */
export function registrationReferral(record: StartupRecord, referral: string | null): string | null {
  return record.Login === true ? null : referral;
}
