import { useEffect, type ReactNode } from 'react';
import { I18nextProvider } from 'react-i18next';

import { NavigationService } from '../navigation/NavigationService';
import { i18n, refreshBuiltInLanguages } from './instance';

/**
 * Gives screens the translation instance. Newer wording of the built-in
 * languages is asked for once the navigation shell has drawn its first
 * screen, so that nothing is requested before it.
 */
export function TranslationProvider({ children }: { children: ReactNode }) {
  useEffect(() => {
    const navigation = NavigationService.navigationRef;
    const refresh = () => void refreshBuiltInLanguages();
    if (navigation.isReady()) {
      refresh();
      return undefined;
    }
    return navigation.addListener('ready', refresh);
  }, []);
  return <I18nextProvider i18n={i18n}>{children}</I18nextProvider>;
}
