import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import { coverCrop, fileNameOf, fitWithin } from './fit';
import type { PickedPicture, PictureRequest } from './types';

export type { PickedPicture, PictureRequest, PictureSource } from './types';

// The system pickers hand back the picture as taken, and no cropping screen stands between the
// person and the upload: we scale the whole picture down ourselves to the upload's largest
// size, and cut only where the caller asks for a fixed shape (avatars).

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
  if (request.cover) {
    const crop = coverCrop(asset.width, asset.height, request.width, request.height);
    if (crop) context.crop(crop);
    context.resize({ width: request.width, height: request.height });
  } else {
    const size = fitWithin(asset.width, asset.height, request.width, request.height);
    if (size) context.resize(size);
  }
  const image = await context.renderAsync();
  const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: 0.9 });
  return { path: saved.uri, filename: fileNameOf(saved.uri), mime: 'image/jpeg', width: saved.width, height: saved.height };
}
