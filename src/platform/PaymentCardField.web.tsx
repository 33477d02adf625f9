/*
 * Draws three text inputs for number, expiry and security code and keeps them as one card in
 * state. Every change is cleaned while typing, then an effect hands the card to the payment module
 * and tells the caller only whether it is complete, its brand and its last four digits. Unmounting
 * replaces the handed-over card with an empty one.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { cardBrand, isCardComplete, setTypedCard, type TypedCard } from './paymentStandIn';
import type { PaymentCardFieldProps } from './payments.types';

const EMPTY: TypedCard = { number: '', expiry: '', cvc: '' };

/** Groups of four as the customer types, at most 19 digits. */
const spacedNumber = (text: string) =>
  text
    .replace(/\D/g, '')
    .slice(0, 19)
    .replace(/(\d{4})(?=\d)/g, '$1 ');

/**
 * Typing 1, 2, 3 shows "1", "12/", "12/3". Backspace on "12/" delivers "12"; without the check on
 * the previous text the slash would be added straight back and the customer could never delete
 * past it, so "1" is returned instead.
 */
function slashedExpiry(text: string, previous: string): string {
  const typed = text.replace(/\D/g, '').slice(0, 4);
  // Deleting the slash deletes the digit before it too.
  if (previous.endsWith('/') && text.length < previous.length) return typed.slice(0, 1);
  return typed.length >= 2 ? `${typed.slice(0, 2)}/${typed.slice(2)}` : typed;
}

/**
 * The stand-in's card field: what is typed stays inside the payment stand-in, which sends
 * only the brand, last four and expiry on to the provider.
 */
export function PaymentCardField({
  onCardChange,
  placeholders,
  style,
  inputStyle,
  testID,
}: PaymentCardFieldProps) {
  const [card, setCard] = useState<TypedCard>(EMPTY);
  // The ref holds the newest callback, so the effect below can depend on the card alone. A parent
  // that passes a new function on each render causes no extra reports.
  const report = useRef(onCardChange);
  report.current = onCardChange;

  // Runs on mount too, so the caller hears of an incomplete card before anything is typed. The
  // card is stored before the report, so a caller that acts on completeness finds it in place.
  useEffect(() => {
    setTypedCard(card);
    // The state keeps the display spaces; brand and last four are taken from the bare digits.
    const number = card.number.replace(/\s/g, '');
    const complete = isCardComplete(card);
    report.current?.({
      complete,
      ...(number.length >= 1 ? { brand: cardBrand(number) } : {}),
      ...(complete ? { last4: number.slice(-4) } : {}),
    });
  }, [card]);

  // The typed card is forgotten when the field goes.
  useEffect(() => () => setTypedCard(EMPTY), []);

  // These texts also serve as the inputs' accessibility labels.
  const texts = {
    number: placeholders?.number ?? '1234 1234 1234 1234',
    expiration: placeholders?.expiration ?? 'MM/YY',
    cvc: placeholders?.cvc ?? 'CVC',
  };
  // Each input updates from the latest state, so a change to one part keeps the other two. The
  // security code takes up to four digits.
  return (
    <View style={[styles.field, style]} {...(testID ? { testID } : {})}>
      <TextInput
        testID="card-number-input"
        accessibilityLabel={texts.number}
        placeholder={texts.number}
        value={card.number}
        onChangeText={(text) => setCard((c) => ({ ...c, number: spacedNumber(text) }))}
        keyboardType="number-pad"
        autoComplete="cc-number"
        style={[styles.input, styles.number, inputStyle]}
      />
      <TextInput
        testID="card-expiry-input"
        accessibilityLabel={texts.expiration}
        placeholder={texts.expiration}
        value={card.expiry}
        onChangeText={(text) => setCard((c) => ({ ...c, expiry: slashedExpiry(text, c.expiry) }))}
        keyboardType="number-pad"
        autoComplete="cc-exp"
        style={[styles.input, styles.short, inputStyle]}
      />
      <TextInput
        testID="card-cvc-input"
        accessibilityLabel={texts.cvc}
        placeholder={texts.cvc}
        value={card.cvc}
        onChangeText={(text) =>
          setCard((c) => ({ ...c, cvc: text.replace(/\D/g, '').slice(0, 4) }))
        }
        keyboardType="number-pad"
        autoComplete="cc-csc"
        secureTextEntry
        style={[styles.input, styles.short, inputStyle]}
      />
    </View>
  );
}

/**
 * The number gets three shares of the row to one each for expiry and code; the zero minimum width
 * lets the inputs shrink in a narrow row.
 */
const styles = StyleSheet.create({
  field: { flexDirection: 'row', alignItems: 'center', minHeight: 50, width: '100%', gap: 8 },
  input: { fontSize: 16, paddingVertical: 12, minWidth: 0 },
  number: { flex: 3 },
  short: { flex: 1 },
});
