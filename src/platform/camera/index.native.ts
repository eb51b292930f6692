import { Camera as ExpoCamera } from 'expo-camera';
import { createElement, useEffect, useState } from 'react';
import { CameraScannerView } from './CameraScannerView';
import type { CameraPermissionStatus, CameraPlatform, CameraScannerProps } from './types';

// The device camera does not ask by itself: a preview without the permission asks the
// system once, and answers whether the camera may open.
async function askIfNeeded(): Promise<boolean> {
  const { granted, canAskAgain } = await ExpoCamera.getCameraPermissionsAsync();
  if (granted || !canAskAgain) return granted;
  return (await ExpoCamera.requestCameraPermissionsAsync()).granted;
}

/** The preview mounts once the camera is granted: an open camera before the answer shows nothing and may fail to start. */
function CameraScanner(props: CameraScannerProps) {
  const [isGranted, setIsGranted] = useState(false);
  useEffect(() => {
    let isShown = true;
    void askIfNeeded().then((granted) => {
      if (isShown) setIsGranted(granted);
    });
    return () => {
      isShown = false;
    };
  }, []);
  return isGranted ? createElement(CameraScannerView, props) : null;
}

export const Camera = {
  async getPermissionStatus(): Promise<CameraPermissionStatus> {
    const { status } = await ExpoCamera.getCameraPermissionsAsync();
    return status as CameraPermissionStatus;
  },
  CameraScanner,
} satisfies CameraPlatform;
