// What the card stack of @react-navigation/stack takes from @react-navigation/elements, with the
// header and its back button read from their own modules (see metro.config.js).
export {
  getDefaultHeaderHeight,
  getHeaderTitle,
  HeaderBackContext,
  HeaderHeightContext,
  HeaderShownContext,
  HeaderTitle,
  SafeAreaProviderCompat,
} from '@react-navigation/elements';
export { Header, HeaderBackButton } from './stackHeader.js';
