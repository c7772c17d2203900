// Test support for the native hot update and the sub-package download: a native build on the test engine with
// the shell stand-in on temporary folders, manifests with real digests, and an in-memory CDN. Test code only.
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { vi } from 'vitest';
import { clock, Platform, sys } from '../../engine';
import type { Harness } from '../../engine/harness/Harness';
import { removeHostGlobals } from '../../host/HostGlobalSlot';
import { installNativeShell, type NativeShellHandle } from '../../host/native/installNativeShell';
import type { NativeFetch } from '../../host/native/NativeTransfer';
import { uiHarness } from '../../../test/kits/view/uiHarness';
import { HotupdateModel } from './HotupdateModel';

/** Where the packaged manifest lies in the installed package. */
export const PACKAGED_MANIFEST = 'assets/main/native/ab/project.manifest';
export const PACKAGED_SUBPACKAGE_LIST = 'assets/main/native/ab/subpackages.json';

export function md5(content: string | Uint8Array): string {
  return createHash('md5').update(content).digest('hex');
}

/** A manifest listing the files with their real sizes and digests. */
export function manifestOf(version: string, files: Record<string, string | Uint8Array>, extra: Record<string, unknown> = {}): Record<string, unknown> {
  const assets: Record<string, unknown> = {};
  for (const [path, content] of Object.entries(files)) {
    const bytes = typeof content === 'string' ? Buffer.from(content, 'utf8') : content;
    assets[path] = { md5: md5(bytes), size: bytes.length };
  }
  return { packageUrl: 'http://packaged.invalid/', remoteManifestUrl: '', remoteVersionUrl: '', version, assets, searchPaths: [], ...extra };
}

/** An update as the CDN publishes it. */
export function updateOf(version: string, files: Record<string, string | Uint8Array>, extra: Record<string, unknown> = {}): {
  projectManifest: Record<string, unknown>;
  versionManifest: Record<string, unknown>;
  files: Record<string, string | Uint8Array>;
} {
  return { projectManifest: manifestOf(version, files, extra), versionManifest: { version }, files };
}

export interface NativeWorld {
  h: Harness;
  shell: NativeShellHandle;
  dir: string;
  writableRoot: string;
  appRoot: string;
  /** Every console line, as one text each. */
  lines: string[];
  /** Every address fetched, with the engine time (ms) of the request. */
  fetches: Array<{ url: string; at: number }>;
  /** The in-memory CDN (address → content, or an error to fail with). */
  cdn: Map<string, string | Uint8Array | Error>;
  /** Puts an update on the in-memory CDN under `root`. */
  publish(root: string, update: ReturnType<typeof updateOf>): void;
  dispose(): void;
}

/**
 * A native Android build on the test engine (repository assets, layers), the shell stand-in on fresh temporary
 * folders with the packaged manifest in the package, and the fetch answered from `cdn` (or given).
 */
export async function nativeWorld(opts: { packaged?: Record<string, unknown> | string | null; fetch?: NativeFetch; subpackageList?: unknown } = {}): Promise<NativeWorld> {
  const lines: string[] = [];
  for (const level of ['log', 'warn', 'error', 'info'] as const) {
    vi.spyOn(console, level).mockImplementation((...a: unknown[]) => void lines.push(a.map((x) => (typeof x === 'string' ? x : x instanceof Error ? x.message : JSON.stringify(x))).join(' ')));
  }
  const h = await uiHarness();
  sys.configure({ platform: Platform.ANDROID });
  const dir = mkdtempSync(join(tmpdir(), 'native-'));
  const writableRoot = join(dir, 'writable');
  const appRoot = join(dir, 'app');
  const packaged = opts.packaged === undefined ? manifestOf('1.0.0', {}) : opts.packaged;
  if (packaged !== null) {
    const file = join(appRoot, PACKAGED_MANIFEST);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, typeof packaged === 'string' ? packaged : JSON.stringify(packaged));
    HotupdateModel.HotupdateManifestNativeURL = PACKAGED_MANIFEST;
  }
  if (opts.subpackageList !== undefined) {
    const file = join(appRoot, PACKAGED_SUBPACKAGE_LIST);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, typeof opts.subpackageList === 'string' ? opts.subpackageList : JSON.stringify(opts.subpackageList));
  }
  mkdirSync(appRoot, { recursive: true });
  const cdn = new Map<string, string | Uint8Array | Error>();
  const fetches: Array<{ url: string; at: number }> = [];
  const memoryFetch: NativeFetch = async (url) => {
    const v = cdn.get(url);
    if (v === undefined) throw new Error('status 404 for ' + url);
    if (v instanceof Error) throw v;
    return typeof v === 'string' ? new TextEncoder().encode(v) : v;
  };
  const given = opts.fetch ?? memoryFetch;
  const shell = installNativeShell({
    writableRoot,
    appRoot,
    fetch: (url, options) => {
      fetches.push({ url, at: clock.now() });
      return given(url, options);
    },
  });
  return {
    h,
    shell,
    dir,
    writableRoot,
    appRoot,
    lines,
    fetches,
    cdn,
    publish(root, update) {
      const r = root.endsWith('/') ? root : root + '/';
      cdn.set(r + 'project.manifest', JSON.stringify(update.projectManifest));
      cdn.set(r + 'version.manifest', JSON.stringify(update.versionManifest));
      for (const [p, c] of Object.entries(update.files)) cdn.set(r + p, c);
    },
    dispose() {
      removeHostGlobals();
      vi.restoreAllMocks();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}
