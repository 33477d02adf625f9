import { Linking } from 'react-native';

/** Opens a web, "tel:", "mailto:" or store address with the system; never fails its caller. */
export function openLink(url: string): Promise<void> {
  return Linking.openURL(url).then(
    () => undefined,
    () => undefined,
  );
}
