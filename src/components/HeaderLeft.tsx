import { useTranslation } from 'react-i18next';
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { NavigationService } from '../navigation/NavigationService';
import { toggleLeftDrawer } from '../store/app/appSlice';
import { useAppDispatch } from '../store/hooks';
import { FontIcon } from '../theme';
import { useNavigationHelper } from './useNavigationHelper';

function goBack() {
  const ref = NavigationService.navigationRef;
  if (ref.isReady() && ref.canGoBack()) ref.goBack();
}

export interface HeaderLeftProps {
  tintColor?: string;
  icon?: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
}

/** The header's left control: the menu on a screen alone in the stack, otherwise back. */
export function HeaderLeft({ tintColor, icon, onPress, style }: HeaderLeftProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { isPreviousRouteMap } = useNavigationHelper();
  const glyph = icon ?? (isPreviousRouteMap ? 'menu' : 'chevron-left');
  const label = isPreviousRouteMap ? t('openMenu') : icon === 'cross' ? t('close') : t('back');
  return (
    // The stack headers give their left item no inset of their own: the box's pull to the
    // left would put the glyph at the screen's edge.
    <View style={styles.slot}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={
          isPreviousRouteMap
            ? () => dispatch(toggleLeftDrawer(true))
            : // Headers that hand no back action (the web's) go back themselves.
              (onPress ?? goBack)
        }
        style={[style, styles.control]}
        testID="header-back"
      >
        <FontIcon name={glyph} color={tintColor} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { paddingStart: 16 },
  control: {
    width: 64,
    height: 64,
    marginLeft: -24,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
