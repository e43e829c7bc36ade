// The photo of the profile as each platform's picker hands it over: a file in the app's cache on a
// phone (from the iOS camera without a file name), a blob address in a browser.
import * as ImageManipulator from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import { Platform } from 'react-native';

import { accountUser } from '../../../auth/__tests__/fake_services';
import { setCurrentUser } from '../../../auth/base_auth_user_provider';
import { PrelavoFirebaseUser } from '../../../auth/firebase_auth/firebase_user_provider';
import { MediaSource, selectMedia } from '../upload_data';

// babel-jest hoists this call above the imports, so both this test and the lazy `import()` in
// `selectMedia` get the fake. It has to hold the enum objects too, because `selectMedia` reads
// them while building its options, and the expectations below repeat their string values.
jest.mock('expo-image-picker', () => ({
  CameraType: { back: 'back', front: 'front' },
  UIImagePickerPreferredAssetRepresentationMode: { Compatible: 'compatible' },
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
}));
// The base64 text `AQID` decodes to the bytes 1, 2, 3. As it is not empty, the scaled file is not
// fetched from its `uri`, so these tests need no fake `fetch`.
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
  manipulateAsync: jest.fn(async () => ({ uri: 'file:///scaled.jpg', base64: 'AQID' })),
}));

const picker = ImagePicker as jest.Mocked<typeof ImagePicker>;
const manipulator = ImageManipulator as jest.Mocked<typeof ImageManipulator>;

// What the picker gives for a 3024 pixels wide photo, per platform and source.
const pickerAssets: Record<string, Record<'camera' | 'gallery', { uri: string; fileName: string | null }>> = {
  ios: {
    camera: {
      uri: 'file:///var/mobile/Containers/Data/Library/Caches/ImagePicker/8F3A-11.jpeg',
      fileName: null,
    },
    gallery: {
      uri: 'file:///var/mobile/Containers/Data/Library/Caches/ImagePicker/C0DE-22.jpg',
      fileName: 'IMG_0042.JPG',
    },
  },
  android: {
    camera: {
      uri: 'file:///data/user/0/app.prelavo/cache/ImagePicker/5b1c-33.jpeg',
      fileName: '5b1c-33.jpeg',
    },
    gallery: {
      uri: 'file:///data/user/0/app.prelavo/cache/ImagePicker/9d2e-44.jpg',
      fileName: 'PXL_20261220.jpg',
    },
  },
  web: {
    camera: { uri: 'blob:http://localhost:8787/7e0f-55', fileName: 'image.jpg' },
    gallery: { uri: 'blob:http://localhost:8787/1a2b-66', fileName: 'portrait.jpeg' },
  },
};
/**
 * Only the row of the platform the suite runs under is used. The `!` just quiets the compiler: a
 * platform without a row would fail as soon as `beforeEach` reads `assets.camera`.
 */
const assets = pickerAssets[Platform.OS]!;

/**
 * A width of 3024 is over the limit of 100, so a resize step is expected for both sources.
 */
const result = (asset: { uri: string; fileName: string | null }) =>
  ({ canceled: false, assets: [{ ...asset, width: 3024, height: 4032 }] }) as never;

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations, so the scaler still answers as its
  // factory says.
  jest.clearAllMocks();
  setCurrentUser(new PrelavoFirebaseUser(accountUser('u1')));
  picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: true } as never);
  picker.launchCameraAsync.mockResolvedValue(result(assets.camera));
  picker.launchImageLibraryAsync.mockResolvedValue(result(assets.gallery));
});

it.each([
  ['camera', MediaSource.camera],
  ['gallery', MediaSource.photoGallery],
] as const)(
  `a photo from the ${Platform.OS} %s is scaled to 100 wide and named by its type`,
  async (source, media) => {
    const asset = assets[source];
    const [file] = (await selectMedia(false, media))!;
    const launch = source === 'camera' ? picker.launchCameraAsync : picker.launchImageLibraryAsync;
    expect(launch).toHaveBeenCalledWith({
      mediaTypes: ['images'],
      cameraType: 'back',
      preferredAssetRepresentationMode: 'compatible',
    });
    expect(picker.requestCameraPermissionsAsync).toHaveBeenCalledTimes(source === 'camera' ? 1 : 0);
    expect(manipulator.manipulateAsync).toHaveBeenCalledWith(asset.uri, [{ resize: { width: 100 } }], {
      base64: true,
      format: 'jpeg',
    });
    // Follows the fallback to the address when the picker gives no name: the iOS camera photo
    // yields `jpeg` from `8F3A-11.jpeg`, while `IMG_0042.JPG` keeps its capitals.
    const name = asset.fileName ?? asset.uri;
    const extension = name.slice(name.lastIndexOf('.') + 1);
    expect(file.storagePath).toMatch(new RegExp(`^users/u1/uploads/\\d+\\.${extension}$`));
    expect(Array.from(file.bytes)).toEqual([1, 2, 3]);
  },
);

it('a refused camera permission opens nothing and gives nothing', async () => {
  // Holds for one call, ahead of the grant set in `beforeEach`; `selectMedia` then returns before
  // launching the camera.
  picker.requestCameraPermissionsAsync.mockResolvedValueOnce({ granted: false } as never);
  expect(await selectMedia(false, MediaSource.camera)).toBeNull();
  expect(picker.launchCameraAsync).not.toHaveBeenCalled();
  expect(manipulator.manipulateAsync).not.toHaveBeenCalled();
});
