/** The customer's shell. */
import {
  addCircle,
  addCircleOutline,
  chatbubbleEllipses,
  chatbubbleEllipsesOutline,
  documentText,
  documentTextOutline,
  grid,
  gridOutline,
  home,
  homeOutline,
} from 'ionicons/icons';
import { HomePage } from '../Dashboard/HomePage';
import { AddApplication, CustomerLead, FeedBack, ProductPage } from '../Dashboard/destinations';
import { Shell } from '../Navbar/Shell';
import type { ShellTab } from '../Navbar/tabs';

/**
 * A ShellTab holds a component and has no place for its props, so this wrapper fixes HomePage's
 * typeuser. It is declared at module level to keep one identity; made inside a render, it would be
 * a new component type each time and React would mount the home page again.
 */
function CustomerHome() {
  return <HomePage typeuser="customer_id" />;
}

/**
 * The titles are translation keys, while the labels are fixed English words that do not change
 * with the language.
 */
const tabs: readonly ShellTab[] = [
  { label: 'Home', title: 'customerNavbar.home', icon: homeOutline, selectedIcon: home, Screen: CustomerHome },
  {
    label: 'Applications',
    title: 'customerNavbar.applications',
    icon: documentTextOutline,
    selectedIcon: documentText,
    Screen: CustomerLead,
  },
  {
    label: 'New',
    title: 'customerNavbar.new',
    icon: addCircleOutline,
    selectedIcon: addCircle,
    Screen: AddApplication,
  },
  { label: 'Products', title: 'customerNavbar.products', icon: gridOutline, selectedIcon: grid, Screen: ProductPage },
  {
    label: 'Feedback',
    title: 'customerNavbar.feedback',
    icon: chatbubbleEllipsesOutline,
    selectedIcon: chatbubbleEllipses,
    Screen: FeedBack,
  },
];

export function Customernavbar() {
  return <Shell tabs={tabs} testId="customernavbar" offersTabSwitch={false} />;
}

export default Customernavbar;
