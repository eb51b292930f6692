import { Camera as ExpoCamera } from 'expo-camera';
import { createElement } from 'react';
import { CameraScannerView } from './CameraScannerView';
import type { CameraPermissionStatus, CameraPlatform, CameraScannerProps } from './types';

// The device camera does not ask by itself: a preview that starts without the
// permission asks the system once.
async function askIfNeeded(): Promise<void> {
  const { granted, canAskAgain } = await ExpoCamera.getCameraPermissionsAsync();
  if (!granted && canAskAgain) await ExpoCamera.requestCameraPermissionsAsync();
}

const startPreview = () => void askIfNeeded();

function CameraScanner(props: CameraScannerProps) {
  return createElement(CameraScannerView, { ...props, onStart: startPreview });
}

export const Camera = {
  async getPermissionStatus(): Promise<CameraPermissionStatus> {
    const { status } = await ExpoCamera.getCameraPermissionsAsync();
    return status as CameraPermissionStatus;
  },
  CameraScanner,
} satisfies CameraPlatform;
