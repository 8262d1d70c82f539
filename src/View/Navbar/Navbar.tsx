/** The distributor's shell. */
import {
  addCircle,
  addCircleOutline,
  grid,
  gridOutline,
  home,
  homeOutline,
  list,
  listOutline,
  people,
  peopleOutline,
} from 'ionicons/icons';
import { HomePage } from '../Dashboard/HomePage';
import { Add, LeadPage, ProductPage, TeamPage } from '../Dashboard/destinations';
import { Shell } from './Shell';
import type { ShellTab } from './tabs';

/**
 * A tab's Screen is rendered without props, so the user type is bound here.
 */
function DistributorHome() {
  return <HomePage typeuser="distributor_id" />;
}

/**
 * Positions matter: the shell opens on index 0, and NavbarState selects Leads as 1 and Add as 2.
 * The array lives outside the component to keep its identity, because the shell cancels and
 * restarts its preloading when the tabs change.
 */
const tabs: readonly ShellTab[] = [
  { label: 'Home', title: 'navbar.home', icon: homeOutline, selectedIcon: home, Screen: DistributorHome },
  { label: 'Leads', title: 'navbar.leads', icon: listOutline, selectedIcon: list, Screen: LeadPage },
  { label: 'Add', title: 'navbar.add', icon: addCircleOutline, selectedIcon: addCircle, Screen: Add },
  { label: 'Products', title: 'navbar.products', icon: gridOutline, selectedIcon: grid, Screen: ProductPage },
  { label: 'Teams', title: 'navbar.teams', icon: peopleOutline, selectedIcon: people, Screen: TeamPage },
];

export function Navbar() {
  return <Shell tabs={tabs} testId="navbar" offersTabSwitch />;
}

export default Navbar;
