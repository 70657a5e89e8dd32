/*
 * Checks the size arithmetic directly, then runs the phone picker from permission to saved file
 * against fake libraries. The fake pickers answer with one 3000 × 3000 asset unless a test
 * overrides them, and the fake manipulator appends each crop, resize and save to the shared
 * `steps` list. That list shows the order of the work, which separate call counts would not. It
 * outlives a single test, so it is emptied before each one along with the recorded calls.
 */
import { ImageManipulator } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import { coverCrop, fileNameOf, fitWithin } from './fit';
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

// One context object serves every manipulate call, and crop and resize return it so that calls can
// be chained. The fakes write to `steps` when a test reaches them, not when the mock is built.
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
        // The same 300 × 400 whatever was asked for, so a result with these numbers comes from the
        // saved file and not from the computed size.
        return { uri: 'file:///cache/ImageManipulator/7f3a.jpg', width: 300, height: 400 };
      }),
    })),
  };
  return { SaveFormat: { JPEG: 'jpeg' }, ImageManipulator: { manipulate: jest.fn(() => context) } };
});

const picker = ImagePicker as jest.Mocked<typeof ImagePicker>;
const asset = { uri: 'file:///photos/IMG_1.HEIC', width: 3000, height: 3000, fileName: 'IMG_1.HEIC' };

beforeEach(() => {
  // clearAllMocks forgets calls but keeps implementations. The fake context therefore goes on
  // working, but an answer set by one test would also stay, so the three defaults are set again
  // here.
  jest.clearAllMocks();
  // Emptied in place, because the fakes hold this same array.
  steps.length = 0;
  picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: true } as never);
  picker.launchCameraAsync.mockResolvedValue({ canceled: false, assets: [asset] } as never);
  picker.launchImageLibraryAsync.mockResolvedValue({ canceled: false, assets: [asset] } as never);
});

describe('coverCrop', () => {
  // The shape 300:400 is 0.75. For the square, 3000 × 0.75 = 2250 leaves 750, so 375 on each side;
  // for the tall picture, 300 / 0.75 = 400 leaves 400, so 200 above.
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

describe('fitWithin', () => {
  // The smaller ratio decides: 1600 × 800 gives 0.8 and 1.6, and 0.8 yields 1280 × 640. For 640 ×
  // 480 the smaller is 2, and a scale of 1 or more gives null.
  it.each([
    ['a wide picture keeps its shape', 1600, 800, { width: 1280, height: 640 }],
    ['a tall picture keeps its shape', 3000, 4000, { width: 960, height: 1280 }],
    ['a picture that fits is not enlarged', 640, 480, null],
    ['no size known', 0, 0, null],
  ])('%s', (_name, width, height, size) => {
    expect(fitWithin(width, height, 1280, 1280)).toEqual(size);
  });
});

describe('pickPicture on phones', () => {
  it('the front camera, then the whole picture scaled down to fit and saved as JPEG', async () => {
    picker.launchCameraAsync.mockResolvedValue({ canceled: false, assets: [{ ...asset, width: 1600, height: 800 }] } as never);
    const picture = await pickPicture({ source: 'camera', width: 1280, height: 1280, frontCamera: true });
    expect(picker.launchCameraAsync).toHaveBeenCalledWith(
      expect.objectContaining({ cameraType: 'front', allowsEditing: false }),
    );
    expect(ImageManipulator.manipulate).toHaveBeenCalledWith(asset.uri);
    expect(steps).toEqual([
      ['resize', { width: 1280, height: 640 }],
      ['save', { format: 'jpeg', compress: 0.9 }],
    ]);
    expect(picture).toEqual({
      path: 'file:///cache/ImageManipulator/7f3a.jpg',
      filename: '7f3a.jpg',
      mime: 'image/jpeg',
      width: 300,
      height: 400,
    });
  });

  // The cut must come before the scaling: resizing the square straight to 300 × 400 would squeeze
  // it.
  it('a fixed shape is cut from the centre, then scaled to it', async () => {
    await pickPicture({ source: 'library', width: 300, height: 400, cover: true });
    expect(steps.slice(0, 2)).toEqual([
      ['crop', { originX: 375, originY: 0, width: 2250, height: 3000 }],
      ['resize', { width: 300, height: 400 }],
    ]);
  });

  // 4000 / 3000 is above 1, so no resize is recorded, yet the save still turns the file into a
  // JPEG.
  it('a picture within the largest size goes as it is, only re-saved', async () => {
    await pickPicture({ source: 'library', width: 4000, height: 4000 });
    expect(steps).toEqual([['save', { format: 'jpeg', compress: 0.9 }]]);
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
    // Runs after beforeEach, so it replaces the default answer.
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
