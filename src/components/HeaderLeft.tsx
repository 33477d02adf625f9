import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet } from 'react-native';

import { toggleLeftDrawer } from '../store/app/appSlice';
import { NavigationService } from '../navigation/NavigationService';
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
}

/** The header's left control: the menu on a root screen, otherwise back (or the given icon). */
export function HeaderLeft({ tintColor, icon, onPress }: HeaderLeftProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { isFirstRouteInParent } = useNavigationHelper();
  const glyph = isFirstRouteInParent ? 'menu' : (icon ?? 'chevron-left');
  const label = isFirstRouteInParent ? t('openMenu') : icon === 'cross' ? t('close') : t('back');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={8}
      onPress={
        isFirstRouteInParent
          ? () => dispatch(toggleLeftDrawer(true))
          : // Headers that hand no back action (the web's) go back themselves.
            (onPress ?? goBack)
      }
      style={styles.control}
      testID="header-back"
    >
      <FontIcon name={glyph} color={tintColor} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  control: { paddingHorizontal: 16, paddingVertical: 8 },
});
