/** The tariff texts' own project on the translation service; texts are read without a key. */
export const TARIFF_TEXTS_PROJECT_ID = '7d1f4c52-3b9e-4a61-9c0d-2e8b5f6a7c31';
