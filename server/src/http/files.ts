// Upload and download of account files. An upload is admitted (token, path, type, declared size)
// before a byte of its body is read, then streamed to a temporary file within the size limit;
// only a few run at once.
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { Transform } from 'node:stream';
import { pipeline } from 'node:stream/promises';
import type { FastifyInstance, FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import { z } from 'zod';
import { AppError, notFound } from '../errors.ts';
import { ALLOWED_TYPES, type FilePath, parseFilePath } from '../files/index.ts';
import type { Caller } from '../rules/index.ts';
import { type Services, callerOf } from './context.ts';
import { jsonSchema } from './schemas.ts';

const UPLOAD_PREFIX = '/api/v1/files/';
const INLINE_TYPES = ['image/png', 'image/jpeg', 'image/gif'] as const;
const DOWNLOAD_PREFIX = '/files/';

function rawPathAfter(url: string, prefix: string): string {
  const path = url.split('?')[0];
  return path.slice(prefix.length);
}

interface Admitted {
  file: FilePath;
  caller: Caller;
  type: string;
}

function declaredLength(request: FastifyRequest): number | null {
  const raw = request.headers['content-length'];
  if (raw === undefined) return null;
  const length = Number(raw);
  return Number.isSafeInteger(length) && length >= 0 ? length : null;
}

/**
 * Bodies of the upload types reach a handler as the request stream, unread. Set for the whole server
 * (as it always was): such a body sent elsewhere is refused by that route's own checks.
 */
export function acceptUploadBodies(app: FastifyInstance): void {
  app.addContentTypeParser([...ALLOWED_TYPES], (_request, payload, done) => done(null, payload));
}

const downloadQuery = z.object({ token: z.string().optional() });
const replies = {
  upload: { response: { 200: jsonSchema(z.object({ downloadUrl: z.string() }), 'output') } },
  delete: { response: { 200: jsonSchema(z.object({}), 'output') } },
  download: { querystring: jsonSchema(downloadQuery) },
};

export const fileRoutes: FastifyPluginAsync<{ services: Services }> = async (app, { services }) => {
  const { files } = services;
  const tmpDir = path.join(services.config.dataDir, 'tmp');
  fs.mkdirSync(tmpDir, { recursive: true, mode: 0o700 });
  const admitted = new WeakMap<FastifyRequest, Admitted>();
  let running = 0;

  /** Refuses before the body is read; the connection is closed so that an unread body is dropped. */
  const admit = async (request: FastifyRequest, reply: FastifyReply) => {
    reply.header('Connection', 'close');
    const file = parseFilePath(rawPathAfter(request.url, UPLOAD_PREFIX));
    const caller = await callerOf(services, request);
    const type = files.admit(caller, file, request.headers['content-type'], declaredLength(request));
    if (running >= services.config.maxConcurrentUploads) {
      throw new AppError('unavailable', 503, 'The server is busy with other uploads. Try again shortly.');
    }
    files.countUpload(file.uid);
    running++;
    let released = false;
    reply.raw.once('close', () => {
      if (!released) running--;
      released = true;
    });
    reply.removeHeader('Connection');
    admitted.set(request, { file, caller, type });
  };

  app.put(`${UPLOAD_PREFIX}*`, { onRequest: admit, schema: replies.upload }, async (request) => {
    const upload = admitted.get(request)!;
    const tmp = path.join(tmpDir, `upload-${crypto.randomBytes(12).toString('hex')}`);
    let received = 0;
    const limit = new Transform({
      transform(chunk: Buffer, _encoding, next) {
        received += chunk.length;
        next(received > files.maxBytes ? files.tooLarge() : null, chunk);
      },
    });
    try {
      const body = request.body as NodeJS.ReadableStream | undefined;
      if (!body || typeof body.pipe !== 'function') throw files.tooLarge();
      await pipeline(body, limit, fs.createWriteStream(tmp, { mode: 0o600 }));
      const bytes = await fs.promises.readFile(tmp);
      // The session may have ended while the bytes arrived.
      const caller = await callerOf(services, request);
      const token = files.upload(caller, upload.file, upload.type, bytes);
      const url = `${services.publicUrl()}${DOWNLOAD_PREFIX}${upload.file.path}?token=${encodeURIComponent(token)}`;
      return { downloadUrl: url };
    } finally {
      await fs.promises.rm(tmp, { force: true });
    }
  });

  app.delete(`${UPLOAD_PREFIX}*`, { schema: replies.delete }, async (request) => {
    const file = parseFilePath(rawPathAfter(request.url, UPLOAD_PREFIX));
    files.delete(await callerOf(services, request), file);
    return {};
  });

  app.get<{ Querystring: z.infer<typeof downloadQuery> }>(
    `${DOWNLOAD_PREFIX}*`,
    // A token that is not one text (repeated, say) is not the right token.
    { schema: replies.download, schemaErrorFormatter: () => notFound('No such file.') },
    async (request, reply) => {
      const file = parseFilePath(rawPathAfter(request.url, DOWNLOAD_PREFIX));
      const stored = files.download(file.path, request.query.token);
      // Pictures show in the page; anything else (a video, or a type stored by an earlier version)
      // is a download, never a document of this origin.
      const inline = (INLINE_TYPES as readonly string[]).includes(stored.contentType);
      return reply
        .header('Content-Type', stored.contentType)
        .header('X-Content-Type-Options', 'nosniff')
        .header('Content-Disposition', inline ? 'inline' : `attachment; filename="${file.name}"`)
        .header('Cache-Control', 'private, max-age=3600')
        .header('Content-Security-Policy', "default-src 'none'; sandbox; frame-ancestors 'none'")
        .send(stored.bytes);
    },
  );
};
