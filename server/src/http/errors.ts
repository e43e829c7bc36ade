// Every failure leaves as {error: {code, message}} with a fitting status.
import type { FastifyError, FastifyReply, FastifyRequest } from 'fastify';
import type { Logger } from 'pino';
import { AppError } from '../errors.ts';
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

export function errorHandler(log: Logger) {
  return (error: FastifyError, request: FastifyRequest, reply: FastifyReply) => {
    const known = error instanceof AppError ? error : fromFramework(error);
    if (known && known.status < 500) return sendError(reply, known);
    log.error({ err: error, method: request.method, url: redactUrl(request.url) }, 'request failed');
    return sendError(reply, known ?? new AppError('internal', 500, 'Internal server error.'));
  };
}
