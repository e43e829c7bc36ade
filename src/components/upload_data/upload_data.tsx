// Picking a picture for the profile: ask for a source in a bottom sheet, pick with the device's
// image picker (the file chooser on the web), name the file's storage path under the user's
// folder, and admit only a few file types.
import type { ImagePickerAsset, ImagePickerOptions, ImagePickerResult } from 'expo-image-picker';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { currentUserUid } from '../../auth/firebase_auth/auth_util';
import { mimeTypeOf } from '../../backend/storage/storage';
import { showModalBottomSheet } from '../../framework/controls/bottom_sheet';
import type { BuildContext } from '../../framework/build_context';
import { Color } from '../../framework/theme/color';
import { fontFace } from '../../framework/fonts';

// The picker and the picture scaler are fetched when a picture is picked, not with the pages that
// offer it; the source sheet starts fetching them, so they are there once a source is tapped.
const loadPicker = () => import('expo-image-picker');
const loadManipulator = () => import('expo-image-manipulator');

export class MediaSource {
  static readonly photoGallery = new MediaSource('photoGallery', 0);
  static readonly videoGallery = new MediaSource('videoGallery', 1);
  static readonly camera = new MediaSource('camera', 2);
  static readonly values: readonly MediaSource[] = [
    MediaSource.photoGallery,
    MediaSource.videoGallery,
    MediaSource.camera,
  ];

  private constructor(
    readonly name: string,
    readonly index: number,
  ) {}

  toString(): string {
    return `MediaSource.${this.name}`;
  }
}

export interface SelectedFile {
  /** Where the file is to be stored: users/<uid>/uploads/<microseconds>.<extension>. */
  readonly storagePath: string;
  readonly bytes: Uint8Array;
  /** The picture's size; not measured here. */
  readonly dimensions?: { readonly height: number; readonly width: number } | null;
}

/** Pictures are scaled down to at most this width. */
const MAX_IMAGE_WIDTH = 100;

/**
 * The picture types that are scaled, each with the format it is stored in. The scaler draws a
 * single frame, so a GIF is stored as a PNG of its first frame.
 */
const SCALED_FORMATS: Readonly<Record<string, 'png' | 'jpeg'>> = {
  'image/png': 'png',
  'image/jpeg': 'jpeg',
  'image/gif': 'png',
};

/**
 * A picked file that is not a picture the app can read: the browser's picker refuses other files
 * than pictures and videos, and the scaler refuses a file that only claims to be a picture.
 */
export class UnreadablePick extends Error {
  constructor(
    /** The file's type as far as it is known; null when unknown. */
    readonly mimeType: string | null,
    cause?: unknown,
  ) {
    super(`The picked file cannot be read as a picture (${mimeType ?? 'unknown type'})`, { cause });
    this.name = 'UnreadablePick';
  }
}

export const allowedFormats = ['image/png', 'image/jpeg', 'video/mp4', 'image/gif'];

function _firebasePathPrefix(): string {
  return `users/${currentUserUid()}/uploads`;
}

function _removeTrailingSlash(path: string): string {
  return path.endsWith('/') ? path.slice(0, -1) : path;
}

/** The current time in microseconds since the epoch. */
function microsecondsNow(): number {
  const fraction = typeof performance !== 'undefined' ? performance.now() % 1 : 0;
  return Math.floor(Date.now() * 1000 + fraction * 1000);
}

/** The storage path of a picked file: the user's upload folder, the time and the file's extension. */
export function _getStoragePath(filePath: string, isVideo: boolean, now: number = microsecondsNow()): string {
  const prefix = _removeTrailingSlash(_firebasePathPrefix());
  const extension = isVideo ? 'mp4' : filePath.slice(filePath.lastIndexOf('.') + 1);
  return `${prefix}/${now}.${extension}`;
}

const CHOICE_COLOR = Color.fromARGB(255, 17, 20, 23);
const TITLE_COLOR = Color.fromARGB(Math.round(0.65 * 255), 17, 20, 23);
const SHEET_COLOR = Color.fromARGB(255, 245, 245, 245);

function SourceSheet(props: { choose: (source: MediaSource) => void }) {
  const row = (label: string, source: MediaSource) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => props.choose(source)}
      style={styles.row}
    >
      <Text style={[styles.choice, fontFace('Montserrat', 600)]}>{label}</Text>
    </Pressable>
  );
  return (
    <View style={styles.sheet}>
      <View style={{ height: 8 }} />
      <View style={styles.row}>
        <Text accessibilityRole="header" style={[styles.title, fontFace('Montserrat', 500)]}>
          Choose Source
        </Text>
      </View>
      <View style={styles.divider} />
      {row('Gallery', MediaSource.photoGallery)}
      <View style={styles.divider} />
      {row('Camera', MediaSource.camera)}
      <View style={styles.divider} />
      <View style={{ height: 10 }} />
    </View>
  );
}

/**
 * Asks for a source in a bottom sheet, then picks one file from it; null when dismissed or
 * cancelled, and when the file is not a readable picture (after showing the format message).
 */
export async function selectMediaWithSourceBottomSheet(
  context: BuildContext,
): Promise<SelectedFile[] | null> {
  // Failures show when the picker is opened.
  loadPicker().catch(() => {});
  loadManipulator().catch(() => {});
  const source = await showModalBottomSheet<MediaSource>(
    context,
    (close) => <SourceSheet choose={(chosen) => close(chosen)} />,
    { backgroundColor: SHEET_COLOR },
  );
  if (!source) return null;
  try {
    return await selectMedia(source === MediaSource.videoGallery, source);
  } catch (error) {
    if (!(error instanceof UnreadablePick)) throw error;
    showInvalidFormat(context, error.mimeType);
    return null;
  }
}

function decodeBase64(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

async function readUri(uri: string): Promise<Uint8Array> {
  const response = await fetch(uri);
  return new Uint8Array(await response.arrayBuffer());
}

/**
 * The picture scaled to the width limit, with the name it is stored under: a PNG or JPEG keeps
 * its format and name, a GIF becomes a PNG of its first frame (named so). Other files are read as
 * they are, for the format check to refuse.
 */
async function scaledPicture(
  asset: ImagePickerAsset,
  name: string,
): Promise<{ bytes: Uint8Array; name: string }> {
  const type = mimeTypeOf(name);
  const format = type === null ? undefined : SCALED_FORMATS[type];
  if (!format) return { bytes: await readUri(asset.uri), name };
  const ImageManipulator = await loadManipulator();
  const resize = asset.width > MAX_IMAGE_WIDTH ? [{ resize: { width: MAX_IMAGE_WIDTH } }] : [];
  let result: { uri: string; base64?: string };
  try {
    result = await ImageManipulator.manipulateAsync(asset.uri, resize, {
      base64: true,
      format: format === 'png' ? ImageManipulator.SaveFormat.PNG : ImageManipulator.SaveFormat.JPEG,
    });
  } catch (error) {
    throw new UnreadablePick(asset.mimeType ?? type, error);
  }
  const bytes = result.base64 ? decodeBase64(result.base64) : await readUri(result.uri);
  const storedName = type === 'image/gif' ? `${name.slice(0, name.lastIndexOf('.'))}.png` : name;
  return { bytes, name: storedName };
}

/** The browser's picker refuses a file that is neither a picture nor a video with this message. */
const UNSUPPORTED_PICK = /^Unsupported file type: ?([^ ]*?)\.? Only images and videos/;

/** Opens the picker; a file it cannot read (on the web: not a picture) becomes an `UnreadablePick`. */
async function launchPicker(launch: () => Promise<ImagePickerResult>): Promise<ImagePickerResult> {
  try {
    return await launch();
  } catch (error) {
    const refused = error instanceof Error ? UNSUPPORTED_PICK.exec(error.message) : null;
    if (!refused) throw error;
    throw new UnreadablePick(refused[1] === '' ? null : refused[1], error);
  }
}

function fileNameOf(asset: ImagePickerAsset): string {
  if (asset.fileName) return asset.fileName;
  const path = asset.uri.split('?')[0];
  return path.slice(path.lastIndexOf('/') + 1);
}

/**
 * Picks a picture (scaled to at most 100 pixels wide) or a video from the camera or the gallery,
 * preferring the rear camera; null when nothing was picked. A file that is not a readable picture
 * fails with `UnreadablePick`.
 */
export async function selectMedia(
  isVideo: boolean,
  mediaSource: MediaSource,
): Promise<SelectedFile[] | null> {
  const ImagePicker = await loadPicker();
  const options: ImagePickerOptions = {
    mediaTypes: isVideo ? ['videos'] : ['images'],
    cameraType: ImagePicker.CameraType.back,
    // iPhones keep photos as HEIC; ask for a JPEG copy, which the upload accepts.
    preferredAssetRepresentationMode: ImagePicker.UIImagePickerPreferredAssetRepresentationMode.Compatible,
  };
  let result: ImagePickerResult;
  if (mediaSource === MediaSource.camera) {
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) return null;
    result = await launchPicker(() => ImagePicker.launchCameraAsync(options));
  } else {
    result = await launchPicker(() => ImagePicker.launchImageLibraryAsync(options));
  }
  const asset = result.canceled ? null : result.assets?.[0];
  if (!asset) return null;
  const picture = isVideo
    ? { bytes: await readUri(asset.uri), name: fileNameOf(asset) }
    : await scaledPicture(asset, fileNameOf(asset));
  return [{ storagePath: _getStoragePath(picture.name, isVideo), bytes: picture.bytes, dimensions: null }];
}

function showInvalidFormat(context: BuildContext, type: string | null): void {
  context.messenger.hideCurrent();
  context.messenger.show(`Invalid file format: ${type ?? 'null'}`);
}

/** True for the admitted types; otherwise shows "Invalid file format: <type>" and gives false. */
export function validateFileFormat(filePath: string, context: BuildContext): boolean {
  const type = mimeTypeOf(filePath);
  if (type !== null && allowedFormats.includes(type)) return true;
  showInvalidFormat(context, type);
  return false;
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: SHEET_COLOR.rgba },
  row: { paddingVertical: 12, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 20, color: TITLE_COLOR.rgba, textAlign: 'center' },
  choice: { fontSize: 20, color: CHOICE_COLOR.rgba, textAlign: 'center' },
  divider: { height: 1, backgroundColor: 'rgba(0, 0, 0, 0.12)' },
});
