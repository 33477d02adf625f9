/*
 * Gives phone screens React Native's own animated list under a shared name.
 */
import { Animated } from 'react-native';

export const AnimatedFlatList = Animated.FlatList;
