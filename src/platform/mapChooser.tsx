// Phones: the chooser of the map apps installed on the device (react-native-map-link).
import { Popup } from 'react-native-map-link';

import type { MapChooserProps } from './mapChooser.types';

export function MapChooser({
  visible,
  options,
  onPick,
  onCancel,
  appearance = {},
}: MapChooserProps) {
  const { latitude, longitude, title, ...extra } = options;
  return (
    <Popup
      isVisible={visible}
      setIsVisible={(isVisible) => {
        // The back button closes the modal: a cancel like any other.
        if (!isVisible) onCancel();
      }}
      onCancelPressed={onCancel}
      onAppPressed={(app) => onPick(app)}
      options={{ ...extra, latitude, longitude, title: title ?? null }}
      style={{
        titleText: appearance.title,
        subtitleText: appearance.subtitle,
        itemText: appearance.item,
        cancelButtonText: appearance.cancel,
        headerContainer: { borderBottomWidth: 0 },
        cancelButtonContainer: { borderTopWidth: 0 },
        separatorStyle: appearance.separator
          ? { backgroundColor: appearance.separator }
          : undefined,
        modalView: appearance.background ? { backgroundColor: appearance.background } : undefined,
      }}
    />
  );
}
