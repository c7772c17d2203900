/*
 * Checks what installing the native shell puts on the page and what it reads from local storage. A
 * case makes an engine harness, installs over a new temporary folder, then looks at the shared
 * `jsb` object or at the search paths. The hook after each case drops the page globals, the spies
 * and the folder.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, expect, it, vi } from 'vitest';
import { localStorage } from '../../engine';
import { Harness } from '../../engine/harness/Harness';
import { ensureHostGlobal, removeHostGlobals } from '../HostGlobalSlot';
import { installNativeShell } from './installNativeShell';

let dir = '';
afterEach(() => {
  removeHostGlobals();
  vi.restoreAllMocks();
  // `dir` keeps its last value between cases, so `force` lets a folder that is already gone pass.
  if (dir) rmSync(dir, { recursive: true, force: true });
});

function install(): ReturnType<typeof installNativeShell> {
  dir = mkdtempSync(join(tmpdir(), 'shell-'));
  return installNativeShell({ writableRoot: join(dir, 'w'), appRoot: join(dir, 'app') });
}

it('adds its members to the shared jsb object, keeping what others put there, and records restarts', () => {
  Harness.create();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  const reflection = { callStaticMethod: () => 1 };
  // Set before the install, so that adding to `jsb` can be told from replacing it.
  ensureHostGlobal<Record<string, unknown>>('jsb').reflection = reflection;
  const shell = install();
  const jsb = ensureHostGlobal<Record<string, unknown>>('jsb');
  expect(jsb.reflection).toBe(reflection);
  expect(Object.keys(jsb).sort()).toEqual(['AssetsManager', 'Downloader', 'EventAssetsManager', 'fileUtils', 'reflection', 'restartGame']);
  (jsb.restartGame as () => void)();
  expect(shell.restartRequests).toBe(1);
  removeHostGlobals();
  expect((globalThis as { jsb?: unknown }).jsb).toBeUndefined();
});

it.each([
  ['["/w/vokt-remote-asset/", "@assets/"]', ['/w/vokt-remote-asset/', '@assets/']],
  ['not json', []],
  [null, []],
])('at launch the stored search paths %j become the search paths', (stored, want) => {
  Harness.create();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  // Must precede `install()`, which reads the key once; null leaves the key unset.
  if (stored !== null) localStorage.setItem('HotUpdateSearchPaths', stored);
  expect(install().fileUtils.getSearchPaths()).toEqual(want);
});
