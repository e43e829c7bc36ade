// Firebase errors as the app's own: bare codes ("auth/weak-password" becomes "weak-password"), and
// every kind of refused sign-in under the one code INVALID_LOGIN_CREDENTIALS.
import { AuthError, ServiceError } from '../types';

const LOGIN_REFUSALS = new Set([
  'invalid-credential',
  'invalid-login-credentials',
  'wrong-password',
  'user-not-found',
]);

/** The code without its "auth/" (or "storage/", "firestore/") prefix, with refused sign-ins merged. */
export function bareCode(code: string): string {
  const bare = code.includes('/') ? code.slice(code.indexOf('/') + 1) : code;
  return LOGIN_REFUSALS.has(bare.toLowerCase()) ? 'INVALID_LOGIN_CREDENTIALS' : bare;
}

/**
 * The SDK's message without its decoration: "Firebase: Password should be at least 6 characters
 * (auth/weak-password)." reads "Password should be at least 6 characters". A message that says
 * nothing beyond the code ("Firebase: Error (auth/invalid-email).") gives the empty text.
 */
export function plainMessage(message: string): string {
  const text = message
    .replace(/^Firebase:\s*/, '')
    .replace(/\s*\([a-z-]+\/[A-Za-z_-]+\)\.?\s*$/, '')
    .trim();
  return text === 'Error' ? '' : text;
}

function codeOf(error: unknown): string | null {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' ? code : null;
}

/** Turns an SDK error into a `ServiceError`; errors without a code pass unchanged. */
export function toServiceError(error: unknown): unknown {
  const code = codeOf(error);
  if (code === null || error instanceof ServiceError) return error;
  const message = plainMessage(String((error as { message?: unknown }).message ?? ''));
  return code.startsWith('auth/')
    ? new AuthError(bareCode(code), message)
    : new ServiceError(bareCode(code), message);
}

/** Runs an SDK call and reports its failure as a `ServiceError`. */
export async function guarded<T>(call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (error) {
    throw toServiceError(error);
  }
}
