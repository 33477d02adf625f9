import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';

// The app's one translation instance. The full set-up (language detection,
// the remote backend, the catalogues) builds on this instance.
export const i18n = i18next.createInstance();

void i18n.use(initReactI18next).init({
  lng: 'en',
  fallbackLng: 'en',
  ns: ['Default', 'Error'],
  defaultNS: 'Default',
  nsSeparator: ':',
  keySeparator: '.',
  interpolation: { escapeValue: false },
  initAsync: false,
  resources: {
    en: {
      Default: {
        oopsSomethingWentWrong: 'Oops! Something went wrong.',
        reloadApp: 'Reload the app',
      },
    },
    sv: {
      Default: {
        oopsSomethingWentWrong: 'Hoppsan! Något gick fel.',
        reloadApp: 'Ladda om appen',
      },
    },
  },
});

export default i18n;
