/*
 * Takes the native update through real HTTP transfers and real files, from the published manifest
 * to the restart request or to giving up. One dev server serves the whole run, while each test
 * builds its own native world with its own writable folder. A test publishes an update, `start`
 * begins the check and `runLive` steps frames until the expected end. The folders, local storage
 * and the shell's counters then show what the update left behind.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, expect, it } from 'vitest';
import { startDevServer, type DevServer } from '../../../devserver/startDevServer';
import { localStorage } from '../../engine';
import { NativeTransfer } from '../../host/native/NativeTransfer';
import { HotupdateController, LAST_WRITABLE_PATH_KEY, SEARCH_PATHS_KEY } from './HotupdateController';
import { nativeWorld, updateOf, type NativeWorld } from './nativeTestKit';

// The whole-package update against the local services: published on their CDN, fetched over loopback HTTP
// by the shell stand-in, written to a temporary writable folder.
let dev: DevServer;
let w: NativeWorld;
beforeAll(async () => {
  dev = await startDevServer({ gamePort: 0, webPort: 0, log: () => {} });
});
afterAll(async () => {
  await dev?.close();
});
// The server and the static retry limit are shared between the tests, so both are reset here; the
// native world is disposed of per test.
afterEach(() => {
  dev.publishNativeUpdate(null);
  HotupdateController.MAX_RETRIES = 5;
  w?.dispose();
});

/** Frames with real time between them (the transfers are real), until `pred` or 15 s. */
async function runLive(pred: () => boolean): Promise<void> {
  const cap = Date.now() + 15_000;
  while (!pred() && Date.now() < cap) {
    // Stepping frames alone would not let the sockets deliver, so a timer yields to the event loop
    // after each one.
    await w.h.stepAsync();
    await new Promise((r) => setTimeout(r, 1));
  }
  // The log lines serve as the failure message, since a timeout alone would not tell where the
  // update stopped.
  expect(pred(), w.lines.join('\n')).toBe(true);
}

/**
 * The callback means that start-up goes on without a restart; an applied update is seen through
 * `restartRequested` instead.
 */
function start(): { c: HotupdateController; done: () => boolean } {
  let done = false;
  const c = HotupdateController.instance;
  c.checkHotupdate(dev.cdnRoot, () => (done = true));
  return { c, done: () => done };
}

/**
 * The bytes 0xff and 0xfe cannot occur in UTF-8, so a transfer that passed through text would
 * change them and fail the byte comparison.
 */
const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0, 0xff, 0xfe, 0x00, 0x80]);

it('finds, downloads, verifies and applies a published update, then asks for a restart', async () => {
  w = await nativeWorld({ fetch: NativeTransfer.httpFetch });
  const files = { 'src/main.js': 'console.log("新版本")', 'assets/main/images/logo.png': png };
  dev.publishNativeUpdate(updateOf('1.0.1', files));
  const r = start();
  await runLive(() => r.c.restartRequested);
  const storage = join(w.writableRoot, 'vokt-remote-asset');
  expect(readFileSync(join(storage, 'src/main.js'), 'utf8')).toBe(files['src/main.js']);
  expect(new Uint8Array(readFileSync(join(storage, 'assets/main/images/logo.png')))).toEqual(png);
  expect(JSON.parse(readFileSync(join(storage, 'project.manifest'), 'utf8')).version).toBe('1.0.1');
  // Built from the shell's own path and not with `join`, because the stored text must match
  // exactly, including the closing slash.
  const sp = w.shell.fileUtils.getWritablePath() + 'vokt-remote-asset/';
  expect(JSON.parse(localStorage.getItem(SEARCH_PATHS_KEY)!)).toEqual([sp]);
  expect(localStorage.getItem(LAST_WRITABLE_PATH_KEY)).toBe(w.shell.fileUtils.getWritablePath());
  expect(w.shell.fileUtils.getSearchPaths()[0]).toBe(sp);
  expect(w.shell.restartRequests).toBe(1);
  // The restart takes the place of the completion, so the old code does not carry on with
  // start-up.
  expect(r.done()).toBe(false);
  // Only the update folder is left, so the download and backup folders were removed.
  expect(readdirSync(w.writableRoot)).toEqual(['vokt-remote-asset']);
});

it('refuses a file whose bytes do not match its digest, and gives up after the bounded retries', async () => {
  w = await nativeWorld({ fetch: NativeTransfer.httpFetch });
  HotupdateController.MAX_RETRIES = 2;
  const update = updateOf('1.0.1', { 'good.txt': 'good', 'bad.txt': 'as listed' });
  // The manifest was already made from "as listed", so its digest no longer fits. The new body has
  // 8 bytes against the listed 9, which keeps it from being refused as too long and lets it reach
  // the digest check.
  update.files['bad.txt'] = 'tampered';
  dev.publishNativeUpdate(update);
  const r = start();
  await runLive(() => r.done());
  expect(r.c.failureText).toBe('热更资源多次下载失败，跳过更新');
  // Two retries after the first attempt give three refusals.
  expect(w.lines.filter((l) => l.includes('文件校验失败（MD5不符）：bad.txt'))).toHaveLength(3);
  const storage = join(w.writableRoot, 'vokt-remote-asset');
  expect(existsSync(join(storage, 'bad.txt'))).toBe(false);
  expect(existsSync(join(storage + '_temp', 'bad.txt'))).toBe(false);
  // `good.txt` passed its own check but is not moved into place while another file of the update
  // is failing.
  expect(existsSync(join(storage, 'good.txt'))).toBe(false);
  expect(localStorage.getItem(SEARCH_PATHS_KEY)).toBeNull();
  expect(w.shell.restartRequests).toBe(0);
});

it('refuses manifest entries whose path would leave the writable folder and gives up at once; nothing is written outside', async () => {
  w = await nativeWorld({ fetch: NativeTransfer.httpFetch });
  const update = updateOf('1.0.1', { 'ok.txt': 'ok' });
  const assets = update.projectManifest.assets as Record<string, unknown>;
  // The digest has the right form and the size is plain, so the path is what gets the entry
  // refused. From the update folder, two steps up lead to `w.dir`, which is looked at below.
  assets['../../escape.txt'] = { md5: '0'.repeat(32), size: 1 };
  assets['/tmp/absolute.txt'] = { md5: '0'.repeat(32), size: 1 };
  dev.publishNativeUpdate(update);
  const r = start();
  await runLive(() => r.done());
  expect(r.c.failureText).toBe('更新清单含有非法文件路径，跳过更新');
  expect(r.c.refusedAssets.sort()).toEqual(['../../escape.txt', '/tmp/absolute.txt']);
  // Fetching again could not change a path in the manifest, so no retry is spent on it.
  expect(r.c.fileRetries).toBe(0);
  expect(existsSync(join(w.dir, 'escape.txt'))).toBe(false);
  expect(existsSync(join(w.writableRoot, 'escape.txt'))).toBe(false);
  expect(w.shell.fileUtils.refusedWrites).toEqual([]);
  // Listing the parent folder also catches a file written there under another name.
  expect(readdirSync(w.dir).sort()).toEqual(['app', 'writable']);
  expect(w.shell.restartRequests).toBe(0);
});

it('a malformed manifest on the CDN: a clear log line, bounded retries, and start-up goes on', async () => {
  w = await nativeWorld({ fetch: NativeTransfer.httpFetch });
  HotupdateController.MAX_RETRIES = 1;
  // The project manifest is cut off in the middle of its JSON, and the version manifest parses but
  // holds the number 7 where a text is required. The log line expected below comes from the
  // second.
  dev.publishNativeUpdate({ projectManifest: '{"version":', versionManifest: '{"version": 7}', files: {} });
  const r = start();
  await runLive(() => r.done());
  expect(w.lines.some((l) => l.includes('version manifest: no version text'))).toBe(true);
  // This text differs from the one for files that keep failing, so it shows that the update
  // stopped at the manifests.
  expect(r.c.failureText).toBe('远程清单文件多次下载失败，跳过更新');
});
