import type { BackendModule, ReadCallback, ResourceKey } from 'i18next';

export interface FetchBackendOptions {
  /** Address of one table, with "{{lng}}" and "{{ns}}" in it. */
  loadPath: string;
}

const SEGMENT = /^[A-Za-z0-9_-]{1,64}$/;

/**
 * Reads translation tables from the translation service with `fetch`. A small stand-in for the
 * general HTTP backend, which weighs more than the first route can carry.
 */
export class FetchBackend implements BackendModule<FetchBackendOptions> {
  static type = 'backend' as const;
  static callbackApi = true;
  type = 'backend' as const;
  private loadPath = '';

  init(_services: unknown, options: FetchBackendOptions): void {
    this.loadPath = options.loadPath;
  }

  read(language: string, namespace: string, callback: ReadCallback): void {
    // The language may come from the device or the account: it must stay one path segment.
    if (!SEGMENT.test(language) || !SEGMENT.test(namespace)) {
      callback(new Error('Not a language or namespace'), false);
      return;
    }
    const url = this.loadPath
      .replace('{{lng}}', encodeURIComponent(language))
      .replace('{{ns}}', encodeURIComponent(namespace));
    globalThis.fetch(url).then(
      async (response) => {
        // A server failure may pass; a missing table will not come by asking again.
        if (!response.ok) {
          callback(new Error(`Texts failed with ${response.status}`), response.status >= 500);
          return;
        }
        const body: unknown = await response.json().catch(() => undefined);
        // Anything but a table would be written into the texts as if it were one.
        if (body === null || typeof body !== 'object' || Array.isArray(body)) {
          callback(new Error('Texts are not a table'), false);
          return;
        }
        callback(null, body as ResourceKey);
      },
      (error: unknown) => callback(error instanceof Error ? error : new Error(String(error)), true),
    );
  }
}
