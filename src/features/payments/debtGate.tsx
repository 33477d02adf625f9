// What the debt gate loads on demand: its request and the modal's content.
import { useTranslation } from 'react-i18next';

import { InfoModalContent } from '../../components/InfoModalContent';
import { commons, FontIcon } from '../../theme';

export { getUserDebtSummary } from '../../api/endpoints/customer';

/**
 * The values are translation keys, not display text. They are resolved with t while the modal
 * renders, so the wording follows the current language.
 */
const TEXTS = {
  invoice: {
    title: 'invoiceDebtModalTitle',
    subtitle: 'invoiceDebtModalSubtitle',
    button: 'invoiceDebtModalButton',
  },
  session: {
    title: 'sessionDebtModalTitle',
    subtitle: 'sessionDebtModalSubtitle',
    button: 'sessionDebtModalButton',
  },
} as const;

export function UserDebtModalContent({
  isInvoiceDebt,
  onPress,
}: {
  isInvoiceDebt: boolean;
  onPress: () => void;
}) {
  const { t } = useTranslation();
  // There are just two wordings. A caller with both kinds of debt passes true and gets the invoice
  // text; false gives the session text, even if there is no debt at all.
  const texts = isInvoiceDebt ? TEXTS.invoice : TEXTS.session;
  return (
    <InfoModalContent
      testID="user-debt-modal"
      icon={<FontIcon name="warning" size={35} color={commons.error} />}
      title={t(texts.title)}
      subtitle={t(texts.subtitle)}
      buttonText={t(texts.button)}
      buttonType="secondary"
      onPress={onPress}
    />
  );
}
