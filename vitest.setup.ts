import { addCatalogue } from './src/i18n';
import english from './src/i18n/locales/en/index';

// The app's debug log is for development sessions; in test output it only buries failures.
// Tests that check a debug line spy on console.debug themselves.
console.debug = () => undefined;

// Tests see the app as it starts without a chosen language: in English.
addCatalogue('en', english);
