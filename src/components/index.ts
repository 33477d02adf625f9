// The facilities screens use for their own lifetime, from one place.
export { useUnmount } from './useUnmount';
export { useLoader, type LoaderOptions, type LoaderTuple } from './useLoader';
export { useOnMount } from './useOnMount';
export { useManualRefresh, type ManualRefresh } from './useManualRefresh';
export { DEFAULT_TIMER_INTERVAL_MS, useTimer } from './useTimer';
export { useIsKeyboardShown, useKeyboardDimensions } from './keyboard';
export {
  createInputFocusManager,
  type FocusableInput,
  type InputFocusManager,
  type InputManagement,
  useInputFocusManager,
} from './useInputFocusManager';
export { type AssetState, useLoadJsonFileFromAssets } from './useLoadJsonFileFromAssets';
export {
  type Size,
  type WindowDimensions,
  WindowDimensionsProvider,
  useWindowDimensions,
} from './WindowDimensionsProvider';
export { type AppStateCallbacks, useAppState } from './useAppState';
export { useRequestAfterAppActive } from './useRequestAfterAppActive';
export { selectTranslationBackend } from './selectTranslationBackend';
// The payment facilities (useInitStripe, useStripePaymentMethod, useMobilePayment) are the
// payments area's: screens import them from src/features/payments, since the kit never
// imports a feature.
// The modal host, notifications and the standard modal contents.
export {
  type HideModalOptions,
  type ModalContextValue,
  ModalProvider,
  useModalContext,
} from './ModalProvider';
export { DEFAULT_AUTO_HIDE_MS, type ModalPosition, type ModalRecord } from './modalHost';
export {
  createErrorNotification,
  createSuccessNotification,
  type NotificationOptions,
  type NotificationType,
  NotificationTypes,
} from './notifications';
export { CustomModal, type CustomModalProps } from './CustomModal';
export {
  NotificationModalContent,
  type NotificationModalContentProps,
} from './NotificationModalContent';
export { TwoActionModal, type TwoActionModalProps } from './TwoActionModal';
export { InfoModalContent, type InfoModalContentProps } from './InfoModalContent';
// Text inputs.
export { CustomTextInput, type CustomTextInputProps, DATE_MODAL_ID } from './CustomTextInput';
export { DatePickerModal, type DatePickerModalProps } from './DatePickerModal';
export { EyePasswordIcon, type EyePasswordIconProps } from './EyePasswordIcon';
// Screen frames and the option picker.
export {
  NAVIGATION_HEADER_HEIGHT,
  NavigationHeader,
  type NavigationHeaderProps,
} from './NavigationHeader';
export { ScreenScrollView, type ScreenScrollViewProps } from './ScreenScrollView';
// Lists, rows and content blocks.
export { DEFAULT_BOTTOM_SPACE, useBottomSpace } from './useBottomSpace';
export { CustomRefreshControl, type CustomRefreshControlProps } from './CustomRefreshControl';
export { List, type ListProps } from './List';
export { ListItem, type ListItemProps, RightContent } from './ListItem';
export {
  ListItemWithBottomContent,
  type ListItemWithBottomContentProps,
} from './ListItemWithBottomContent';
export { ListItemSeparator } from './ListItemSeparator';
export { default as LoadingView, type LoadingViewProps } from './LoadingView';
export { LoadingOverlay, type LoadingOverlayProps } from './LoadingOverlay';
export { OpenSelectorButton, type OpenSelectorButtonProps } from './OpenSelectorButton';
export { TextWithLabel, type TextWithLabelProps } from './TextWithLabel';
export { InformationLabel, type InformationLabelProps } from './InformationLabel';
export {
  default as ScreenTopIconAndTitle,
  type ScreenTopIconAndTitleProps,
  type TranslatedText,
} from './ScreenTopIconAndTitle';
export { ContentTitle, type ContentTitleProps } from './ContentTitle';
export {
  DEFAULT_ASPECT_RATIO,
  type ResolvedImage,
  useImageAspectRatio,
} from './useImageAspectRatio';
// Pull-to-refresh pairs.
export { useUserRefresh } from './useUserRefresh';
export { useChargingKeyRefresh } from './useChargingKeyRefresh';
// Confirmation and menu modals.
export { SimpleActionModal, type SimpleActionModalProps } from './SimpleActionModal';
export { DeleteActionModal, type DeleteActionModalProps } from './DeleteActionModal';
export {
  MenuList,
  type MenuListProps,
  NavigationMenu,
  type NavigationMenuItem,
  type NavigationMenuProps,
} from './NavigationMenu';
// Buttons, selection controls and small icons.
export { CheckButton, type CheckButtonProps } from './CheckButton';
export { Checkbox, type CheckboxProps } from './Checkbox';
export { SwitchButton, type SwitchButtonProps } from './SwitchButton';
export { ToggleButton, type ToggleButtonProps } from './ToggleButton';
export {
  CustomRadioButton,
  type CustomRadioButtonProps,
  CustomRadioButtonList,
  type CustomRadioButtonListProps,
  type RadioItem,
} from './CustomRadioButtonList';
export { SlideButtonPanel, type SlideButtonPanelProps } from './SlideButtonPanel';
export { LinkText, type LinkTextProps } from './LinkText';
export { KebabMenu, type KebabMenuProps } from './KebabMenu';
export { PlayCircleIcon, type PlayCircleIconProps } from './PlayCircleIcon';
export { CustomDropdown, type CustomDropdownProps, type DropdownItem } from './CustomDropdown';
// Screen frames and the collapsing title.
export { COLLAPSE_DISTANCE, LARGE_TITLE_HEIGHT, RAISED_BOTTOM_PADDING } from './collapsingTitle';
export {
  type AnimatedNumber,
  type ScrollHandlerProps,
  useAnimatedHeaderBottomPadding,
  useScrollMeasures,
  useSharedScrollHandler,
} from './useAnimatedHeaderBottomPadding';
export { type HeaderTitle, useAnimatedHeaderOnScroll } from './useAnimatedHeaderOnScroll';
export { AnimatedHeaderTitle, type AnimatedHeaderTitleProps } from './AnimatedHeaderTitle';
export { NavSpinner } from './NavSpinner';
export {
  AnimatedHeaderContainer,
  type AnimatedHeaderContainerProps,
  AnimatedHeaderScreenScrollView,
  type AnimatedHeaderScreenScrollViewProps,
} from './AnimatedHeaderScreenScrollView';
export {
  KeyboardAvoidingScreen,
  type KeyboardAvoidingScreenProps,
  TITLE_SHOWN_OFFSET,
} from './KeyboardAvoidingScreen';
export {
  ScrollableScreenContainer,
  type ScrollableScreenContainerProps,
} from './ScrollableScreenContainer';
