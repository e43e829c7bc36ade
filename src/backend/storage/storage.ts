// Stores picked files with the files service and hands back their download URL.
// The standard types only (the picture and video types the app takes are all among them).
import mime from 'mime/lite';

import { getServices } from '../services';

/**
 * The MIME type of a path, from the maintained extension table: the text after the last ".",
 * lower-cased. A path without "." has no type (null).
 */
export function mimeTypeOf(path: string): string | null {
  const dot = path.lastIndexOf('.');
  if (dot < 0) return null;
  return mime.getType(path.slice(dot + 1).toLowerCase());
}

/** Uploads the bytes to the path with its MIME type; the download URL, or null when the upload did not finish. */
export async function uploadData(path: string, data: Uint8Array): Promise<string | null> {
  return getServices().files.upload(path, data, mimeTypeOf(path));
}
