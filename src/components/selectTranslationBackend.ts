import { createSingleEntitySelector } from '../store/entities/entities';
import { TranslationBackendSchema } from '../store/entities/schemas';

/** The languages the translation service offers, once a list has been stored. */
export const selectTranslationBackend = createSingleEntitySelector(TranslationBackendSchema);
