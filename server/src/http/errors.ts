// Every failure leaves as {error: {code, message}} with a fitting status.
import http from 'node:http';
import type { Socket } from 'node:net';
import type { FastifyError, FastifyReply, FastifyRequest, FastifySchemaValidationError } from 'fastify';
import type { Logger } from 'pino';
import { AppError, invalidArgument } from '../errors.ts';
import { redactUrl } from './context.ts';

export function sendError(reply: FastifyReply, error: AppError) {
  return reply.code(error.status).send({ error: { code: error.code, message: error.message } });
}

/** Turns the framework's own failures (bad JSON, body too large, unknown content type) into ours. */
function fromFramework(error: FastifyError): AppError | null {
  const status = error.statusCode ?? 500;
  if (status === 413) return new AppError('payload-too-large', 413, 'The request body is too large.');
  if (status === 415)
    return new AppError('unsupported-media-type', 415, 'This content type is not accepted here.');
  if (status === 429) return new AppError('too-many-requests', 429, 'Too many requests. Try again later.');
  if (status === 404) return new AppError('not-found', 404, 'Not found.');
  if (status >= 400 && status < 500) {
    const malformed =
      error instanceof SyntaxError || /JSON/i.test(error.code ?? '') || /JSON/.test(error.message);
    return new AppError('invalid-argument', 400, malformed ? 'The body is not valid JSON.' : error.message);
  }
  return null;
}

/**
 * A request that fails its route's schema, as invalid-argument naming the first problem
 * ("password: must be string", "limit: must be <= 500", "code: a value is required").
 */
export function schemaErrorFormatter(errors: FastifySchemaValidationError[], part: string): Error {
  const [first] = errors;
  const missing = first.keyword === 'required' ? String(first.params.missingProperty) : '';
  const where = [...first.instancePath.split('/').slice(1), missing].filter(Boolean).join('.');
  const what = missing ? 'a value is required' : (first.message ?? 'not accepted');
  return invalidArgument(`${where || part}: ${what}`);
}

/** A write that failed because the disk (or the database's size limit) is full. */
function isDiskFull(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  return code === 'SQLITE_FULL' || code === 'ENOSPC' || code === 'EDQUOT';
}

export const storageFull = () =>
  new AppError('storage-full', 507, "The server's disk is full; nothing was saved. Try again later.");

/** Failures the router finds before any route runs: a badly encoded URL, an overlong path part. */
export function frameworkErrors(error: FastifyError, _request: FastifyRequest, reply: FastifyReply) {
  if (error.code === 'FST_ERR_MAX_PARAM_LENGTH') {
    return sendError(reply, new AppError('uri-too-long', 414, 'A part of the URL is too long.'));
  }
  if (error.code === 'FST_ERR_BAD_URL') {
    return sendError(reply, new AppError('invalid-argument', 400, 'The URL is not correctly encoded.'));
  }
  return sendError(reply, fromFramework(error) ?? new AppError('internal', 500, 'Internal server error.'));
}

export function errorHandler(log: Logger) {
  return (error: FastifyError, request: FastifyRequest, reply: FastifyReply) => {
    if (isDiskFull(error)) {
      log.error({ err: error, method: request.method, url: redactUrl(request.url) }, 'disk full');
      return sendError(reply, storageFull());
    }
    const known = error instanceof AppError ? error : fromFramework(error);
    if (known && known.status < 500) return sendError(reply, known);
    log.error({ err: error, method: request.method, url: redactUrl(request.url) }, 'request failed');
    return sendError(reply, known ?? new AppError('internal', 500, 'Internal server error.'));
  };
}

/**
 * Failures found while a request is still being read (before any route runs): a timeout, headers
 * too large, a malformed request. Answered in the same shape, then the connection is closed.
 */
export function clientErrorHandler(error: NodeJS.ErrnoException, socket: Socket): void {
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  let known: AppError;
  if (error.code === 'ERR_HTTP_REQUEST_TIMEOUT') {
    known = new AppError('request-timeout', 408, 'The request did not arrive in time.');
  } else if (error.code === 'HPE_HEADER_OVERFLOW') {
    known = new AppError('headers-too-large', 431, 'The request headers (or its URL) are too large.');
  } else {
    known = new AppError('invalid-argument', 400, 'The request is malformed.');
  }
  if (socket.writable) {
    const body = JSON.stringify({ error: { code: known.code, message: known.message } });
    socket.write(
      `HTTP/1.1 ${known.status} ${http.STATUS_CODES[known.status]}\r\nContent-Length: ${Buffer.byteLength(body)}\r\n` +
        `Content-Type: application/json; charset=utf-8\r\nConnection: close\r\n\r\n${body}`,
    );
  }
  socket.destroy();
}
