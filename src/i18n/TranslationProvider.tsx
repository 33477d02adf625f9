import { useEffect, useState, type ReactNode } from 'react';
import { I18nextProvider } from 'react-i18next';

import { NavigationService } from '../navigation/NavigationService';
import { afterFirstContent } from '../utils/firstContent';
import {
  areTextsReady,
  i18n,
  refreshBuiltInLanguages,
  startTranslations,
  whenTextsReady,
} from './instance';

/**
 * Gives screens the translation instance. Newer wording of the built-in
 * languages is asked for once the navigation shell has drawn its first
 * screen, so that nothing is requested before it, and that screen its first
 * content, so that the answers do not hold it up. Nothing below is drawn
 * until the start language's texts are in.
 */
export function TranslationProvider({ children }: { children: ReactNode }) {
  startTranslations();
  const [ready, setReady] = useState(areTextsReady);
  useEffect(() => {
    if (ready) return undefined;
    let current = true;
    void whenTextsReady().then(() => current && setReady(true));
    return () => {
      current = false;
    };
  }, [ready]);
  useEffect(() => {
    const navigation = NavigationService.navigationRef;
    const refresh = () => void afterFirstContent().then(refreshBuiltInLanguages);
    if (navigation.isReady()) {
      refresh();
      return undefined;
    }
    return navigation.addListener('ready', refresh);
  }, []);
  return <I18nextProvider i18n={i18n}>{ready ? children : null}</I18nextProvider>;
}
