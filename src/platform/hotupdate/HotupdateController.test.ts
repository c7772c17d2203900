import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { clock, localStorage } from '../../engine';
import { UIManager } from '../../ui/UIManager';
import { HotupdateController, LAST_WRITABLE_PATH_KEY, SEARCH_PATHS_KEY } from './HotupdateController';
import { HotupdateModel } from './HotupdateModel';
import { nativeWorld, PACKAGED_MANIFEST, updateOf, type NativeWorld } from './nativeTestKit';

const ROOT = 'http://cdn.test/native/';
let w: NativeWorld;
afterEach(() => w?.dispose());

/** Starts the update as start-up does; `doneAt` is the engine time of the continuation, if it came. */
function start(root = ROOT): { c: HotupdateController; doneAt: () => number | null } {
  let at: number | null = null;
  const c = HotupdateController.instance;
  c.checkHotupdate(root, () => (at = clock.now()));
  return { c, doneAt: () => at };
}

const storage = (): string => join(w.writableRoot, 'vokt-remote-asset');

describe('a newer version on the CDN', () => {
  it('is downloaded, checked, stored with the update folder first in the search paths, and the game restarts', async () => {
    w = await nativeWorld();
    const files = { 'src/main.js': 'console.log(2)', 'assets/main/config.json': '{"v":2}' };
    w.publish(ROOT, updateOf('1.0.1', files, { searchPaths: ['res'] }));
    w.shell.fileUtils.setSearchPaths(['@assets/']);
    const r = start();
    await w.h.runUntil(() => r.c.restartRequested, { maxFrames: 600, what: 'restart' });
    expect(w.shell.restartRequests).toBe(1);
    expect(r.doneAt()).toBeNull();
    for (const [p, text] of Object.entries(files)) expect(readFileSync(join(storage(), p), 'utf8')).toBe(text);
    const sp = w.shell.fileUtils.getWritablePath() + 'vokt-remote-asset/';
    expect(JSON.parse(localStorage.getItem(SEARCH_PATHS_KEY)!)).toEqual([sp, sp + 'res', '@assets/']);
    expect(localStorage.getItem(LAST_WRITABLE_PATH_KEY)).toBe(w.shell.fileUtils.getWritablePath());
    expect(w.lines.some((l) => l.includes('找到新版本，尝试热更，大小：(1MB)'))).toBe(true);
  });
});

describe('nothing to update, or no update possible: start-up goes on 2 s after the last message', () => {
  const cases: Array<{ name: string; setup: () => Promise<void>; root?: string; line: string }> = [
    {
      name: 'already up to date',
      setup: async () => {
        w = await nativeWorld();
        w.publish(ROOT, updateOf('1.0.0', {}));
      },
      line: '已经是最新版本的资源了',
    },
    {
      name: 'no packaged manifest address',
      setup: async () => {
        w = await nativeWorld({ packaged: null });
      },
      line: '加载本地manifest失败:',
    },
    {
      name: 'a packaged manifest that is no manifest',
      setup: async () => {
        w = await nativeWorld({ packaged: '{"assets": {}' });
      },
      line: 'the local manifest is no manifest',
    },
    {
      name: 'a remote version text that is no version',
      setup: async () => {
        w = await nativeWorld();
        w.publish(ROOT, updateOf('1.0.x', { 'a.txt': 'a' }));
      },
      line: 'Version Compare: not a version text',
    },
    {
      name: 'a CDN root that is no http(s) address',
      setup: async () => {
        w = await nativeWorld();
      },
      root: 'file:///etc/',
      line: 'the CDN root is not an http(s) address',
    },
  ];
  for (const k of cases) {
    it(k.name, async () => {
      await k.setup();
      const r = start(k.root);
      await w.h.runUntil(() => r.doneAt() !== null, { maxFrames: 600, what: 'continuation' });
      const lineAt = w.lines.findIndex((l) => l.includes(k.line));
      expect(lineAt, w.lines.join('\n')).toBeGreaterThanOrEqual(0);
      expect(w.shell.restartRequests).toBe(0);
      expect(localStorage.getItem(SEARCH_PATHS_KEY)).toBeNull();
      expect(UIManager.instance.getIsOpenUIByName('HotupdateView')).toBe(false);
    });
  }

  it('up to date: the continuation comes 2 s after the message, and the screen showed it', async () => {
    w = await nativeWorld();
    w.publish(ROOT, updateOf('1.0.0', {}));
    const r = start();
    let saidAt: number | null = null;
    let shown = false;
    await w.h.runUntil(() => {
      if (saidAt === null && w.lines.some((l) => l.endsWith('已经是最新版本的资源了'))) saidAt = clock.now();
      shown ||= r.c.view?.message.string === '已经是最新版本的资源了';
      return r.doneAt() !== null;
    }, { maxFrames: 600 });
    expect(shown).toBe(true);
    const shownAt = saidAt;
    expect(r.doneAt()! - shownAt!).toBeGreaterThanOrEqual(1950);
    expect(r.doneAt()! - shownAt!).toBeLessThanOrEqual(2050);
  });
});

describe('the local manifest', () => {
  it('gets the CDN addresses, with a "/" added to a root without one', async () => {
    w = await nativeWorld();
    w.publish(ROOT, updateOf('1.0.0', {}));
    const r = start(ROOT.slice(0, -1));
    await w.h.runUntil(() => r.doneAt() !== null, { maxFrames: 600 });
    const stored = JSON.parse(readFileSync(join(storage(), 'project.manifest'), 'utf8'));
    expect(stored).toMatchObject({ packageUrl: ROOT, remoteManifestUrl: ROOT + 'project.manifest', remoteVersionUrl: ROOT + 'version.manifest' });
    expect(HotupdateModel.instance.manifestJson).toMatchObject({ packageUrl: ROOT, version: '1.0.0' });
  });

  it('is read from "assets/main/native/…" when its address does not begin with "assets"', async () => {
    w = await nativeWorld();
    w.publish(ROOT, updateOf('1.0.0', {}));
    HotupdateModel.HotupdateManifestNativeURL = PACKAGED_MANIFEST.slice('assets/main/native/'.length);
    const r = start();
    await w.h.runUntil(() => r.doneAt() !== null, { maxFrames: 600 });
    expect(w.lines.some((l) => l.endsWith('nativeUrl==>>' + PACKAGED_MANIFEST))).toBe(true);
    expect(w.lines.some((l) => l.includes('复制文件成功'))).toBe(true);
  });

  it('a stored copy that is no manifest is removed and copied anew from the package', async () => {
    w = await nativeWorld();
    w.publish(ROOT, updateOf('1.0.0', {}));
    w.shell.fileUtils.writeStringToFile('not json', join(storage(), 'project.manifest'));
    const r = start();
    await w.h.runUntil(() => r.doneAt() !== null, { maxFrames: 600 });
    expect(JSON.parse(readFileSync(join(storage(), 'project.manifest'), 'utf8')).version).toBe('1.0.0');
    expect(w.lines.some((l) => l.includes('已经是最新版本的资源了'))).toBe(true);
  });
});

describe('retries are bounded, with growing delays, then the update gives up and start-up goes on', () => {
  it('an unreachable remote manifest', async () => {
    w = await nativeWorld();
    const r = start();
    await w.h.runUntil(() => r.doneAt() !== null, { maxFrames: 3000 });
    const at = w.fetches.filter((f) => f.url === ROOT + 'version.manifest').map((f) => f.at);
    expect(at).toHaveLength(HotupdateController.MAX_RETRIES + 1);
    const gaps = at.slice(1).map((t, i) => t - at[i]!);
    [500, 1000, 2000, 4000, 8000].forEach((d, i) => expect(Math.abs(gaps[i]! - d)).toBeLessThan(60));
    expect(r.c.failureText).toBe('远程清单文件多次下载失败，跳过更新');
    expect(w.shell.restartRequests).toBe(0);
  });

  it('a file that keeps failing: nothing is applied', async () => {
    w = await nativeWorld();
    w.publish(ROOT, updateOf('1.0.1', { 'ok.txt': 'ok', 'bad.txt': 'bad' }));
    w.cdn.set(ROOT + 'bad.txt', new Error('connection reset'));
    const r = start();
    await w.h.runUntil(() => r.doneAt() !== null, { maxFrames: 3000 });
    expect(w.fetches.filter((f) => f.url === ROOT + 'bad.txt')).toHaveLength(HotupdateController.MAX_RETRIES + 1);
    expect(w.fetches.filter((f) => f.url === ROOT + 'ok.txt')).toHaveLength(1);
    expect(r.c.failureText).toBe('热更资源多次下载失败，跳过更新');
    expect(existsSync(join(storage(), 'ok.txt'))).toBe(false);
    expect(JSON.parse(readFileSync(join(storage(), 'project.manifest'), 'utf8')).version).toBe('1.0.0');
    expect(localStorage.getItem(SEARCH_PATHS_KEY)).toBeNull();
  });

  it('a file that fails once is fetched again and the update completes', async () => {
    w = await nativeWorld();
    w.publish(ROOT, updateOf('1.0.1', { 'a.txt': 'aaa' }));
    const real = w.cdn.get(ROOT + 'a.txt')!;
    w.cdn.set(ROOT + 'a.txt', new Error('timeout'));
    const c = HotupdateController.instance;
    c.checkHotupdate(ROOT, () => {});
    await w.h.runUntil(() => {
      if (c.fileRetries === 1) w.cdn.set(ROOT + 'a.txt', real);
      return c.restartRequested;
    }, { maxFrames: 600 });
    expect(readFileSync(join(storage(), 'a.txt'), 'utf8')).toBe('aaa');
    expect(c.fileRetries).toBe(1);
  });
});

it('search paths that cannot be stored: no restart, and the new manifest is forgotten so the next start updates again', async () => {
  w = await nativeWorld();
  w.publish(ROOT, updateOf('1.0.1', { 'a.txt': 'a' }));
  const set = localStorage.setItem.bind(localStorage);
  vi.spyOn(localStorage, 'setItem').mockImplementation((k: string, v: string) => {
    if (k === LAST_WRITABLE_PATH_KEY) throw new Error('quota');
    set(k, v);
  });
  const r = start();
  await w.h.runUntil(() => r.doneAt() !== null, { maxFrames: 600 });
  expect(r.c.failureText).toBe('更新结果保存失败，跳过更新');
  expect(r.c.restartRequested).toBe(false);
  expect(localStorage.getItem(SEARCH_PATHS_KEY)).toBeNull();
  expect(existsSync(join(storage(), 'project.manifest'))).toBe(false);
});
