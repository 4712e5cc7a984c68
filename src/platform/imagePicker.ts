import { launchCameraAsync, launchImageLibraryAsync } from 'expo-image-picker';

// Web form: expo-image-picker opens the browser's file picker (for the camera, one that offers
// the device camera where the browser has one). The browser asks no permission first.

/** What the app reads of a picker's answer: the chosen pictures, or none when cancelled. */
export interface PickedImages {
  canceled: boolean;
  assets: { uri: string }[] | null;
}

export type PickedImagesCallback = (answer: PickedImages) => void;

const PHOTO_OPTIONS = { mediaTypes: ['images' as const], quality: 1 };

/** Opens the photo library for one photo and passes the answer on; a failure is swallowed. */
export async function pickImageFromGallery(callback: PickedImagesCallback): Promise<void> {
  try {
    callback(await launchImageLibraryAsync(PHOTO_OPTIONS));
  } catch {
    // The picture stays as it was.
  }
}

/** Opens the camera for one photo and passes the answer on; a failure is swallowed. */
export async function pickImageFromCamera(callback: PickedImagesCallback): Promise<void> {
  try {
    callback(await launchCameraAsync(PHOTO_OPTIONS));
  } catch {
    // The picture stays as it was.
  }
}
