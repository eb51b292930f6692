import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** One code the camera read. */
export interface ScannedCode {
  rawValue?: string;
}

export type CameraPermissionStatus = 'granted' | 'denied' | 'undetermined';

export interface CameraScannerProps {
  /** Lights the torch where the device has one. */
  torchOn: boolean;
  /** One capture: the codes read from one frame (often one). */
  onCapture: (codes: ScannedCode[]) => void;
  style?: StyleProp<ViewStyle>;
}

/** A camera preview that reads QR codes only; no other barcode format is recognised. */
export interface CameraPlatform {
  /** The camera permission as it stands; reading it never asks. */
  getPermissionStatus(): Promise<CameraPermissionStatus>;
  /** The preview; it asks the system for the permission when it starts without it. */
  CameraScanner: ComponentType<CameraScannerProps>;
}
