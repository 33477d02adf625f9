import { useTranslation } from 'react-i18next';

import { getEventTracker } from '../../../telemetry/eventTracker';
import { MapButton } from '../MapButton';

export interface CurrentLocationButtonProps {
  isLoading: boolean;
  onPress(): void;
}

/** Locate-me: moves the map to the device position; a spinner while the position is read. */
export function CurrentLocationButton({ isLoading, onPress }: CurrentLocationButtonProps) {
  const { t } = useTranslation();
  return (
    <MapButton
      testID="map-button-current-location"
      name="my-position"
      accessibilityLabel={t('showMyLocation')}
      loading={isLoading}
      onPress={() => {
        void getEventTracker()?.locateMeIcon();
        onPress();
      }}
    />
  );
}
