/**
 * Screens and widgets take every text they show from the message catalogues:
 * a literal in JSX text, or in an attribute a person sees or a screen reader
 * reads, fails lint. Words in capitals alone (EMI, OTP) and punctuation pass.
 */
import i18next from 'eslint-plugin-i18next';

/** Folders (or single files) whose texts all come from the catalogues, one line each, in alphabetical order. */
export const TRANSLATED_FOLDERS = [
  'src/Splash',
  'src/View/Auth',
  'src/View/CustomerNavbar',
  'src/View/Dashboard/Drawer/drawer.tsx',
  'src/View/Language',
  'src/View/Navbar',
  'src/Widget',
];

/** Attributes whose value is shown or read aloud. */
const SHOWN_ATTRIBUTES = [
  'alt',
  'aria-description',
  'aria-label',
  'aria-roledescription',
  'aria-valuetext',
  'buttonText',
  'cancelText',
  'doneText',
  'emptyText',
  'errorText',
  'header',
  'helperText',
  'label',
  'labelText',
  'message',
  'okText',
  'placeholder',
  'subHeader',
  'subtitle',
  'text',
  'title',
];

export const textsConfig = {
  files: TRANSLATED_FOLDERS.map((path) => (path.endsWith('.tsx') ? path : `${path}/**/*.tsx`)),
  ignores: ['**/*.test.tsx'],
  plugins: { i18next },
  rules: {
    'i18next/no-literal-string': [
      'error',
      {
        mode: 'jsx-only',
        'should-validate-template': true,
        'jsx-attributes': { include: SHOWN_ATTRIBUTES },
        message: 'Texts come from the message catalogue: t(key) with the text in src/i18n/locales.',
      },
    ],
  },
};
