import { Linking } from 'react-native';

let opener: ((url: string) => Promise<unknown>) | undefined;

/** Test builds record addresses here instead of leaving the app. */
export function setLinkOpener(open: ((url: string) => Promise<unknown>) | undefined): void {
  opener = open;
}

/** Opens a web, "tel:", "mailto:" or store address with the system; never fails its caller. */
export function openLink(url: string): Promise<void> {
  const open = opener ?? ((address: string) => Linking.openURL(address));
  return Promise.resolve()
    .then(() => open(url))
    .then(
      () => undefined,
      () => undefined,
    );
}
