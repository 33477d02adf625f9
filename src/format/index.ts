// The display helpers screens turn records into texts with, and the small
// utilities they use beside them.
export { memoize, memoizeAsync } from '../utils/memoize';
export { pause } from '../utils/pause';
export { randomString } from '../utils/random';
export { uniqueBy } from '../utils/uniqueBy';
export { isNotEmpty } from '../forms/isNotEmpty';
export { vouchersTranslation } from '../i18n';
export { formatLastChargingDate } from './formatLastChargingDate';

export { generateAddressLabel } from './address';
export {
  getConnectorCategoryName,
  getConnectorStatusDescription,
  getConnectorStatusDescriptionFromAvailability,
  getConnectorStyle,
  getConnectorTypeIconName,
  getMappedConnectorsForPowerPreview,
  isConnectorFreeOfCharge,
  isConnectorPriceNotAvailable,
  isConnectorPriceUnknown,
  isSessionEnded,
  type PowerPreviewGroup,
} from './connectors';
export {
  addMinutesToTimeNow,
  formatDuration,
  fromDate,
  getReceiptName,
  timestampToTime,
  toDate,
} from './dates';
export { getLocalizedCognitoError, translateErrorWithFallback, type IdentityError } from './errors';
export { getImage } from './images';
export { getDrawerConfig, isAndroid, type DrawerConfig, type DrawerConfigOptions } from './layout';
export { formatAmount } from './money';
export { navigateResetToGivenRouteInStack } from './navigation';
export {
  getOpenDaysList,
  getOpeningHoursStatus,
  type OpenDayRow,
  type OpeningHoursStatus,
} from './openingHours';
export {
  getPaymentAccountType,
  NEWgetPaymentAccountDescription,
  type PaymentAccountDescription,
} from './paymentAccounts';
