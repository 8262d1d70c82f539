import add from './add.json';
import auth from './auth.json';
import common from './common.json';
import customerNavbar from './customerNavbar.json';
import dashboard from './dashboard.json';
import errors from './errors.json';
import language from './language.json';
import leads from './leads.json';
import navbar from './navbar.json';
import onboarding from './onboarding.json';
import validation from './validation.json';
import widgets from './widgets.json';

export default {
  add,
  auth,
  common,
  customerNavbar,
  dashboard,
  errors,
  language,
  leads,
  navbar,
  onboarding,
  validation,
  widgets,
};
