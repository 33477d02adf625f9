/*
 * Draws the billing address of the user in the store, marked as required, above that user's
 * billing fields; with no user both sections are still drawn and receive undefined.
 */
import { View } from 'react-native';

import { selectUser } from '../../store/auth/authSlice';
import { useAppSelector } from '../../store/hooks';
import { PersonalDetailsBillingAddressSection } from '../account/PersonalDetailsBillingAddressSection';
import { PersonalDetailsPreviewCustomFieldsBillingSection } from '../account/PersonalDetailsPreviewCustomFieldsBillingSection';

/** What a billing account needs of the customer: the billing address and billing fields. */
export function BillingDisplay() {
  const user = useAppSelector(selectUser);
  return (
    <View testID="billing-display">
      <PersonalDetailsBillingAddressSection billingAddress={user?.billingAddress} required />
      <PersonalDetailsPreviewCustomFieldsBillingSection user={user} />
    </View>
  );
}
