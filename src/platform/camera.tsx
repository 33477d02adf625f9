import { CameraView, Camera } from 'expo-camera';
import { Linking } from 'react-native';

import type { CameraPermission, CodeScannerProps } from './camera.types';

export type { CameraPermission, CodeScannerProps };

/** Asks for the camera; a refusal the system will not ask again counts as "blocked". */
export async function requestCameraPermission(): Promise<CameraPermission> {
  const answer = await Camera.requestCameraPermissionsAsync();
  if (answer.granted) return 'granted';
  if (answer.status === 'denied') return answer.canAskAgain ? 'denied' : 'blocked';
  return 'undetermined';
}

/** The app's own page in the system settings. */
export function openAppSettings(): Promise<void> {
  return Linking.openSettings();
}

/** The back camera, full size, reporting the text of each QR code it reads. */
export function CodeScannerView({ torch, onCode, style }: CodeScannerProps) {
  return (
    <CameraView
      style={style}
      facing="back"
      enableTorch={torch}
      barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
      onBarcodeScanned={(result) => {
        if (typeof result.data === 'string') onCode(result.data);
      }}
    />
  );
}
