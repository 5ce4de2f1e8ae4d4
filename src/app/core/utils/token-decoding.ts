/** Bytes of a standard base64 text; missing trailing "=" signs are accepted. Throws on bad input. */
function base64ToBytes(text: string): Uint8Array<ArrayBuffer> {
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

/** The bytes a stream of the platform's decompressor gives for the packed bytes; rejects on a broken stream. */
async function decompress(packed: Uint8Array<ArrayBuffer>, format: 'gzip' | 'deflate'): Promise<Uint8Array> {
  const input = new ReadableStream<BufferSource>({
    start(controller) {
      controller.enqueue(packed);
      controller.close();
    },
  });
  const reader = input.pipeThrough(new DecompressionStream(format)).getReader();
  const chunks: Uint8Array[] = [];
  let length = 0;
  for (let chunk = await reader.read(); !chunk.done; chunk = await reader.read()) {
    chunks.push(chunk.value);
    length += chunk.value.length;
  }
  const bytes = new Uint8Array(length);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.length;
  }
  return bytes;
}

/**
 * The record packed in a token's first part: standard base64 of a zlib or gzip stream of UTF-8
 * JSON, inflated by the platform's decompressor (hence a promise). Null on any failure.
 */
export async function inflateTokenPayload<T = Record<string, unknown>>(
  token: string | null | undefined,
): Promise<T | null> {
  if (typeof token !== 'string' || !token) {
    return null;
  }
  try {
    const packed = base64ToBytes(token.split('.')[0]);
    const format = isGzip(packed) ? 'gzip' : isZlib(packed) ? 'deflate' : null;
    return format ? (JSON.parse(utf8(await decompress(packed, format))) as T) : null;
  } catch {
    return null;
  }
}
