// Picking a picture: the source sheet, the picker calls, the storage path and the type check.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as ImageManipulator from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import React from 'react';

import { accountUser, recordingContext } from '../../../auth/__tests__/fake_services';
import { setCurrentUser } from '../../../auth/base_auth_user_provider';
import { PrelavoFirebaseUser } from '../../../auth/firebase_auth/firebase_user_provider';
import { BottomSheetHost } from '../../../framework/controls/bottom_sheet';
import {
  _getStoragePath,
  MediaSource,
  selectMedia,
  selectMediaWithSourceBottomSheet,
  validateFileFormat,
} from '../upload_data';

// Camera permission is granted by default here; a test that needs a refusal queues it for one
// call. The two launch functions have no default answer, so a test that picks has to queue one
// first.
jest.mock('expo-image-picker', () => ({
  CameraType: { back: 'back', front: 'front' },
  UIImagePickerPreferredAssetRepresentationMode: { Compatible: 'compatible' },
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true })),
}));
// `AQID` is base64 for the bytes 1, 2, 3, which lets a test tell scaled content from content read
// straight from the picked file.
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
  manipulateAsync: jest.fn(async () => ({ uri: 'file:///scaled', base64: 'AQID' })),
}));

const picker = ImagePicker as jest.Mocked<typeof ImagePicker>;
const manipulator = ImageManipulator as jest.Mocked<typeof ImageManipulator>;

/**
 * The address has no extension, so the type can come only from `fileName`. The default width of
 * 640 is over the limit of 100 and leads to a resize. No `mimeType` is given, so a failed scaling
 * reports the type found from the name.
 */
const picked = (fileName: string | null, width = 640) =>
  ({ canceled: false, assets: [{ uri: 'file:///picked', fileName, width, height: 480 }] }) as never;

beforeEach(() => {
  // Recorded calls are dropped, but answers queued with a `Once` method are not, so each test
  // should use up what it queues.
  jest.clearAllMocks();
  setCurrentUser(new PrelavoFirebaseUser(accountUser('u1')));
});

test('MediaSource has three values in order, each with its text form', () => {
  expect(MediaSource.values.map(String)).toEqual([
    'MediaSource.photoGallery',
    'MediaSource.videoGallery',
    'MediaSource.camera',
  ]);
});

describe('storage paths', () => {
  // The time is passed in, which makes the whole path predictable. For `photo`, `lastIndexOf('.')`
  // gives -1, and slicing from -1 + 1 = 0 returns the whole name as the extension.
  test.each([
    ['an upper-case extension keeps its case', 'IMG_1.JPG', false, 'users/u1/uploads/1734700000000001.JPG'],
    ['the last dot decides', 'a.b.png', false, 'users/u1/uploads/1734700000000001.png'],
    ['a name without a dot gives the whole name', 'photo', false, 'users/u1/uploads/1734700000000001.photo'],
    ['a video is always mp4', 'clip.mov', true, 'users/u1/uploads/1734700000000001.mp4'],
  ])('%s', (_what, name, isVideo, path) => {
    expect(_getStoragePath(name, isVideo, 1734700000000001)).toBe(path);
  });

  test('with nobody signed in two slashes follow "users"', () => {
    // The next test is not affected, as `beforeEach` signs `u1` in again.
    setCurrentUser(null);
    expect(_getStoragePath('a.png', false, 5)).toBe('users//uploads/5.png');
  });
});

describe('validateFileFormat', () => {
  test.each(['x/1.png', 'x/1.jpg', 'x/1.JPEG', 'x/1.JPG', 'x/1.gif', 'x/1.mp4'])('%s is admitted', (path) => {
    const { context, calls } = recordingContext();
    expect(validateFileFormat(path, context)).toBe(true);
    expect(calls).toEqual([]);
  });

  // The two kinds of refusal differ: webp has a known type that is not on the allowed list, while
  // the other paths have no known type, which the message spells as `null`.
  test.each([
    ['x/1.webp', 'Invalid file format: image/webp'],
    ['x/1.photo', 'Invalid file format: null'],
    ['users/u1/uploads/photo', 'Invalid file format: null'],
  ])('%s is refused with "%s"', (path, message) => {
    const { context, calls } = recordingContext();
    expect(validateFileFormat(path, context)).toBe(false);
    // The order matters: the message on display is hidden before the new one is shown.
    expect(calls).toEqual(['hide', `show ${message}`]);
  });
});

describe('selectMedia', () => {
  test('a cancelled pick gives null', async () => {
    picker.launchImageLibraryAsync.mockResolvedValueOnce({ canceled: true, assets: null });
    expect(await selectMedia(false, MediaSource.photoGallery)).toBeNull();
  });

  test('a picture from the gallery is scaled to 100 pixels wide in its own format', async () => {
    picker.launchImageLibraryAsync.mockResolvedValueOnce(picked('me.PNG'));
    const files = await selectMedia(false, MediaSource.photoGallery);
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith({
      mediaTypes: ['images'],
      cameraType: 'back',
      preferredAssetRepresentationMode: 'compatible',
    });
    expect(manipulator.manipulateAsync).toHaveBeenCalledWith('file:///picked', [{ resize: { width: 100 } }], {
      base64: true,
      format: 'png',
    });
    expect(files).toHaveLength(1);
    // The extension keeps its capitals because only a GIF is renamed; the type lookup still
    // recognised `.PNG`, as the `png` format above shows.
    expect(files![0].storagePath).toMatch(/^users\/u1\/uploads\/\d+\.PNG$/);
    expect(Array.from(files![0].bytes)).toEqual([1, 2, 3]);
    expect(files![0].dimensions).toBeNull();
  });

  // The limit is compared with a strict "greater than": 640 and 4000 get a resize step, 100 and 80
  // get an empty list. The scaler runs even without a resize, and that is what turns the narrow
  // GIF into a PNG; `anim.GIF` is then stored under the extension `png`.
  test.each([
    [
      'a wide GIF becomes a PNG of its first frame, 100 wide',
      'anim.gif',
      640,
      [{ resize: { width: 100 } }],
      'png',
      'png',
    ],
    ['a narrow GIF too, at its own width', 'anim.GIF', 80, [], 'png', 'png'],
    ['a wide JPEG keeps its format', 'me.jpeg', 4000, [{ resize: { width: 100 } }], 'jpeg', 'jpeg'],
    ['a picture exactly 100 wide is not resized', 'me.png', 100, [], 'png', 'png'],
  ])('%s', async (_what, name, width, actions, format, extension) => {
    picker.launchImageLibraryAsync.mockResolvedValueOnce(picked(name, width));
    const [file] = (await selectMedia(false, MediaSource.photoGallery))!;
    expect(manipulator.manipulateAsync).toHaveBeenCalledWith('file:///picked', actions, {
      base64: true,
      format,
    });
    expect(file.storagePath).toMatch(new RegExp(`^users/u1/uploads/\\d+\\.${extension}$`));
    expect(Array.from(file.bytes)).toEqual([1, 2, 3]);
  });

  test('a picture type the app does not take is read as it is, for the format check to refuse', async () => {
    const realFetch = globalThis.fetch;
    // Webp has no entry among the scaled formats, so its bytes are read with `fetch`. The single
    // byte 9 differs from the scaler's 1, 2, 3 and so proves which way the content came.
    globalThis.fetch = jest.fn(async () => ({
      arrayBuffer: async () => new Uint8Array([9]).buffer,
    })) as never;
    picker.launchImageLibraryAsync.mockResolvedValueOnce(picked('me.webp'));
    const [file] = (await selectMedia(false, MediaSource.photoGallery))!;
    expect(manipulator.manipulateAsync).not.toHaveBeenCalled();
    expect(file.storagePath).toMatch(/\.webp$/);
    expect(Array.from(file.bytes)).toEqual([9]);
    globalThis.fetch = realFetch;
  });

  test('the camera asks for permission first; a refusal gives null', async () => {
    picker.requestCameraPermissionsAsync.mockResolvedValueOnce({ granted: false } as never);
    expect(await selectMedia(false, MediaSource.camera)).toBeNull();
    expect(picker.launchCameraAsync).not.toHaveBeenCalled();
  });
});

describe('selectMediaWithSourceBottomSheet', () => {
  test('shows the sheet and picks from the gallery', async () => {
    picker.launchImageLibraryAsync.mockResolvedValueOnce(picked('a.jpg', 80));
    await render(<BottomSheetHost />);
    const { context } = recordingContext();
    // The promise stays pending until a button of the sheet is pressed. It is therefore kept here
    // and awaited later; awaiting it inside `act` would never finish.
    let result: Promise<unknown> = Promise.resolve();
    await act(async () => {
      result = selectMediaWithSourceBottomSheet(context);
    });
    expect(screen.getByText('Choose Source')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Camera' })).toBeTruthy();
    // The press closes the sheet with the gallery as its result, and only then does `selectMedia`
    // run.
    await fireEvent.press(screen.getByRole('button', { name: 'Gallery' }));
    const files = (await result) as { storagePath: string }[];
    expect(picker.launchImageLibraryAsync).toHaveBeenCalled();
    // No resize below the width limit, still in its own format.
    expect(manipulator.manipulateAsync).toHaveBeenCalledWith('file:///picked', [], {
      base64: true,
      format: 'jpeg',
    });
    expect(files[0].storagePath).toMatch(/\.jpg$/);
    expect(screen.queryByText('Choose Source')).toBeNull();
  });

  // Each row queues its failure in a function that runs inside its own test. Queued while the
  // table is built, the failures would go to whichever tests pick first. In the second message
  // nothing stands between the colon and the full stop, so the captured type is empty and is
  // reported as `null`.
  test.each([
    [
      'a file the browser picker refuses',
      () =>
        picker.launchImageLibraryAsync.mockRejectedValueOnce(
          new Error('Unsupported file type: application/pdf. Only images and videos are supported.'),
        ),
      'Invalid file format: application/pdf',
    ],
    [
      'a file of no known type',
      () =>
        picker.launchImageLibraryAsync.mockRejectedValueOnce(
          new Error('Unsupported file type: . Only images and videos are supported.'),
        ),
      'Invalid file format: null',
    ],
    [
      'a file that only claims to be a picture',
      () => {
        // Here the picker succeeds and the scaler fails, so the type in the message comes from the
        // name `fake.png`.
        picker.launchImageLibraryAsync.mockResolvedValueOnce(picked('fake.png'));
        manipulator.manipulateAsync.mockRejectedValueOnce(new Error('Could not load the image'));
      },
      'Invalid file format: image/png',
    ],
  ])('%s shows the format message and gives null', async (_what, arrange, message) => {
    arrange();
    await render(<BottomSheetHost />);
    const { context, calls } = recordingContext();
    let result: Promise<unknown> = Promise.resolve();
    await act(async () => {
      result = selectMediaWithSourceBottomSheet(context);
    });
    await fireEvent.press(screen.getByRole('button', { name: 'Gallery' }));
    expect(await result).toBeNull();
    expect(calls).toEqual(['hide', `show ${message}`]);
  });

  test('another failure of the picker is passed on', async () => {
    // This message does not match the pattern of a refused file type, so `launchPicker` rethrows
    // the error unchanged instead of making it an `UnreadablePick`.
    picker.launchImageLibraryAsync.mockRejectedValueOnce(new Error('no window'));
    await expect(selectMedia(false, MediaSource.photoGallery)).rejects.toThrow('no window');
  });

  test('dismissing the sheet gives null and picks nothing', async () => {
    await render(<BottomSheetHost />);
    const { context } = recordingContext();
    let result: Promise<unknown> = Promise.resolve();
    await act(async () => {
      result = selectMediaWithSourceBottomSheet(context);
    });
    // Closing yields no source, so the function returns before it reaches `selectMedia`.
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(await result).toBeNull();
    expect(picker.launchImageLibraryAsync).not.toHaveBeenCalled();
  });
});
