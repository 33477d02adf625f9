/*
 * Types into the web card field as a customer would, then checks what it reports to its caller and
 * what its three inputs display.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { PaymentCardField } from './PaymentCardField.web';

/**
 * Each change of the card makes the field report again, so only the last call reflects all three
 * inputs.
 */
function typed(number: string, expiry: string, cvc: string) {
  const onCardChange = jest.fn();
  render(<PaymentCardField onCardChange={onCardChange} />);
  fireEvent.changeText(screen.getByTestId('card-number-input'), number);
  fireEvent.changeText(screen.getByTestId('card-expiry-input'), expiry);
  fireEvent.changeText(screen.getByTestId('card-cvc-input'), cvc);
  return onCardChange.mock.calls.at(-1)?.[0];
}

describe('the stand-in card field', () => {
  it.each([
    [
      'a valid Visa',
      '4242424242424242',
      '1234',
      '123',
      { complete: true, brand: 'visa', last4: '4242' },
    ],
    [
      'a Mastercard with spaces',
      '5555 5555 5555 4444',
      '12/34',
      '123',
      { complete: true, brand: 'mastercard' },
    ],
    ['a mistyped number', '4242424242424241', '1234', '123', { complete: false }],
    ['an expired card', '4242424242424242', '0120', '123', { complete: false }],
    ['a month that is none', '4242424242424242', '1334', '123', { complete: false }],
    ['a short security code', '4242424242424242', '1234', '12', { complete: false }],
  ])('%s', (_case, number, expiry, cvc, report) => {
    // Only the listed properties are compared, so the failing cases say nothing about a brand
    // reported alongside. The mistyped number differs from the valid one in its last digit alone.
    expect(typed(number, expiry, cvc)).toMatchObject(report);
  });

  // Separators typed by the customer are thrown away and the field's own put in: the dash, space
  // and x vanish, leaving 16 digits in four groups.
  it('shows the number in groups and the expiry with a slash, dropping what is no digit', () => {
    typed('4242-4242 4242x4242', '1234', '1a23');
    expect(screen.getByTestId('card-number-input')).toHaveProp('value', '4242 4242 4242 4242');
    expect(screen.getByTestId('card-expiry-input')).toHaveProp('value', '12/34');
    expect(screen.getByTestId('card-cvc-input')).toHaveProp('value', '123');
  });
});
