import { createHash } from 'node:crypto';
import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex } from '@noble/hashes/utils.js';
import { expect, it } from 'vitest';
import { FileDigest } from './hotupdate/FileDigest';
import { md5Hex } from './Md5';

it.each([
  '', 'abc', 'account=acc1&time=1700000000K3y', '群雄逐鹿·三国 🐉', 'x'.repeat(1000),
  // lengths at the padding edges (55, 56, 63, 64, 65 bytes) and texts of 2, 3 and 4 bytes a character
  'a'.repeat(55), 'a'.repeat(56), 'a'.repeat(63), 'a'.repeat(64), 'a'.repeat(65), 'é'.repeat(28), '汉'.repeat(19),
  '🐉'.repeat(14), '汉'.repeat(5000), 'mixed ßç汉🐉 end',
  // unpaired surrogates are written as U+FFFD, as a text encoder writes them
  '\ud800', 'a\udc00b', '\udbff', 'x\ud83d', '\ud83d\ud83d\udc09',
])('the request sign digest of %j is the MD5 of its UTF-8 bytes', (text) => {
  const bytes = new TextEncoder().encode(text);
  const want = createHash('md5').update(bytes).digest('hex');
  expect(bytesToHex(md5(bytes))).toBe(want);
  expect(md5Hex(text)).toBe(want);
  expect(FileDigest.md5OfText(text)).toBe(want);
  expect(FileDigest.matches(bytes, want.toUpperCase())).toBe(true);
});

it('a short text after a long one digests on its own', () => {
  md5Hex('长'.repeat(3000));
  expect(md5Hex('abc')).toBe('900150983cd24fb0d6963f7d28e17f72');
});
