/*
 * Drives the native update over an installed version on disk and breaks one file operation at a
 * time. `installed` lays down version 1.0.0 and publishes 1.0.1, a spy or a changed CDN body
 * causes the failure, and `start` begins the check. The run ends either in the `done` callback,
 * when the update gives up, or in a restart request, when it was applied. The tests then read the
 * folders back to see which version is there.
 */
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { localStorage } from '../../engine';
import { HotupdateController, SEARCH_PATHS_KEY } from './HotupdateController';
import { manifestOf, nativeWorld, updateOf, type NativeWorld } from './nativeTestKit';

// Applying a downloaded update is all or nothing: the files of the installed version and its manifest stay as
// they were unless every new file got into place and the new manifest was stored.
const ROOT = 'http://cdn.test/native/';
let w: NativeWorld;
afterEach(() => {
  // The limit is static and would otherwise carry over into the next test.
  HotupdateController.MAX_RETRIES = 5;
  w?.dispose();
});

/**
 * `c.txt` exists only in the new version, so after a rollback it must be absent, while the other
 * two must have their old text back.
 */
const OLD = { 'a.txt': 'old a', 'b.txt': 'old b' };
const NEW = { 'a.txt': 'new a', 'b.txt': 'new b', 'c.txt': 'new c' };

const storage = (): string => join(w.writableRoot, 'vokt-remote-asset');
/**
 * A missing file reads as null, which keeps it apart from an empty one.
 */
const read = (p: string): string | null => (existsSync(join(storage(), p)) ? readFileSync(join(storage(), p), 'utf8') : null);
const installedVersion = (): string => JSON.parse(readFileSync(join(storage(), 'project.manifest'), 'utf8')).version;

/** A client whose update folder already holds version 1.0.0 (files and manifest), with 1.0.1 on the CDN. */
async function installed(): Promise<void> {
  w = await nativeWorld({ packaged: manifestOf('1.0.0', OLD) });
  for (const [p, text] of Object.entries(OLD)) {
    mkdirSync(dirname(join(storage(), p)), { recursive: true });
    writeFileSync(join(storage(), p), text);
  }
  writeFileSync(join(storage(), 'project.manifest'), JSON.stringify(manifestOf('1.0.0', OLD)));
  w.publish(ROOT, updateOf('1.0.1', NEW));
}

/** Makes the move of the downloaded `id` into the update folder fail `times` times (Infinity: always). */
function failMoveOf(id: string, times: number): { failed: () => number } {
  const fu = w.shell.fileUtils;
  // The real method is bound before the spy takes its place; calling `fu.renameFile` inside the
  // mock would call the mock again.
  const rename = fu.renameFile.bind(fu);
  let failed = 0;
  vi.spyOn(fu, 'renameFile').mockImplementation((from: string, to: string) => {
    // Both ends of the move are matched, so only the step from the download folder into place
    // fails. Moves to or from the backup folder still work, which the rollback depends on.
    if (from.includes('_temp/') && to.endsWith('vokt-remote-asset/' + id) && failed < times) {
      failed++;
      return false;
    }
    return rename(from, to);
  });
  return { failed: () => failed };
}

/**
 * `done` is a function because the flag changes after this returns.
 */
function start(): { c: HotupdateController; done: () => boolean } {
  let done = false;
  const c = HotupdateController.instance;
  c.checkHotupdate(ROOT, () => (done = true));
  return { c, done: () => done };
}

const fetchesOf = (p: string): number => w.fetches.filter((f) => f.url === ROOT + p).length;

describe('applying an update', () => {
  it('a move that keeps failing: the files moved before it are put back, the old manifest stays, the update gives up', async () => {
    await installed();
    HotupdateController.MAX_RETRIES = 1;
    const move = failMoveOf('b.txt', Infinity);
    const r = start();
    await w.h.runUntil(r.done, { maxFrames: 3000, what: 'the update to give up' });
    // One first attempt plus the single allowed retry makes two failed moves.
    expect(move.failed()).toBe(2);
    expect(r.c.failureText).toBe('热更资源多次下载失败，跳过更新');
    expect([read('a.txt'), read('b.txt'), read('c.txt')]).toEqual(['old a', 'old b', null]);
    expect(installedVersion()).toBe('1.0.0');
    expect(existsSync(storage() + '_backup')).toBe(false);
    // No stored search path and no restart request: the next start would not be pointed at a new
    // version.
    expect(localStorage.getItem(SEARCH_PATHS_KEY)).toBeNull();
    expect(w.shell.restartRequests).toBe(0);
    expect(w.lines.some((l) => l.includes('b.txt could not be moved; nothing was applied'))).toBe(true);
  });

  it('a move that fails once: only that file is fetched again, then the whole update is applied', async () => {
    await installed();
    failMoveOf('b.txt', 1);
    const r = start();
    await w.h.runUntil(() => r.c.restartRequested, { maxFrames: 3000, what: 'restart' });
    expect([read('a.txt'), read('b.txt'), read('c.txt')]).toEqual(['new a', 'new b', 'new c']);
    expect(installedVersion()).toBe('1.0.1');
    // `a.txt` and `c.txt` are fetched once although the first apply was undone, so their downloads
    // were kept for the second attempt. Only `b.txt` needs a second fetch.
    expect([fetchesOf('a.txt'), fetchesOf('b.txt'), fetchesOf('c.txt')]).toEqual([1, 2, 1]);
    expect(existsSync(storage() + '_backup')).toBe(false);
    expect(existsSync(storage() + '_temp')).toBe(false);
  });

  // Storing the manifest is the last step of applying, so by then all three files have been moved
  // and each must be undone.
  it.each(['written', 'moved into place'])('a new manifest that cannot be %s: every moved file is put back', async (step) => {
    await installed();
    HotupdateController.MAX_RETRIES = 0;
    const fu = w.shell.fileUtils;
    if (step === 'written') {
      const write = fu.writeStringToFile.bind(fu);
      // Only text with the new version number is refused; other writes go through to the real
      // method.
      vi.spyOn(fu, 'writeStringToFile').mockImplementation((text: string, path: string) => (text.includes('"1.0.1"') ? false : write(text, path)));
    } else {
      const rename = fu.renameFile.bind(fu);
      vi.spyOn(fu, 'renameFile').mockImplementation((from: string, to: string) => (from.endsWith('_manifest.new') ? false : rename(from, to)));
    }
    const r = start();
    await w.h.runUntil(r.done, { maxFrames: 3000, what: 'the update to give up' });
    expect([read('a.txt'), read('b.txt'), read('c.txt')]).toEqual(['old a', 'old b', null]);
    expect(installedVersion()).toBe('1.0.0');
    // The backup folder is gone after the rollback, while the download folder remains.
    expect(readdirSync(w.writableRoot).sort()).toEqual(['vokt-remote-asset', 'vokt-remote-asset_temp']);
    expect(w.shell.restartRequests).toBe(0);
  });

  it('a file longer than its manifest size fails as too long, without a digest check', async () => {
    await installed();
    HotupdateController.MAX_RETRIES = 0;
    // The manifest was made from "new c", which is 5 bytes, so this body exceeds the listed size
    // before its digest could matter.
    w.cdn.set(ROOT + 'c.txt', 'new c, and a great deal more than the manifest said');
    const r = start();
    await w.h.runUntil(r.done, { maxFrames: 3000, what: 'the update to give up' });
    expect(w.lines.some((l) => l.includes('c.txt') && l.includes('longer than the 5 bytes expected'))).toBe(true);
    expect(w.lines.some((l) => l.includes('MD5不符'))).toBe(false);
    expect([read('a.txt'), read('c.txt')]).toEqual(['old a', null]);
    expect(installedVersion()).toBe('1.0.0');
  });
});
