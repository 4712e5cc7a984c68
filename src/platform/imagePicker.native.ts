import {
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
} from 'expo-image-picker';

import type { PickedImagesCallback } from './imagePicker';

export type { PickedImages, PickedImagesCallback } from './imagePicker';

const PHOTO_OPTIONS = { mediaTypes: ['images' as const], quality: 1 };

export async function pickImageFromGallery(callback: PickedImagesCallback): Promise<void> {
  try {
    callback(await launchImageLibraryAsync(PHOTO_OPTIONS));
  } catch {
    // The picture stays as it was.
  }
}

export async function pickImageFromCamera(callback: PickedImagesCallback): Promise<void> {
  try {
    // The camera opens only with the permission; without it nothing changes.
    const permission = await requestCameraPermissionsAsync();
    if (!permission.granted) return;
    callback(await launchCameraAsync(PHOTO_OPTIONS));
  } catch {
    // The picture stays as it was.
  }
}
