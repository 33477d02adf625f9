export { HeaderStyleInterpolators, StackView, TransitionPresets } from '@react-navigation/stack';
