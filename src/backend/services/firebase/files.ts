// Uploaded files in Cloud Storage for Firebase, the project's default bucket.
import { getDownloadURL, ref, uploadBytesResumable, type FirebaseStorage } from 'firebase/storage';

import type { FilesService } from '../types';
import { guarded } from './errors';

/**
 * Uploads bytes to a path in the bucket, waits for the transfer and resolves to the file's
 * download URL.
 */
export class FirebaseFiles implements FilesService {
  constructor(private readonly storage: FirebaseStorage) {}

  upload(path: string, bytes: Uint8Array, contentType: string | null): Promise<string | null> {
    return guarded(async () => {
      const target = ref(this.storage, path);
      const task = uploadBytesResumable(target, bytes, contentType ? { contentType } : {});
      const finished = await task;
      // The URL promise is returned within the guarded callback, so its failure is converted too.
      return finished.state === 'success' ? getDownloadURL(target) : null;
    });
  }
}
