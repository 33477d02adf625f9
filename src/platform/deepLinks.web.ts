import type { DeepLinkSource } from './deepLinks.types';

export type { DeepLinkSource } from './deepLinks.types';

// The web build is launched with its link in the page's query ("?link=..."); a page gets no
// links while it runs.
const pageSource: DeepLinkSource = {
  getInitialLink() {
    try {
      return Promise.resolve(new URLSearchParams(globalThis.location?.search ?? '').get('link'));
    } catch {
      return Promise.resolve(null);
    }
  },
  onLink: () => () => undefined,
};

let source: DeepLinkSource = pageSource;

export function getDeepLinkSource(): DeepLinkSource {
  return source;
}

export function setDeepLinkSource(next: DeepLinkSource): void {
  source = next;
}
