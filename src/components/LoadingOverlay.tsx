/*
 * Covers the parent with a centred spinner while `loading` is true and renders nothing otherwise.
 */
import { StyleSheet, View } from 'react-native';

import { commons } from '../theme';
import { Indicator } from './Indicator';

export interface LoadingOverlayProps {
  loading?: boolean;
  /**
   * Leaves out the background, so the content underneath stays visible around the spinner.
   */
  transparent?: boolean;
}

/** A spinner covering its parent while something loads. */
export function LoadingOverlay({ loading = false, transparent = false }: LoadingOverlayProps) {
  if (!loading) return null;
  return (
    <View style={[styles.layer, !transparent && styles.opaque]} testID="loading-overlay">
      <Indicator size={48} />
    </View>
  );
}

/**
 * Pinned to all four edges, it takes its size from the parent and does not shift its siblings.
 */
const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 1,
    justifyContent: 'center',
    alignItems: 'center',
  },
  opaque: { backgroundColor: commons.background },
});
