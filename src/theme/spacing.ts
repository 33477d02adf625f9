/*
 * Sets the base spacing of 16 and derives the shared margin styles, 8 and 16, from it.
 */
import { StyleSheet } from 'react-native';

export const DEFAULT_SPACING = 16;

export const commonStyles = StyleSheet.create({
  halfMargin: { margin: DEFAULT_SPACING / 2 },
  fullMargin: { margin: DEFAULT_SPACING },
  fullHorizontalMargin: { marginLeft: DEFAULT_SPACING, marginRight: DEFAULT_SPACING },
});
