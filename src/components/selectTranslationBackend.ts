import { createSingleEntitySelector } from '../store/entities/entities';
import type { TranslationBackend } from '../store/entities/records';
import { TranslationBackendSchema } from '../store/entities/schemas';

/** The languages the translation service offers, once a list has been stored. */
export const selectTranslationBackend =
  createSingleEntitySelector<TranslationBackend>(TranslationBackendSchema);
