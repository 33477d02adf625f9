// The stack navigator reads InteractionManager through a namespace import of
// react-native, which on the web keeps every export of react-native-web in the
// bundle; a named import lets the unused ones go.
export { InteractionManager } from 'react-native';
