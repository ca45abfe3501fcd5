// The document picker's own Jest setup (not among the package's exports, so read where it is installed).
import '../../../node_modules/@react-native-documents/picker/jest/build/jest/setup';
import ImageCropPicker from 'react-native-image-crop-picker';
import { imageOptions, pickers } from './index.native';
import { PickerError } from './PickerError';
import { type PickImageOptions } from './types';

// Only the two calls the adapter makes are mocked; they have no default answer, so each test
// queues its own.
jest.mock('react-native-image-crop-picker', () => ({
  __esModule: true,
  default: { openPicker: jest.fn(), openCamera: jest.fn() },
}));

const images = jest.mocked(ImageCropPicker);
/**
 * The mock sits at the document module's native boundary, so its JavaScript, including the `pick`
 * the adapter calls, still runs.
 */
const documentsNative = jest.requireMock<{ NativeDocumentPicker: Record<string, jest.Mock> }>(
  '../../../node_modules/@react-native-documents/picker/lib/module/spec/NativeDocumentPicker',
).NativeDocumentPicker;

const photo = {
  path: '/tmp/crop/IMG_1.jpg',
  mime: 'image/jpeg',
  size: 2048,
  width: 10,
  height: 10,
  filename: 'IMG_1.jpg',
};
/**
 * The adapter sorts failures by `code`, not by message, so the error needs that property.
 */
const coded = (code: string) => Object.assign(new Error(code), { code });

/**
 * Returns a resolved value as it is, so null stays distinguishable from a failure, and turns a
 * rejection into text that names the `failure` or exposes an error that is not a `PickerError`.
 */
async function outcome(call: () => Promise<unknown>) {
  try {
    return await call();
  } catch (error) {
    return error instanceof PickerError ? `PickerError:${error.failure}` : `other:${String(error)}`;
  }
}

// Call counts start at zero for each test, while the default answers of the document picker's
// setup stay in place.
beforeEach(() => jest.clearAllMocks());

describe('the image pickers over the image crop picker module', () => {
  // The last two rows hold the combinations that are narrowed: several library photos drop the
  // cropping, and the camera ignores `multiple` because it takes one photo.
  it.each<[PickImageOptions, Partial<ReturnType<typeof imageOptions>>]>([
    [
      { source: 'camera', cropping: true },
      { multiple: false, cropping: true },
    ],
    [{ source: 'library' }, { multiple: false, cropping: false }],
    [
      { source: 'library', multiple: true, cropping: true },
      { multiple: true, cropping: false },
    ],
    [
      { source: 'camera', multiple: true },
      { multiple: false, cropping: false },
    ],
  ])('asks for %o with %o', (options, expected) => {
    expect(imageOptions(options)).toEqual(expect.objectContaining({ mediaType: 'photo', ...expected }));
  });

  it('hands over the taken photo as a local file', async () => {
    images.openCamera.mockResolvedValueOnce(photo as never);
    await expect(pickers.pickImage({ source: 'camera' })).resolves.toEqual([
      { uri: 'file:///tmp/crop/IMG_1.jpg', name: 'IMG_1.jpg', mimeType: 'image/jpeg', size: 2048 },
    ]);
    expect(images.openCamera).toHaveBeenCalledTimes(1);
  });

  it('keeps the library’s order for several photos and names one without a file name by its path', async () => {
    // The second photo has no `filename`, so its name is what follows the last slash of
    // '/tmp/IMG_2.png'.
    images.openPicker.mockResolvedValueOnce([
      photo,
      { ...photo, path: '/tmp/IMG_2.png', mime: 'image/png', filename: undefined },
    ] as never);
    const picked = await pickers.pickImage({ source: 'library', multiple: true });
    expect(picked?.map((file) => file.name)).toEqual(['IMG_1.jpg', 'IMG_2.png']);
  });

  // Camera codes are sent through the library call as well, since both sources share one catch in
  // `pickImage`.
  it.each([
    ['left without picking', 'E_PICKER_CANCELLED', null],
    ['refused the photos', 'E_NO_LIBRARY_PERMISSION', 'PickerError:denied'],
    ['refused the camera', 'E_NO_CAMERA_PERMISSION', 'PickerError:denied'],
    ['has no camera', 'E_CAMERA_IS_NOT_AVAILABLE', 'PickerError:unavailable'],
  ])('answers a picker the user %s with %s', async (_what, code, expected) => {
    images.openPicker.mockRejectedValueOnce(coded(code));
    await expect(outcome(() => pickers.pickImage({ source: 'library' }))).resolves.toEqual(expected);
  });
});

describe('the documents picker over the document picker module', () => {
  // The expected file is the default answer of the document picker's Jest setup, so no answer is
  // queued here.
  it('hands over the picked document', async () => {
    await expect(pickers.pickDocuments()).resolves.toEqual([
      { uri: 'file:///mock/uri/mockName.pdf', name: 'mockName.pdf', mimeType: 'application/pdf', size: 1234 },
    ]);
    expect(documentsNative.pick).toHaveBeenCalledWith(
      expect.objectContaining({ allowMultiSelection: false }),
    );
  });

  it('asks for several documents when several are wanted', async () => {
    await pickers.pickDocuments({ multiple: true });
    expect(documentsNative.pick).toHaveBeenCalledWith(expect.objectContaining({ allowMultiSelection: true }));
  });

  // For documents only the cancel code gives null; another code becomes 'unavailable', as this
  // picker has no 'denied' case.
  it.each([
    ['left without picking', 'OPERATION_CANCELED', null],
    ['failed', 'UNABLE_TO_OPEN_FILE_TYPE', 'PickerError:unavailable'],
  ])('answers a picker that was %s with %s', async (_what, code, expected) => {
    documentsNative.pick.mockRejectedValueOnce(coded(code));
    await expect(outcome(() => pickers.pickDocuments())).resolves.toEqual(expected);
  });
});
