import { createHash } from 'node:crypto';
import { expect, it } from 'vitest';
import { FileDigest } from './hotupdate/FileDigest';
import { md5Hex } from './Md5';

it.each(['', 'abc', 'account=acc1&time=1700000000K3y', '群雄逐鹿·三国 🐉', 'x'.repeat(1000)])(
  'the request sign digest of %j is the MD5 of its UTF-8 bytes',
  (text) => {
    const want = createHash('md5').update(text, 'utf8').digest('hex');
    expect(md5Hex(text)).toBe(want);
    expect(FileDigest.matches(new TextEncoder().encode(text), want.toUpperCase())).toBe(true);
  },
);
