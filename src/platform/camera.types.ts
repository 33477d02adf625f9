import type { StyleProp, ViewStyle } from 'react-native';

/** The camera permission as the scanner reads it; anything else the platform says is "undetermined". */
export type CameraPermission = 'granted' | 'denied' | 'blocked' | 'limited' | 'undetermined';

export interface CodeScannerProps {
  torch: boolean;
  /** The text of each code read; codes without text never arrive. */
  onCode(text: string): void;
  style?: StyleProp<ViewStyle>;
}
