// Upload and download of account files.
import type { FastifyInstance } from 'fastify';
import { ALLOWED_TYPES, parseFilePath } from '../files/index.ts';
import { invalidArgument } from '../errors.ts';
import { type Services, callerOf } from './context.ts';

const UPLOAD_PREFIX = '/api/v1/files/';
const DOWNLOAD_PREFIX = '/files/';

function rawPathAfter(url: string, prefix: string): string {
  const path = url.split('?')[0];
  return path.slice(prefix.length);
}

export function fileRoutes(app: FastifyInstance, services: Services): void {
  const { files } = services;

  app.addContentTypeParser(
    [...ALLOWED_TYPES],
    { parseAs: 'buffer', bodyLimit: files.maxBytes },
    (_req, body, done) => done(null, body),
  );

  app.put(`${UPLOAD_PREFIX}*`, { bodyLimit: files.maxBytes }, async (request) => {
    const file = parseFilePath(rawPathAfter(request.url, UPLOAD_PREFIX));
    if (!Buffer.isBuffer(request.body)) throw invalidArgument('The body must be the file bytes');
    const caller = await callerOf(services, request);
    const token = files.upload(caller, file, request.headers['content-type'], request.body);
    const url = `${services.publicUrl()}${DOWNLOAD_PREFIX}${file.path}?token=${encodeURIComponent(token)}`;
    return { downloadUrl: url };
  });

  app.get(`${DOWNLOAD_PREFIX}*`, async (request, reply) => {
    const file = parseFilePath(rawPathAfter(request.url, DOWNLOAD_PREFIX));
    const { token } = request.query as { token?: string };
    const stored = files.download(file.path, typeof token === 'string' ? token : undefined);
    return reply
      .header('Content-Type', stored.contentType)
      .header('X-Content-Type-Options', 'nosniff')
      .header('Cache-Control', 'private, max-age=3600')
      .header('Content-Security-Policy', "default-src 'none'; sandbox")
      .send(stored.bytes);
  });
}
