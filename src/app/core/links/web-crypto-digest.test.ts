/*
 * Compares both digest helpers with fixed hexadecimal strings, so a change in text encoding, key
 * import or zero padding shows as a mismatch; the digest of "abc", for one, holds the byte 01,
 * which must keep its leading zero.
 */
import { hmacSha256Hex, sha256Hex } from './web-crypto-digest';

describe('web crypto digests', () => {
  // NIST FIPS 180-2 examples.
  it.each([
    ['', 'e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855'],
    ['abc', 'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad'],
    [
      'abcdbcdecdefdefgefghfghighijhijkijkljklmklmnlmnomnopnopq',
      '248d6a61d20638b8e5c026930c3e6039a33ce45964ff2167f6ecedd419db06c1',
    ],
  ])('SHA-256 of %j', async (text, digest) => {
    expect(await sha256Hex(text)).toBe(digest);
  });

  it('digests the UTF-8 bytes of non-ASCII texts and keys', async () => {
    // In UTF-8 "é" is the two bytes C3 A9; hashing the single Latin-1 byte E9 would give another
    // digest.
    expect(await sha256Hex('é')).toBe('4a99557e4033c3539de2eb65472017cad5f9557f7a0625a09f1c3f6e2ba69c4c');
    expect(await hmacSha256Hex('clé', 'usuario-ñ')).toBe(
      '5ef54a0af2772154af90b08ef3d157ae058ed5a7d9e59230893ec094830eaa63',
    );
  });

  // RFC 4231 test cases 1 and 2 (the others use keys or data that are not UTF-8 text).
  it.each([
    ['\x0b'.repeat(20), 'Hi There', 'b0344c61d8db38535ca8afceaf0bf12b881dc200c9833da726e9376c2e32cff7'],
    ['Jefe', 'what do ya want for nothing?', '5bdcc146bf60754e6a042426089575c75a003f089d2739839dec58b964ec3843'],
  ])('HMAC-SHA-256 with key %j', async (key, message, mac) => {
    // Each \x0b is below 0x80 and encodes to one byte, so the first key is exactly 20 bytes long.
    expect(await hmacSha256Hex(key, message)).toBe(mac);
  });
});
