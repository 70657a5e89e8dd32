import { ImageManipulator } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import { coverCrop, fileNameOf } from './fit';
import { pickPicture } from './index';

// The phone layer over the system pickers, with both libraries replaced by recorders.

jest.mock('expo-image-picker', () => ({
  CameraType: { front: 'front', back: 'back' },
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

const steps: unknown[][] = [];
interface FakeContext {
  crop: (rect: unknown) => FakeContext;
  resize: (size: unknown) => FakeContext;
  renderAsync: () => Promise<{ saveAsync: (options: unknown) => Promise<object> }>;
}

jest.mock('expo-image-manipulator', () => {
  const context: FakeContext = {
    crop: jest.fn((rect: unknown) => {
      steps.push(['crop', rect]);
      return context;
    }),
    resize: jest.fn((size: unknown) => {
      steps.push(['resize', size]);
      return context;
    }),
    renderAsync: jest.fn(async () => ({
      saveAsync: jest.fn(async (options: unknown) => {
        steps.push(['save', options]);
        return { uri: 'file:///cache/ImageManipulator/7f3a.jpg', width: 300, height: 400 };
      }),
    })),
  };
  return { SaveFormat: { JPEG: 'jpeg' }, ImageManipulator: { manipulate: jest.fn(() => context) } };
});

const picker = ImagePicker as jest.Mocked<typeof ImagePicker>;
const asset = { uri: 'file:///photos/IMG_1.HEIC', width: 3000, height: 3000, fileName: 'IMG_1.HEIC' };

beforeEach(() => {
  jest.clearAllMocks();
  steps.length = 0;
  picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: true } as never);
  picker.launchCameraAsync.mockResolvedValue({ canceled: false, assets: [asset] } as never);
  picker.launchImageLibraryAsync.mockResolvedValue({ canceled: false, assets: [asset] } as never);
});

describe('coverCrop', () => {
  it.each([
    ['a square cut to 3:4', 3000, 3000, { originX: 375, originY: 0, width: 2250, height: 3000 }],
    ['a tall picture cut in height', 300, 800, { originX: 0, originY: 200, width: 300, height: 400 }],
    ['the right shape needs no cut', 600, 800, null],
    ['no size known', 0, 0, null],
  ])('%s', (_name, width, height, crop) => {
    expect(coverCrop(width, height, 300, 400)).toEqual(crop);
  });

  it('file names drop the path and the query', () => {
    expect(fileNameOf('file:///cache/a/b.jpg?x=1')).toBe('b.jpg');
  });
});

describe('pickPicture on phones', () => {
  it('the front camera, then cut to 3:4, scaled to 300 × 400 and saved as JPEG', async () => {
    const picture = await pickPicture({ source: 'camera', width: 300, height: 400, frontCamera: true });
    expect(picker.launchCameraAsync).toHaveBeenCalledWith(
      expect.objectContaining({ cameraType: 'front', allowsEditing: false }),
    );
    expect(ImageManipulator.manipulate).toHaveBeenCalledWith(asset.uri);
    expect(steps).toEqual([
      ['crop', { originX: 375, originY: 0, width: 2250, height: 3000 }],
      ['resize', { width: 300, height: 400 }],
      ['save', { format: 'jpeg', compress: 0.9 }],
    ]);
    expect(picture).toEqual({ path: 'file:///cache/ImageManipulator/7f3a.jpg', filename: '7f3a.jpg', mime: 'image/jpeg' });
  });

  it('the library needs no permission prompt', async () => {
    await pickPicture({ source: 'library', width: 300, height: 400 });
    expect(picker.requestCameraPermissionsAsync).not.toHaveBeenCalled();
    expect(picker.launchImageLibraryAsync).toHaveBeenCalled();
  });

  it.each([
    ['a cancelled pick', () => picker.launchImageLibraryAsync.mockResolvedValue({ canceled: true, assets: null } as never)],
    ['an empty pick', () => picker.launchImageLibraryAsync.mockResolvedValue({ canceled: false, assets: [] } as never)],
  ])('%s gives nothing', async (_name, arrange) => {
    arrange();
    expect(await pickPicture({ source: 'library', width: 300, height: 400 })).toBeNull();
    expect(ImageManipulator.manipulate).not.toHaveBeenCalled();
  });

  it('a refused camera permission gives nothing and opens no camera', async () => {
    picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: false } as never);
    expect(await pickPicture({ source: 'camera', width: 300, height: 400 })).toBeNull();
    expect(picker.launchCameraAsync).not.toHaveBeenCalled();
  });
});
