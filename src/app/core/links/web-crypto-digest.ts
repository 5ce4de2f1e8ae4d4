/** Lower-case hexadecimal text of the bytes, two digits each. */
export function toHex(buffer: ArrayBuffer): string {
  return Array.from(new Uint8Array(buffer), (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** The subtle crypto of the page; absent outside a secure context. */
function subtleCrypto(): SubtleCrypto {
  const subtle = globalThis.crypto?.subtle;
  if (!subtle) {
    throw new Error('Web Crypto is not available');
  }
  return subtle;
}

/** SHA-256 of the text's UTF-8 bytes, as 64 lower-case hexadecimal digits. */
export async function sha256Hex(text: string): Promise<string> {
  const digest = await subtleCrypto().digest('SHA-256', new TextEncoder().encode(text));
  return toHex(digest);
}

/** HMAC-SHA-256 of the message's UTF-8 bytes keyed with the key's UTF-8 bytes, as 64 lower-case hexadecimal digits. */
export async function hmacSha256Hex(key: string, message: string): Promise<string> {
  const subtle = subtleCrypto();
  const cryptoKey = await subtle.importKey(
    'raw',
    new TextEncoder().encode(key),
    { name: 'HMAC', hash: 'SHA-256' },
    false,
    ['sign'],
  );
  const signature = await subtle.sign('HMAC', cryptoKey, new TextEncoder().encode(message));
  return toHex(signature);
}
