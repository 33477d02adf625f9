/*
 * Decides which start-up step to show from plain inputs, without reading the store. The checks run
 * from top to bottom and the first match returns, so their order is the priority.
 */
import type { Customer } from '../../store/entities/records';

export type Gate = 'country' | 'customFields' | 'vin' | 'main';

export interface GateInputs {
  user: Customer | undefined;
  isCountryRequired: boolean;
  isMissingRequiredFields: boolean;
  forceShowCustomFieldsModal: boolean;
  customFieldsModalErrorFlag: boolean;
  isVinSquishesRestrictionEnabled: boolean | undefined;
  forceShowVINNumberModal: boolean;
}

/** The first start-up gate whose condition holds, else the main stack. */
export function gateFor(inputs: GateInputs): Gate {
  if (!inputs.user) return 'main';
  if (!inputs.user.countryCode && inputs.isCountryRequired) return 'country';
  // The error flag lifts this gate even when the fields are forced, and the VIN check gets its
  // turn.
  if (
    (inputs.isMissingRequiredFields || inputs.forceShowCustomFieldsModal) &&
    !inputs.customFieldsModalErrorFlag
  ) {
    return 'customFields';
  }
  if (inputs.isVinSquishesRestrictionEnabled && inputs.forceShowVINNumberModal) return 'vin';
  return 'main';
}
