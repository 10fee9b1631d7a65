// MD5 (RFC 1321) of a text's UTF-8 bytes: the digest the backend takes in place of a password.

/** Per-round left rotations. */
const SHIFTS = [7, 12, 17, 22, 5, 9, 14, 20, 4, 11, 16, 23, 6, 10, 15, 21];

/** The sine table: floor(abs(sin(i + 1)) * 2^32). */
const SINES = Array.from({ length: 64 }, (_, i) => Math.floor(Math.abs(Math.sin(i + 1)) * 2 ** 32));

function utf8(text: string): number[] {
  const bytes: number[] = [];
  // Iterating a string yields whole code points, so a surrogate pair arrives as one character: "😀"
  // is 0x1F600 and becomes F0 9F 98 80.
  for (const char of text) {
    const code = char.codePointAt(0)!;
    if (code < 0x80) bytes.push(code);
    else if (code < 0x800) bytes.push(0xc0 | (code >> 6), 0x80 | (code & 63));
    else if (code < 0x10000) {
      bytes.push(0xe0 | (code >> 12), 0x80 | ((code >> 6) & 63), 0x80 | (code & 63));
    } else {
      bytes.push(
        0xf0 | (code >> 18),
        0x80 | ((code >> 12) & 63),
        0x80 | ((code >> 6) & 63),
        0x80 | (code & 63),
      );
    }
  }
  return bytes;
}

/** 32 lower-case hexadecimal characters. */
export function md5(text: string): string {
  const bytes = utf8(text);
  // Taken before padding, because the digest covers the length of the text alone.
  const bitLength = bytes.length * 8;
  bytes.push(0x80);
  // Stops 8 bytes short of a block for the length: "abc" goes from 4 bytes to 56, while a 56-byte
  // text runs on to 120 and fills two blocks.
  while (bytes.length % 64 !== 56) bytes.push(0);
  // The length in bits, little-endian, in 64 bits (texts stay far below 2^32 bits).
  for (let i = 0; i < 8; i++) bytes.push(i < 4 ? (bitLength >>> (8 * i)) & 255 : 0);

  const state = [0x67452301, 0xefcdab89, 0x98badcfe, 0x10325476];
  const words = new Array<number>(16);
  for (let block = 0; block < bytes.length; block += 64) {
    for (let i = 0; i < 16; i++) {
      const at = block + i * 4;
      words[i] =
        bytes[at]! | (bytes[at + 1]! << 8) | (bytes[at + 2]! << 16) | (bytes[at + 3]! << 24);
    }
    let [a, b, c, d] = state as [number, number, number, number];
    for (let i = 0; i < 64; i++) {
      const round = i >> 4;
      let f: number;
      let g: number;
      if (round === 0) {
        f = (b & c) | (~b & d);
        g = i;
      } else if (round === 1) {
        f = (d & b) | (~d & c);
        g = (5 * i + 1) % 16;
      } else if (round === 2) {
        f = b ^ c ^ d;
        g = (3 * i + 5) % 16;
      } else {
        f = c ^ (b | ~d);
        g = (7 * i) % 16;
      }
      // The plain sum stays far below 2^53, so it is exact until "| 0" cuts it to 32 bits.
      const sum = (a + f + SINES[i]! + words[g]!) | 0;
      const shift = SHIFTS[round * 4 + (i % 4)]!;
      // The order matters: each variable is copied before it is overwritten, and the sum has
      // already used the old a.
      a = d;
      d = c;
      c = b;
      // A left rotation; the unsigned shift brings in zeros where a negative sum would otherwise
      // bring in ones.
      b = (b + ((sum << shift) | (sum >>> (32 - shift)))) | 0;
    }
    state[0] = (state[0]! + a) | 0;
    state[1] = (state[1]! + b) | 0;
    state[2] = (state[2]! + c) | 0;
    state[3] = (state[3]! + d) | 0;
  }
  // Each word is written low byte first, and the padding keeps leading zeros: 0xb975c10c gives
  // "0cc175b9".
  return state
    .map((word) =>
      Array.from({ length: 4 }, (_, i) =>
        ((word >>> (8 * i)) & 255).toString(16).padStart(2, '0'),
      ).join(''),
    )
    .join('');
}
