/** Every screen the shells, the home tab and the drawer open, each loaded when first needed. */
import { lazyScreen } from '../../Widget/LazyScreen/lazyScreen';
import type { WebViewProps } from '../../Widget/Color/ExtraPage/WebView';

/**
 * Shared by the four sub-product screens, which lets ProductTiles hold them in one table and push
 * them with the same call.
 */
export interface ProductCodeProps {
  readonly product: string;
}

export type { WebViewProps } from '../../Widget/Color/ExtraPage/WebView';

// Tabs of the distributor shell.
export const LeadPage = lazyScreen(() => import('../Leads/LeadPage'));
/**
 * The module's default export is what gets drawn, so each page imported this way must keep one.
 * The path is a literal inside import() so that the bundler can find it and split it off.
 */
export const Add = lazyScreen(() => import('../Add/Add'));
export const ProductPage = lazyScreen(() => import('../Products/ProductPage'));
export const TeamPage = lazyScreen(() => import('../Team/TeamPage'));

// Tabs of the customer shell.
export const CustomerLead = lazyScreen(() => import('../CustomerLead/CustomerLead'));
export const AddApplication = lazyScreen(() => import('../BecomeDistributor/AddApplication'));
export const FeedBack = lazyScreen(() => import('../FeedBack/FeedBack'));

// Opened from the home tab.
const subProducts = () => import('../Products/SubProducts');
/**
 * SubProducts holds four screens as named exports, so the wanted one is handed on as default. The
 * four share a single import: once one has been opened, the module is already loaded for the
 * others.
 */
export const Sub_Products = lazyScreen<ProductCodeProps>(() =>
  subProducts().then((m) => ({ default: m.Sub_Products })),
);
export const InsuranceSubProduct = lazyScreen<ProductCodeProps>(() =>
  subProducts().then((m) => ({ default: m.InsuranceSubProduct })),
);
export const CreditCardSubProducts = lazyScreen<ProductCodeProps>(() =>
  subProducts().then((m) => ({ default: m.CreditCardSubProducts })),
);
export const MutualFundSubProducts = lazyScreen<ProductCodeProps>(() =>
  subProducts().then((m) => ({ default: m.MutualFundSubProducts })),
);
export const AllLenders = lazyScreen(() => import('../Products/AllLenders'));
export const MyRewards = lazyScreen(() => import('./Drawer/MyRewards'));
/**
 * The type argument carries the screen's props to callers, as when the home tab pushes it with url
 * and titleKey. Those props come in through a type-only import, which vanishes when compiled and
 * so does not load the screen early.
 */
export const WebView = lazyScreen<WebViewProps>(() => import('../../Widget/Color/ExtraPage/WebView'));

// Opened from the drawer.
export const UserProfile = lazyScreen(() => import('../Profile/UserProfile'));
export const Profile = lazyScreen(() => import('../Profile/Profile'));
export const MisReport = lazyScreen(() => import('./Drawer/MisReport'));
export const VacanciesList = lazyScreen(() => import('../Vacancies/VacanciesList'));
export const AboutUsPage = lazyScreen(() => import('../Info/AboutUsPage'));
export const Terms = lazyScreen(() => import('../Info/Terms'));
export const LanguagePage = lazyScreen(() => import('../Language/LanguagePage'));
