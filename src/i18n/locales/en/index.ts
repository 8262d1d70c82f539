import add from './add.json';
import common from './common.json';
import customerNavbar from './customerNavbar.json';
import dashboard from './dashboard.json';
import language from './language.json';
import leads from './leads.json';
import navbar from './navbar.json';
import onboarding from './onboarding.json';
import widgets from './widgets.json';

export default {
  add,
  common,
  customerNavbar,
  dashboard,
  language,
  leads,
  navbar,
  onboarding,
  widgets,
};
