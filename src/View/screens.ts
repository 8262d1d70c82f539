/**
 * Lazily loaded screens, for moves made from code that must stay out of the
 * screens' own chunks (the splash, the push handler, sign-out).
 */
import { lazyScreen } from '../Widget/LazyScreen/lazyScreen';
import type { DistributorRegistrationProps } from './Auth/DistributorRegistration';

export const Onbording2 = lazyScreen(() => import('../Widget/Onboarding/Onbording2'));
export const ChoicePage = lazyScreen(() => import('./Auth/ChoicePage'));
export const DistributorRegistration = lazyScreen<DistributorRegistrationProps>(
  () => import('./Auth/DistributorRegistration'),
);
export const LoginPage = lazyScreen(() => import('./Auth/LoginPage'));
export const Navbar = lazyScreen(() => import('./Navbar/Navbar'));
export const Customernavbar = lazyScreen(() => import('./CustomerNavbar/Customernavbar'));
