// The stack header and its back button from their own modules, for ./nativeStackView.js to load
// on demand (through the package's index they would load with the first route).
export { Header } from '../../node_modules/@react-navigation/elements/lib/module/Header/Header.js';
export { HeaderBackButton } from '../../node_modules/@react-navigation/elements/lib/module/Header/HeaderBackButton.js';
