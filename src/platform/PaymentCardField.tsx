/*
 * Wraps Stripe's native card field behind the app's own props. Placeholders and text style are
 * translated on the way in, and card changes are cut down to completeness, brand and last four
 * digits on the way out.
 */
import { CardField } from '@stripe/stripe-react-native';
import { StyleSheet } from 'react-native';

import type { PaymentCardFieldProps } from './payments.types';

/** The provider's own card field: the card's number never reaches the app's code. */
export function PaymentCardField({
  onCardChange,
  placeholders,
  style,
  inputStyle,
  testID,
}: PaymentCardFieldProps) {
  // The native field takes single values, not a style list, so the styles are merged first; only a
  // string colour and a numeric font size carry over.
  const text = StyleSheet.flatten(inputStyle) ?? {};
  return (
    <CardField
      postalCodeEnabled={false}
      placeholders={{
        ...(placeholders?.number ? { number: placeholders.number } : {}),
        ...(placeholders?.expiration ? { expiration: placeholders.expiration } : {}),
        ...(placeholders?.cvc ? { cvc: placeholders.cvc } : {}),
      }}
      cardStyle={{
        ...(typeof text.color === 'string' ? { textColor: text.color } : {}),
        ...(typeof text.fontSize === 'number' ? { fontSize: text.fontSize } : {}),
      }}
      style={[styles.field, style]}
      {...(testID ? { testID } : {})}
      onCardChange={(details) =>
        onCardChange?.({
          complete: details.complete,
          ...(details.brand ? { brand: String(details.brand) } : {}),
          ...(details.last4 ? { last4: details.last4 } : {}),
        })
      }
    />
  );
}

/**
 * The caller's style is applied after this one and can override the height.
 */
const styles = StyleSheet.create({ field: { height: 50, width: '100%' } });
