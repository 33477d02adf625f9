// expo-camera's web scanner loads its decoder from a CDN, which an offline build
// cannot reach: the web shows a dark stand-in instead. Only builds with the test
// hooks (and Jest) feed it codes.
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { CameraPermission, CodeScannerProps } from './camera.types';
import { cameraStandIn, readStandInPermission } from './cameraStandIn';

export type { CameraPermission, CodeScannerProps };

const TAKES_CODES = process.env.EXPO_PUBLIC_TEST_HOOKS === '1' || process.env.NODE_ENV === 'test';

export async function requestCameraPermission(): Promise<CameraPermission> {
  return readStandInPermission();
}

/** A browser has no settings page of the app to open. */
export async function openAppSettings(): Promise<void> {
  return undefined;
}

export function CodeScannerView({ torch, onCode, style }: CodeScannerProps) {
  const latest = useRef(onCode);
  latest.current = onCode;
  useEffect(() => {
    if (!TAKES_CODES) return undefined;
    // The camera reports text only; anything else a scanner may hand over is dropped.
    return cameraStandIn.listen((code) => {
      if (typeof code === 'string') latest.current(code);
    });
  }, []);
  return (
    <View
      style={[{ backgroundColor: '#0B0B0D' }, style]}
      testID={torch ? 'qr-camera-stand-in-torch' : 'qr-camera-stand-in'}
    />
  );
}
