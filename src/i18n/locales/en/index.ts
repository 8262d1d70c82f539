import common from './common.json';
import customerNavbar from './customerNavbar.json';
import language from './language.json';
import navbar from './navbar.json';
import onboarding from './onboarding.json';
import widgets from './widgets.json';

export default {
  common,
  customerNavbar,
  language,
  navbar,
  onboarding,
  widgets,
};
