// The translation instance, its language operations and the texts' key records.
export * from './instance';
export { default } from './instance';
export { TranslationProvider } from './TranslationProvider';
export { runtimeKey, type DefaultTexts, type ErrorTexts, type TextKey } from './textKeys';
