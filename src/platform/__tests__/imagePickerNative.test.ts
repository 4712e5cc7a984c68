// The picker wrappers of the phone form: as the web form, and the camera opens only with the
// camera permission.
import {
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
} from 'expo-image-picker';

import * as phone from '../imagePicker.native';

// Unlike the web form's mock, this one also fakes the permission request, which the camera wrapper
// waits for before launching.
jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
}));

const library = jest.mocked(launchImageLibraryAsync);
const camera = jest.mocked(launchCameraAsync);
const permission = jest.mocked(requestCameraPermissionsAsync);
const ANSWER = { canceled: false, assets: [{ uri: 'blob:photo-1', width: 1, height: 1 }] };

// The order matters: the reset wipes the permission answer as well, so the grant is set again
// after it. Without that, the request would return undefined and the camera rows would have no
// grant to go on.
beforeEach(() => {
  jest.resetAllMocks();
  permission.mockResolvedValue({ granted: true } as never);
});

// Both rows run with the permission granted; the refusal has its own test below.
describe.each([
  ['phone', 'gallery', phone.pickImageFromGallery, library],
  ['phone', 'camera', phone.pickImageFromCamera, camera],
] as const)('%s %s', (_, __, pick, launch) => {
  it('asks for one photo at full quality and passes the answer on', async () => {
    launch.mockResolvedValue(ANSWER as never);
    const callback = jest.fn();
    await pick(callback);
    expect(launch).toHaveBeenCalledWith({ mediaTypes: ['images'], quality: 1 });
    expect(callback).toHaveBeenCalledWith(ANSWER);
  });

  it('swallows a failing picker and calls nothing', async () => {
    launch.mockRejectedValue(new Error('no camera'));
    const callback = jest.fn();
    await expect(pick(callback)).resolves.toBeUndefined();
    expect(callback).not.toHaveBeenCalled();
  });
});

// Replaces the granted default for this test alone, since the next reset removes it.
it('on the phone the camera stays closed without the permission', async () => {
  permission.mockResolvedValue({ granted: false } as never);
  const callback = jest.fn();
  await phone.pickImageFromCamera(callback);
  expect(camera).not.toHaveBeenCalled();
  // A refusal ends like a failing picker: the promise resolves and the callback hears nothing.
  expect(callback).not.toHaveBeenCalled();
});
