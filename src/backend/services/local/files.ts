// Uploaded files on the local server: raw bytes to the owner's folder, answered with a download URL.
import { ServiceError, type FilesService } from '../types';
import { documentApiPath, type LocalHttp } from './http';

/**
 * Sends uploads through the shared HTTP client, fetching the ID token anew for each call so that a
 * refreshed one is picked up.
 */
export class LocalFiles implements FilesService {
  constructor(
    private readonly http: LocalHttp,
    private readonly getIdToken: () => Promise<string | null>,
  ) {}

  async upload(path: string, bytes: Uint8Array, contentType: string | null): Promise<string | null> {
    const reply = await this.http.request<{ downloadUrl?: unknown }>(
      `/api/v1/files/${documentApiPath(path)}`,
      {
        method: 'PUT',
        bytes: { data: bytes, contentType: contentType ?? 'application/octet-stream' },
        idToken: await this.getIdToken(),
      },
    );
    // The type given to `request` is not checked at run time, so the field is tested here; this
    // adapter throws where the interface would also allow null.
    if (typeof reply.downloadUrl !== 'string') {
      throw new ServiceError('internal', 'The server did not name the uploaded file.');
    }
    return reply.downloadUrl;
  }
}
