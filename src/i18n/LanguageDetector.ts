/*
 * Answers the translation instance with the bare language code of the first preferred locale, or
 * with the fallback language.
 */
import { getPreferredLocales } from '../platform/deviceLocales';

/** The device language, for the translation instance. It never stores a choice. */
export class LanguageDetector {
  readonly type = 'languageDetector' as const;
  readonly async = true as const;
  readonly callbackApi = true as const;

  constructor(
    readonly fallbackLanguage = 'en',
    private readonly readLocales: () => readonly string[] = getPreferredLocales,
  ) {}

  init(): void {}

  detect(callback: (language: string) => void): void {
    callback(this.deviceLanguage());
  }

  cacheUserLanguage(): void {}

  private deviceLanguage(): string {
    try {
      const [first] = this.readLocales();
      // 'pt-BR' and 'pt_BR' both give 'pt'; an empty list gives undefined.
      const language = first?.split(/[-_]/)[0]?.trim().toLowerCase();
      // `||` also replaces an empty string, as from '-SE'.
      return language || this.fallbackLanguage;
    } catch {
      return this.fallbackLanguage;
    }
  }
}
