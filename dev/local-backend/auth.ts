import { HttpError, isObject } from './http';

export interface TokenUser {
  readonly uid: string;
  readonly email?: string;
}

function decodeSegment(segment: string): unknown {
  if (!/^[A-Za-z0-9_-]+={0,2}$/.test(segment)) throw new Error('not base64url');
  return JSON.parse(Buffer.from(segment, 'base64url').toString('utf8'));
}

/**
 * Reads the user from "Authorization: Bearer <ID token>". The Auth emulator's
 * tokens are unsigned, so this only decodes them: it tells which user a
 * request belongs to and is never taken as proof of anything else.
 */
export function userFromAuthorization(header: string | undefined, nowMs: number): TokenUser {
  if (!header) throw new HttpError(401, 'Missing Authorization header.');
  const match = /^Bearer (\S+)$/.exec(header);
  if (!match) throw new HttpError(401, 'Authorization must be "Bearer <ID token>".');
  const parts = match[1]!.split('.');
  if (parts.length !== 3) throw new HttpError(401, 'The ID token is not a JWT.');
  let header0: unknown;
  let payload: unknown;
  try {
    header0 = decodeSegment(parts[0]!);
    payload = decodeSegment(parts[1]!);
  } catch {
    throw new HttpError(401, 'The ID token cannot be decoded.');
  }
  if (!isObject(header0) || !isObject(payload)) throw new HttpError(401, 'The ID token cannot be decoded.');
  const uid = typeof payload.user_id === 'string' && payload.user_id ? payload.user_id : payload.sub;
  if (typeof uid !== 'string' || uid === '') throw new HttpError(401, 'The ID token names no user.');
  if (typeof payload.exp !== 'number' || !Number.isFinite(payload.exp)) {
    throw new HttpError(401, 'The ID token has no expiry.');
  }
  if (payload.exp * 1000 <= nowMs) throw new HttpError(401, 'The ID token has expired.');
  return typeof payload.email === 'string' ? { uid, email: payload.email } : { uid };
}
