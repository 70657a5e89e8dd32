import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import { coverCrop, fileNameOf } from './fit';
import type { PickedPicture, PictureRequest } from './types';

export type { PickedPicture, PictureRequest, PictureSource } from './types';

// The system pickers hand back the picture as taken; we cut it to the wanted shape and scale it
// ourselves, so no cropping screen stands between the person and the upload.

async function launch(request: PictureRequest): Promise<ImagePicker.ImagePickerResult | null> {
  const options: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], allowsEditing: false, quality: 1 };
  if (request.source === 'camera') {
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) return null;
    return ImagePicker.launchCameraAsync({
      ...options,
      cameraType: request.frontCamera ? ImagePicker.CameraType.front : ImagePicker.CameraType.back,
    });
  }
  // The system photo picker needs no permission of its own.
  return ImagePicker.launchImageLibraryAsync(options);
}

export async function pickPicture(request: PictureRequest): Promise<PickedPicture | null> {
  const result = await launch(request);
  if (!result || result.canceled || !result.assets || result.assets.length === 0) return null;
  const asset = result.assets[0];
  const context = ImageManipulator.manipulate(asset.uri);
  const crop = coverCrop(asset.width, asset.height, request.width, request.height);
  if (crop) context.crop(crop);
  context.resize({ width: request.width, height: request.height });
  const image = await context.renderAsync();
  const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: 0.9 });
  return { path: saved.uri, filename: fileNameOf(saved.uri), mime: 'image/jpeg' };
}
