import { gunzipSync, unzlibSync } from 'fflate';

/** Bytes of a standard base64 text; missing trailing "=" signs are accepted. Throws on bad input. */
function base64ToBytes(text: string): Uint8Array {
  const padded = text.padEnd(text.length + ((4 - (text.length % 4)) % 4), '=');
  const binary = atob(padded);
  const bytes = new Uint8Array(binary.length);
  for (let index = 0; index < binary.length; index++) {
    bytes[index] = binary.charCodeAt(index);
  }
  return bytes;
}

/** UTF-8 text of the bytes; throws on a byte sequence that is not UTF-8. */
function utf8(bytes: Uint8Array): string {
  return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
}

function isGzip(bytes: Uint8Array): boolean {
  return bytes.length > 2 && bytes[0] === 0x1f && bytes[1] === 0x8b;
}

/** A zlib header: deflate method, and the check bits of the first two bytes. */
function isZlib(bytes: Uint8Array): boolean {
  return bytes.length > 2 && (bytes[0] & 0x0f) === 8 && ((bytes[0] << 8) | bytes[1]) % 31 === 0;
}

/**
 * The JSON payload of a JSON web token: the part between the first and the second dot, in the
 * URL-safe base64 alphabet (trailing "=" optional), as UTF-8 JSON. Throws when the token has no
 * such part or it does not decode. The signature is not checked: this only reads claims.
 */
export function readJwtPayload<T = Record<string, unknown>>(token: string): T {
  const parts = typeof token === 'string' ? token.split('.') : [];
  if (parts.length < 2 || !parts[1]) {
    throw new Error('Malformed token: no payload');
  }
  const base64 = parts[1].replace(/-/g, '+').replace(/_/g, '/');
  return JSON.parse(utf8(base64ToBytes(base64))) as T;
}

/**
 * The record packed in a token's first part: standard base64 of a zlib or gzip stream of UTF-8
 * JSON. Null on any failure.
 */
export function inflateTokenPayload<T = Record<string, unknown>>(token: string | null | undefined): T | null {
  if (typeof token !== 'string' || !token) {
    return null;
  }
  try {
    const packed = base64ToBytes(token.split('.')[0]);
    const inflated = isGzip(packed) ? gunzipSync(packed) : isZlib(packed) ? unzlibSync(packed) : null;
    return inflated ? (JSON.parse(utf8(inflated)) as T) : null;
  } catch {
    return null;
  }
}
