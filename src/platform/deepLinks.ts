import { Linking } from 'react-native';

import type { DeepLinkSource } from './deepLinks.types';

export type { DeepLinkSource } from './deepLinks.types';

// Phones hand links to the app as launch and incoming URLs (universal and app links).
const systemSource: DeepLinkSource = {
  getInitialLink: () => Linking.getInitialURL().catch(() => null),
  onLink(listener) {
    const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
    return () => subscription.remove();
  },
};

let source: DeepLinkSource = systemSource;

export function getDeepLinkSource(): DeepLinkSource {
  return source;
}

/** Tests put a source of their own in place. */
export function setDeepLinkSource(next: DeepLinkSource): void {
  source = next;
}
