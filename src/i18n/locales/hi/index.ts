/*
 * Gathers the Hindi sections into one object, which loadCatalogue fetches as a chunk of its own
 * when Hindi is first needed. Each name in the export is the first part of its section's keys, so
 * renaming one changes every key below it. The catalogue tests hold these texts to English's
 * placeholders, in any order, and to Western digits, and let none be empty.
 */
import add from './add.json';
import auth from './auth.json';
import becomeDistributor from './becomeDistributor.json';
import charts from './charts.json';
import common from './common.json';
import customerLead from './customerLead.json';
import customerNavbar from './customerNavbar.json';
import customerSignIn from './customerSignIn.json';
import dashboard from './dashboard.json';
import drafts from './drafts.json';
import errors from './errors.json';
import feedBack from './feedBack.json';
import info from './info.json';
import language from './language.json';
import leads from './leads.json';
import navbar from './navbar.json';
import onboarding from './onboarding.json';
import productLead from './productLead.json';
import products from './products.json';
import profile from './profile.json';
import referralQr from './referralQr.json';
import team from './team.json';
import vacancies from './vacancies.json';
import validation from './validation.json';
import widgets from './widgets.json';

export default {
  add,
  auth,
  becomeDistributor,
  charts,
  common,
  customerLead,
  customerNavbar,
  customerSignIn,
  dashboard,
  drafts,
  errors,
  feedBack,
  info,
  language,
  leads,
  navbar,
  onboarding,
  productLead,
  products,
  profile,
  referralQr,
  team,
  vacancies,
  validation,
  widgets,
};
