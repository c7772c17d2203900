const S = [7, 12, 17, 22, 5, 9, 14, 20, 4, 11, 16, 23, 6, 10, 15, 21];
const K = Array.from({ length: 64 }, (_, i) => Math.floor(Math.abs(Math.sin(i + 1)) * 2 ** 32) >>> 0);

/** Digests of downloaded files: the MD5 of their bytes exactly as downloaded. */
export class FileDigest {
  /** MD5 of the bytes, as 32 lower-case hex digits. */
  static md5(data: Uint8Array | ArrayBuffer): string {
    const bytes = data instanceof Uint8Array ? data : new Uint8Array(data);
    const n = (((bytes.length + 8) >>> 6) + 1) * 16;
    const w = new Uint32Array(n);
    for (let i = 0; i < bytes.length; i++) w[i >> 2]! |= bytes[i]! << ((i % 4) * 8);
    w[bytes.length >> 2]! |= 0x80 << ((bytes.length % 4) * 8);
    const bits = bytes.length * 8;
    w[n - 2] = bits >>> 0;
    w[n - 1] = Math.floor(bits / 2 ** 32) >>> 0;
    let a0 = 0x67452301, b0 = 0xefcdab89, c0 = 0x98badcfe, d0 = 0x10325476;
    for (let off = 0; off < n; off += 16) {
      let a = a0, b = b0, c = c0, d = d0;
      for (let i = 0; i < 64; i++) {
        let f: number, g: number;
        if (i < 16) { f = (b & c) | (~b & d); g = i; }
        else if (i < 32) { f = (d & b) | (~d & c); g = (5 * i + 1) % 16; }
        else if (i < 48) { f = b ^ c ^ d; g = (3 * i + 5) % 16; }
        else { f = c ^ (b | ~d); g = (7 * i) % 16; }
        const t = d;
        d = c;
        c = b;
        const x = (a + f + K[i]! + w[off + g]!) >>> 0;
        const s = S[(i >> 4) * 4 + (i % 4)]!;
        b = (b + ((x << s) | (x >>> (32 - s)))) >>> 0;
        a = t;
      }
      a0 = (a0 + a) >>> 0; b0 = (b0 + b) >>> 0; c0 = (c0 + c) >>> 0; d0 = (d0 + d) >>> 0;
    }
    let out = '';
    for (const v of [a0, b0, c0, d0]) for (let i = 0; i < 4; i++) out += ((v >>> (i * 8)) & 0xff).toString(16).padStart(2, '0');
    return out;
  }

  /** Whether the bytes have the expected digest (a 32-digit hex text, any case); false for no expected digest. */
  static matches(data: Uint8Array | ArrayBuffer | null | undefined, expected: unknown): boolean {
    if (!data || typeof expected !== 'string' || !/^[0-9a-fA-F]{32}$/.test(expected)) return false;
    return FileDigest.md5(data) === expected.toLowerCase();
  }
}
