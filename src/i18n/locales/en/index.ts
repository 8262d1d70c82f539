import becomeDistributor from './becomeDistributor.json';
import common from './common.json';
import customerLead from './customerLead.json';
import customerNavbar from './customerNavbar.json';
import feedBack from './feedBack.json';
import info from './info.json';
import language from './language.json';
import navbar from './navbar.json';
import onboarding from './onboarding.json';
import products from './products.json';
import profile from './profile.json';
import team from './team.json';
import vacancies from './vacancies.json';
import widgets from './widgets.json';

export default {
  becomeDistributor,
  common,
  customerLead,
  customerNavbar,
  feedBack,
  info,
  language,
  navbar,
  onboarding,
  products,
  profile,
  team,
  vacancies,
  widgets,
};
