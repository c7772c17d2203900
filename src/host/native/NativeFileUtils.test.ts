/*
 * Exercises the path check and the file utilities against real folders. Each test gets a fresh
 * temporary tree with a package folder holding one file and a separate writable folder, so reads
 * can fall back from one to the other and refused changes can be checked on disk. The tree is
 * deleted afterwards.
 */
import { existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NativeFileUtils } from './NativeFileUtils';
import { NativePath } from './NativePath';

let dir: string;
let fu: NativeFileUtils;
beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  dir = mkdtempSync(join(tmpdir(), 'fileutils-'));
  mkdirSync(join(dir, 'app/assets'), { recursive: true });
  writeFileSync(join(dir, 'app/assets/a.txt'), 'packaged');
  // The constructor creates the writable folder "w", so only the package side is prepared above.
  fu = new NativeFileUtils({ writableRoot: join(dir, 'w'), appRoot: join(dir, 'app') });
});
afterEach(() => {
  vi.restoreAllMocks();
  rmSync(dir, { recursive: true, force: true });
});

it.each([
  ['a/b.txt', true],
  ['', false],
  ['/etc/passwd', false],
  ['../x', false],
  ['a/../../x', false],
  ['a//b', false],
  ['./a', false],
  ['C:/x', false],
  ['a\\b', false],
  ['a\u0000b', false],
])('manifest path %j is safe: %s', (p, safe) => {
  expect(NativePath.isSafeRelative(p)).toBe(safe);
});

describe('the file utilities', () => {
  it('read through the search paths first, then the package', () => {
    expect(fu.getStringFromFile('assets/a.txt')).toBe('packaged');
    expect(fu.writeStringToFile('updated', fu.getWritablePath() + 'u/assets/a.txt')).toBe(true);
    fu.setSearchPaths([fu.getWritablePath() + 'u/']);
    expect(fu.getStringFromFile('assets/a.txt')).toBe('updated');
    expect(fu.getStringFromFile('assets/none.txt')).toBe('');
    expect(fu.isFileExist('assets/a.txt')).toBe(true);
  });

  it('never change anything outside the writable folder', () => {
    // The relative entries resolve against the writable folder, so both climb to evil.txt beside
    // it; the last is the writable folder itself, which does not count as inside.
    const outside = [join(dir, 'app/assets/a.txt'), join(dir, 'evil.txt'), '../evil.txt', 'x/../../evil.txt', fu.getWritablePath()];
    for (const p of outside) expect(fu.writeStringToFile('x', p), p).toBe(false);
    expect(fu.removeFile(join(dir, 'app/assets/a.txt'))).toBe(false);
    expect(fu.renameFile(join(dir, 'app/assets/a.txt'), 'in.txt')).toBe(false);
    expect(fu.getStringFromFile(join(dir, 'app/assets/a.txt'))).toBe('packaged');
    expect(existsSync(join(dir, 'evil.txt'))).toBe(false);
    // Five refused writes, one removal and one rename give 7; the rename adds only its source,
    // because "in.txt" resolves inside the writable folder.
    expect(fu.refusedWrites.length).toBe(outside.length + 2);
    expect(fu.getStringFromFile('/etc/hostname')).toBe('');
  });
});
