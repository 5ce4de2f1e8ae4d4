/**
 * Four hexadecimal digits: the integer part of 65536 × (1 + a random fraction) in hexadecimal,
 * without its leading "1". Good enough for element ids and radio-group names, not for secrets.
 */
export function randomHex4(): string {
  return Math.floor((1 + Math.random()) * 0x10000)
    .toString(16)
    .substring(1);
}
