import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex } from '@noble/hashes/utils.js';
import { md5Hex } from '..';

const DIGEST_TEXT = /^[0-9a-fA-F]{32}$/;

/** Digests of downloaded files and of signed texts: MD5, as 32 lower-case hex digits. */
export class FileDigest {
  /** MD5 of the bytes. */
  static md5(data: Uint8Array | ArrayBuffer): string {
    return bytesToHex(md5(data instanceof Uint8Array ? data : new Uint8Array(data)));
  }

  /** MD5 of the UTF-8 bytes of a text. */
  static md5OfText(text: string): string {
    return md5Hex(text);
  }

  /** Whether a value is a digest text (32 hex digits, any case). */
  static isDigest(value: unknown): value is string {
    return typeof value === 'string' && DIGEST_TEXT.test(value);
  }

  /** Whether two digest texts are the same digest; false when either is no digest. */
  static same(a: unknown, b: unknown): boolean {
    return FileDigest.isDigest(a) && FileDigest.isDigest(b) && a.toLowerCase() === b.toLowerCase();
  }

  /** Whether the bytes have the expected digest (a 32-digit hex text, any case); false for no expected digest. */
  static matches(data: Uint8Array | ArrayBuffer | null | undefined, expected: unknown): boolean {
    if (!data || !FileDigest.isDigest(expected)) return false;
    return FileDigest.md5(data) === expected.toLowerCase();
  }
}
