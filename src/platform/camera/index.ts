import { Camera as ExpoCamera } from 'expo-camera';
import { createElement } from 'react';
import { CameraScannerView, type CaptureListener } from './CameraScannerView';
import type { CameraPermissionStatus, CameraPlatform, CameraScannerProps, ScannedCode } from './types';

// Browsers without a built-in barcode detector read codes with a WebAssembly
// decoder. Its binary is served by the app itself (public/zxing/), never fetched
// from a third-party host: the loader is pointed at the app's own copy before the
// first preview starts. The detector is loaded then, as the very module expo-camera's
// web scanner loads, so the two share one chunk that no page loads before it scans.
export const ZXING_READER_PATH = 'zxing/zxing_reader.wasm';

let isDecoderPrepared = false;
function prepareDecoder(): void {
  if (isDecoderPrepared || typeof document === 'undefined') return;
  isDecoderPrepared = true;
  void import('barcode-detector').then(({ prepareZXingModule }) =>
    prepareZXingModule({
      overrides: {
        locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? new URL(ZXING_READER_PATH, document.baseURI).href : prefix + path),
      },
    }),
  );
}

// Captures can also come from a feed (what tests drive): each shown preview listens.
const feedListeners = new Set<CaptureListener>();
function attachFeed(listener: CaptureListener): () => void {
  feedListeners.add(listener);
  return () => feedListeners.delete(listener);
}

let permissionStandIn: CameraPermissionStatus | undefined;

function CameraScanner(props: CameraScannerProps) {
  return createElement(CameraScannerView, { ...props, onStart: prepareDecoder, attachFeed });
}

export const Camera = {
  async getPermissionStatus(): Promise<CameraPermissionStatus> {
    if (permissionStandIn) return permissionStandIn;
    const { status } = await ExpoCamera.getCameraPermissionsAsync();
    return status as CameraPermissionStatus;
  },
  CameraScanner,
  /** Tests: hands a capture to every preview on screen. */
  emitCapture(codes: ScannedCode[]): void {
    feedListeners.forEach((listener) => listener(codes));
  },
  /** Tests: answers the permission with this status until reset (undefined asks the browser again). */
  answerPermissionWith(status: CameraPermissionStatus | undefined): void {
    permissionStandIn = status;
  },
} satisfies CameraPlatform & Record<string, unknown>;
