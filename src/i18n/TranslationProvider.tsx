import { useEffect, type ReactNode } from 'react';
import { I18nextProvider } from 'react-i18next';

import { i18n, refreshBuiltInLanguages } from './instance';

/**
 * Gives screens the translation instance. Once the first screen is drawn it
 * asks the service for newer wording of the built-in languages, so that no
 * request comes before the first screen.
 */
export function TranslationProvider({ children }: { children: ReactNode }) {
  useEffect(() => {
    void refreshBuiltInLanguages();
  }, []);
  return <I18nextProvider i18n={i18n}>{children}</I18nextProvider>;
}
