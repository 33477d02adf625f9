import { i18n } from '../i18n';

/** The plain required-field validator: a message for the empty text, nothing otherwise. */
export function isNotEmpty(value?: string | null): string | undefined {
  return value ? undefined : String(i18n.t('Error:NotEmpty'));
}
