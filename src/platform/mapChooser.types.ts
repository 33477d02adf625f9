import type { TextStyle } from 'react-native';

/** Where the chosen map app should go; further fields pass through to the chooser. */
export interface MapChooserOptions {
  latitude: number;
  longitude: number;
  title?: string;
  [extra: string]: unknown;
}

/** The app's look handed to the chooser, whose texts are its own. */
export interface MapChooserAppearance {
  title?: TextStyle;
  subtitle?: TextStyle;
  item?: TextStyle;
  cancel?: TextStyle;
  background?: string;
  separator?: string;
}

export interface MapChooserProps {
  appearance?: MapChooserAppearance;
  visible: boolean;
  options: MapChooserOptions;
  /** The identifier of the app or service picked. */
  onPick: (appId: string) => void;
  /** Cancel, the back button or a tap beside the dialog. */
  onCancel: () => void;
}
