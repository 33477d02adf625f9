import type { SelectPaymentMethodListItemProps } from './SelectPaymentMethodListItemView';
import { WithPaymentsKit } from './WithPaymentsKit';

export type { SelectPaymentMethodListItemProps };

/** One line with the chosen account; a tap opens the selection, or the add flow. */
export function SelectPaymentMethodListItem(props: SelectPaymentMethodListItemProps) {
  return (
    <WithPaymentsKit quiet>
      {(kit) => <kit.SelectPaymentMethodListItemView {...props} />}
    </WithPaymentsKit>
  );
}
