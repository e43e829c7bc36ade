// Failures that reach a client: a stable code, an HTTP status and a readable message.
export class AppError extends Error {
  constructor(
    readonly code: string,
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

export const denied = () => new AppError('permission-denied', 403, 'Missing or insufficient permissions.');
export const invalidArgument = (message: string) => new AppError('invalid-argument', 400, message);
export const notFound = (message = 'Not found.') => new AppError('not-found', 404, message);
