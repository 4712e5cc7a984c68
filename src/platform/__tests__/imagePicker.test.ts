// The picker wrappers of the web form: one full-quality photo, the answer passed on, a failure
// swallowed.
import { launchCameraAsync, launchImageLibraryAsync } from 'expo-image-picker';

import * as web from '../../platform/imagePicker';

// Jest lifts this call above the imports, so the wrappers receive these fakes instead of the real
// picker.
jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
}));

const library = jest.mocked(launchImageLibraryAsync);
const camera = jest.mocked(launchCameraAsync);
const ANSWER = { canceled: false, assets: [{ uri: 'blob:photo-1', width: 1, height: 1 }] };

// A reset also drops the results set with mockResolvedValue or mockRejectedValue, which a plain
// clear would keep for the next test.
beforeEach(() => jest.resetAllMocks());

// As const keeps each row a typed tuple, pairing a wrapper with the launcher it must call.
describe.each([
  ['web', 'gallery', web.pickImageFromGallery, library],
  ['web', 'camera', web.pickImageFromCamera, camera],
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
    // The promise resolves even on failure, so a caller can notice it only by the callback not
    // being called.
    await expect(pick(callback)).resolves.toBeUndefined();
    expect(callback).not.toHaveBeenCalled();
  });
});
