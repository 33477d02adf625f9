import { type ReactElement, useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { mixed } from 'yup';

import { CustomForm } from '../../forms/CustomForm';
import { useFormField } from '../../forms/formState';
import type { FormActions } from '../../forms/formState';
import type { PaymentAccount } from '../../store/entities/records';
import { PaymentMethodsList } from './PaymentMethodsList';

export interface SelectPaymentMethodValues {
  [field: string]: unknown;
  paymentMethod: PaymentAccount | undefined | null;
}

export interface SelectPaymentMethodFormProps {
  onSubmit: (values: SelectPaymentMethodValues, actions: FormActions) => unknown;
  initialValues: SelectPaymentMethodValues;
  excludeTypes?: readonly string[];
  /** A text key or a finished text: the form passes it through the translation function. */
  onSubmitButtonLabel?: string;
  /** Drawn above the rows, scrolling with them. */
  header?: ReactElement;
  /** Accounts left out of the choice by id. */
  paymentOptionsIdsToExclude?: readonly string[];
}

/** A chosen account is a record with a non-empty text id; its type, when given, is text. */
export function isChosenPaymentAccount(value: unknown): value is PaymentAccount {
  if (typeof value !== 'object' || value === null) return false;
  const { id, type } = value as { id?: unknown; type?: unknown };
  return typeof id === 'string' && id !== '' && (type === undefined || typeof type === 'string');
}

const rules = {
  paymentMethod: mixed().test('chosen', 'required', (value) => isChosenPaymentAccount(value)),
};

function PaymentMethodField({
  excludeTypes,
  header,
  paymentOptionsIdsToExclude,
}: Pick<SelectPaymentMethodFormProps, 'excludeTypes' | 'header' | 'paymentOptionsIdsToExclude'>) {
  const field = useFormField<PaymentAccount | undefined | null>('paymentMethod');
  const { setValue, value } = field;
  const selectable = useMemo(
    () => ({
      onSelect: (account: PaymentAccount) => setValue(account),
      selectedPaymentOption: value,
    }),
    // setValue is made anew each drawing; the choice is what matters.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [value],
  );
  return (
    <PaymentMethodsList
      selectable={selectable}
      excludeTypes={excludeTypes}
      paymentOptionsIdsToExclude={paymentOptionsIdsToExclude}
      ListHeaderComponent={header}
    />
  );
}

/** One field, one account: the list in selection mode with a submit under it. */
export function SelectPaymentMethodForm({
  onSubmit,
  initialValues,
  excludeTypes,
  onSubmitButtonLabel,
  header,
  paymentOptionsIdsToExclude,
}: SelectPaymentMethodFormProps) {
  const chosenId = initialValues.paymentMethod?.id;
  // A later start value is taken up only when it names another account (an add that returns
  // here with its new account), so a reload of the records keeps the customer's own choice.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const initial = useMemo(() => initialValues, [chosenId]);
  return (
    <CustomForm<SelectPaymentMethodValues>
      initialValues={initial}
      validationSchema={rules}
      enableReinitialize
      onSubmit={onSubmit}
      submitLabel={onSubmitButtonLabel}
      buttonsContainerStyle={styles.buttons}
      testID="select-payment-method-form"
    >
      <PaymentMethodField
        excludeTypes={excludeTypes}
        header={header}
        paymentOptionsIdsToExclude={paymentOptionsIdsToExclude}
      />
    </CustomForm>
  );
}

const styles = StyleSheet.create({
  buttons: { marginHorizontal: 12, marginBottom: 16 },
});
