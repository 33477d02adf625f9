/*
 * Places the sheet's button in a band fixed to the window's foot rather than inside the moving
 * sheet. It reads the sheet's position from the store only to learn whether to show at all; where
 * the band sits depends on the window height and the safe area.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button } from '../../../components/Button';
import { useWindowDimensions } from '../../../components/WindowDimensionsProvider';
import { useAppSelector } from '../../../store/hooks';
import { commons } from '../../../theme';
import { selectLocationDrawerPosition } from '../mapSelectors';
import { bottomSpace } from './drawerRules';
import { DRAWER_BUTTON_HEIGHT } from './ToggleLocationDrawerContext';

export interface DrawerButtonProps {
  text: string;
  isOpened: boolean;
  onPress: () => void;
  testID?: string;
}

/** The band at the window's foot that holds the sheet's main button over a veil. */
export function DrawerButton({ text, isOpened, onPress, testID }: DrawerButtonProps) {
  const position = useAppSelector(selectLocationDrawerPosition);
  const { height } = useWindowDimensions().dimensions;
  const { bottom } = useSafeAreaInsets();
  // Infinity is the position stored for a sheet that has gone down, so the band goes with it even
  // while isOpened is still true. The hooks stand above this return because their order must not
  // change between renders.
  if (!isOpened || position === Infinity) return null;
  // The band's style also pins bottom to 0, so this top sets its height: a window of 800 with 100
  // for button and bottom space gives a top of 700.
  const top = height - DRAWER_BUTTON_HEIGHT - bottomSpace(bottom);
  return (
    <View style={[styles.band, { top }]} testID="drawer-button-band">
      <View style={styles.veil} />
      <View style={styles.button}>
        {/* The sheet claims touches for dragging: the gesture system's touchable keeps presses. */}
        <Button
          type="primary"
          text={text}
          onPress={onPress}
          testID={testID}
          touchableOpacityProvider="gesture-handler"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: commons.background, opacity: 0.8 },
  button: { marginHorizontal: 16, marginTop: 8 },
});
