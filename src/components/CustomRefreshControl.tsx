import { Platform, RefreshControl, type RefreshControlProps, StyleSheet, View } from 'react-native';

import { Indicator } from './Indicator';

export type CustomRefreshControlProps = Omit<RefreshControlProps, 'refreshing'> & {
  refreshing?: boolean;
};

/**
 * The pull-to-refresh control. On iOS the platform's spinner is hidden and the app's own
 * turns in its place; it stays mounted and fades, so a pull does not make it jump.
 */
export function CustomRefreshControl({ refreshing = false, ...rest }: CustomRefreshControlProps) {
  if (Platform.OS !== 'ios') return <RefreshControl refreshing={refreshing} {...rest} />;
  return (
    <RefreshControl
      {...rest}
      refreshing={refreshing}
      tintColor="transparent"
      colors={['transparent']}
      style={[rest.style, styles.transparent]}
    >
      <View style={styles.box}>
        <Indicator disabled={!refreshing} />
      </View>
    </RefreshControl>
  );
}

const styles = StyleSheet.create({
  transparent: { backgroundColor: 'transparent' },
  box: { height: 32, marginTop: 18, alignItems: 'center' },
});
