/*
 * Renders the device preview with expo-camera's permission calls mocked, and tells from whether a
 * CameraView is in the tree if the camera was opened.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Camera as ExpoCamera, CameraView, type PermissionResponse } from 'expo-camera';
import { Camera } from '@/platform/camera';

const answer = (granted: boolean, canAskAgain = true) => ({ granted, canAskAgain, status: granted ? 'granted' : 'denied', expires: 'never' }) as PermissionResponse;
/**
 * Keeps canAskAgain true, so the preview goes on to request the permission.
 */
const NOT_ASKED = { ...answer(false), status: 'undetermined' } as PermissionResponse;

afterEach(() => jest.restoreAllMocks());

function showScanner() {
  render(<Camera.CameraScanner torchOn={false} onCapture={() => undefined} />);
}

it('the preview opens the camera only after the member grants it', async () => {
  let grant: (response: PermissionResponse) => void = () => undefined;
  jest.spyOn(ExpoCamera, 'getCameraPermissionsAsync').mockResolvedValue(NOT_ASKED);
  // The request stays pending until `grant` is called, so the preview can be observed before the
  // member answers.
  jest.spyOn(ExpoCamera, 'requestCameraPermissionsAsync').mockReturnValue(new Promise((resolve) => (grant = resolve)));
  showScanner();
  // Lets the mocked permission read settle; otherwise the preview would be absent merely because
  // nothing had run yet.
  await act(async () => undefined);
  expect(screen.UNSAFE_queryByType(CameraView)).toBeNull();
  await act(async () => grant(answer(true)));
  expect(screen.UNSAFE_queryByType(CameraView)).not.toBeNull();
});

// An undefined third value means no request is expected: with canAskAgain false, the preview stops
// after reading the permission.
it.each([
  ['refused now', NOT_ASKED, answer(false)],
  ['refused for good earlier', answer(false, false), undefined],
])('a camera %s stays closed', async (_case, before, asked) => {
  jest.spyOn(ExpoCamera, 'getCameraPermissionsAsync').mockResolvedValue(before);
  const request = jest.spyOn(ExpoCamera, 'requestCameraPermissionsAsync').mockResolvedValue(asked ?? answer(false));
  showScanner();
  await act(async () => undefined);
  expect(screen.UNSAFE_queryByType(CameraView)).toBeNull();
  expect(request).toHaveBeenCalledTimes(asked ? 1 : 0);
});
