/*
 * Pins the digest to a table of fixed pairs, then compares it with Node's own MD5 over a sweep of
 * lengths and character widths.
 */
import { createHash } from 'node:crypto';

import { md5 } from './md5';

describe('md5', () => {
  // The lengths sit around the padding limit: 55 bytes plus the 0x80 mark still leave room for the
  // length in one block, 56 need a second, and 28 "ñ" are 56 bytes as well.
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['a', '0cc175b9c0f1b6a831c399e269772661'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['message digest', 'f96b697d7cb7938d525a2f31aaf161d0'],
    ['abcdefghijklmnopqrstuvwxyz', 'c3fcd3d76192e4007dfb496cca67e13b'],
    [
      '12345678901234567890123456789012345678901234567890123456789012345678901234567890',
      '57edf4a22be3c955ac49da2e2107b67a',
    ],
    ['a'.repeat(55), 'ef1772b6dff9a122358552954ad0df65'],
    ['a'.repeat(56), '3b0c8ac703f828b04c6c197006d17218'],
    ['a'.repeat(64), '014842d480b571495a4a0363793f7367'],
    ['ñ'.repeat(28), 'f0fb8a14d2ca17b08ee1df0ef304a801'],
    ['😀', '2a02eac39d716a70ecf37579185927b6'],
  ])('digests %j', (text, digest) => {
    expect(md5(text)).toBe(digest);
  });

  it('agrees with node at every length across three blocks, in one, two, three and four bytes a character', () => {
    for (const char of ['x', 'é', '€', '𝄞']) {
      for (let length = 0; length <= 3 * 64; length++) {
        const text = char.repeat(length);
        // The length travels in the compared pair so that a failure shows which one broke.
        expect([length, md5(text)]).toEqual([
          length,
          createHash('md5').update(text, 'utf8').digest('hex'),
        ]);
      }
    }
  });
});
