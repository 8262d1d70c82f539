/*
 * Gathers the English sections into the object whose type is the Catalogue that keys are checked
 * against; a section's name here starts its keys, as in "common.cancel".
 */
import auth from './auth.json';
import charts from './charts.json';
import common from './common.json';
import customerNavbar from './customerNavbar.json';
import errors from './errors.json';
import language from './language.json';
import navbar from './navbar.json';
import onboarding from './onboarding.json';
import productLead from './productLead.json';
import referralQr from './referralQr.json';
import validation from './validation.json';
import widgets from './widgets.json';

export default {
  auth,
  charts,
  common,
  customerNavbar,
  errors,
  language,
  navbar,
  onboarding,
  productLead,
  referralQr,
  validation,
  widgets,
};
