/*
 * Turns one description of a shadow into the style fields the running platform understands. The
 * exported shadows are built once, when the module loads, and are plain styles to spread or list.
 */
import { Platform, type ViewStyle } from 'react-native';

interface ShadowSpec {
  rgb: [number, number, number];
  alpha: number;
  /**
   * Downward offset; the sideways offset stays 0.
   */
  height: number;
  opacity: number;
  radius: number;
  elevation: number;
}

function rgba([r, g, b]: [number, number, number], alpha: number): string {
  return `rgba(${r}, ${g}, ${b}, ${alpha})`;
}

// iOS takes the shadow fields, Android only the elevation; the web build draws
// a box shadow whose colour carries the opacity the iOS fields would apply.
function shadow(spec: ShadowSpec): ViewStyle {
  // On the web the two factors are multiplied and rounded to three decimals: alpha 0.2 with
  // opacity 0.43 gives rgba(0, 0, 0, 0.086). A platform without an entry gets an empty style.
  return (
    Platform.select<ViewStyle>({
      ios: {
        shadowColor: rgba(spec.rgb, spec.alpha),
        shadowOffset: { width: 0, height: spec.height },
        shadowOpacity: spec.opacity,
        shadowRadius: spec.radius,
      },
      android: { elevation: spec.elevation },
      web: {
        boxShadow: `0px ${spec.height}px ${spec.radius}px ${rgba(
          spec.rgb,
          Math.round(spec.alpha * spec.opacity * 1000) / 1000,
        )}`,
      },
    }) ?? {}
  );
}

const black: [number, number, number] = [0, 0, 0];
/**
 * Shared by four shadows that differ only in alpha, so on Android, which reads the elevation
 * alone, those four look the same.
 */
const standard = { height: 7, opacity: 0.43, radius: 9.51, elevation: 15 };

export const buttonShadow = shadow({ rgb: black, alpha: 0.2, ...standard });
export const cardShadow = shadow({ rgb: black, alpha: 0.2, ...standard });
export const boxShadow = shadow({ rgb: black, alpha: 0.3, ...standard });
export const drawerButtonShadow = shadow({
  rgb: black,
  alpha: 0.3,
  height: 10,
  opacity: 0.51,
  radius: 13.16,
  elevation: 20,
});
export const drawerContainerShadow = shadow({
  rgb: black,
  alpha: Platform.OS === 'android' ? 0.8 : 0.2,
  ...standard,
});
export const sessionStartButtonShadow = shadow({
  rgb: black,
  alpha: 0.5,
  height: 12,
  opacity: 0.58,
  radius: 16,
  elevation: 24,
});
