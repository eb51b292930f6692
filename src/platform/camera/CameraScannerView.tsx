import { CameraView, type BarcodeScanningResult } from 'expo-camera';
import { useCallback, useEffect } from 'react';
import type { CameraScannerProps, ScannedCode } from './types';

const QR_ONLY = { barcodeTypes: ['qr' as const] };

/** Where captures go besides the preview's own: the test feed of the default implementation. */
export type CaptureListener = (codes: ScannedCode[]) => void;

export interface CameraScannerViewProps extends CameraScannerProps {
  /** Called once when the preview starts: the place to ask for the permission. */
  onStart?: () => void;
  /** Lets captures from elsewhere reach this preview while it is shown. */
  attachFeed?: (listener: CaptureListener) => () => void;
}

/** expo-camera's back camera, restricted to QR codes; the camera is released when the preview unmounts. */
export function CameraScannerView({ torchOn, onCapture, style, onStart, attachFeed }: CameraScannerViewProps) {
  useEffect(() => onStart?.(), [onStart]);
  useEffect(() => attachFeed?.(onCapture), [attachFeed, onCapture]);
  const onBarcodeScanned = useCallback((result: BarcodeScanningResult) => onCapture([{ rawValue: result.data }]), [onCapture]);
  return <CameraView style={style} facing="back" enableTorch={torchOn} barcodeScannerSettings={QR_ONLY} onBarcodeScanned={onBarcodeScanned} />;
}
