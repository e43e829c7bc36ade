// Short-lived signed ID tokens (HS256 JWTs) and the signing secret.
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { SignJWT, jwtVerify } from 'jose';

const ISSUER = 'prelavo-local';

export interface IdClaims {
  uid: string;
  email: string;
  /** When the account last signed in with its password, in epoch seconds. */
  authTime: number;
  /** The sign-in session the token belongs to; it ends at sign-out, password reset and deletion. */
  sid: string;
}

/** The claims of a verified token, with its expiry in epoch seconds. */
export interface VerifiedClaims extends IdClaims {
  exp: number;
}

/** The secret from the setting, else the one kept in the data directory (made on first start). */
export function loadSigningSecret(configured: string | null, dataDir: string): Uint8Array {
  if (configured) return new TextEncoder().encode(configured);
  const file = path.join(dataDir, 'jwt-secret');
  fs.mkdirSync(dataDir, { recursive: true });
  try {
    fs.writeFileSync(file, crypto.randomBytes(48).toString('base64url'), { flag: 'wx', mode: 0o600 });
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
  }
  const secret = fs.readFileSync(file, 'utf8').trim();
  if (secret.length < 32) throw new Error(`${file} holds no usable secret; delete it to make a new one`);
  return new TextEncoder().encode(secret);
}

// Checking a signature costs a few hundred microseconds; a token is checked on every request,
// so the claims of tokens already found valid are kept until the token expires.
const VERIFIED_CACHE_SIZE = 10_000;

export class TokenSigner {
  private readonly verified = new Map<string, VerifiedClaims>();

  constructor(
    private readonly secret: Uint8Array,
    readonly ttlSeconds: number,
  ) {}

  sign(claims: IdClaims): Promise<string> {
    return new SignJWT({ email: claims.email, auth_time: claims.authTime, sid: claims.sid })
      .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
      .setSubject(claims.uid)
      .setIssuer(ISSUER)
      .setIssuedAt()
      .setExpirationTime(`${this.ttlSeconds}s`)
      .sign(this.secret);
  }

  /** The claims of a valid token, or null for anything else (bad signature, expired, malformed). */
  async verify(token: string): Promise<VerifiedClaims | null> {
    const known = this.verified.get(token);
    if (known) {
      if (known.exp * 1000 > Date.now()) return known;
      this.verified.delete(token);
      return null;
    }
    try {
      const { payload } = await jwtVerify(token, this.secret, { issuer: ISSUER, algorithms: ['HS256'] });
      if (typeof payload.sub !== 'string' || typeof payload.email !== 'string') return null;
      if (typeof payload.auth_time !== 'number' || typeof payload.exp !== 'number') return null;
      // Tokens without a session were issued before sessions could end; they are not honoured.
      if (typeof payload.sid !== 'string') return null;
      const claims: VerifiedClaims = {
        uid: payload.sub,
        email: payload.email,
        authTime: payload.auth_time,
        sid: payload.sid,
        exp: payload.exp,
      };
      if (this.verified.size >= VERIFIED_CACHE_SIZE) {
        // Drop the oldest entry (Maps iterate in insertion order).
        this.verified.delete(this.verified.keys().next().value!);
      }
      this.verified.set(token, claims);
      return claims;
    } catch {
      return null;
    }
  }
}
