import { existsSync, mkdirSync, readdirSync, readFileSync, renameSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { dirname, isAbsolute, join, resolve } from 'node:path';
import { NativePath } from './NativePath';

export interface NativeFileUtilsOptions {
  /** The writable folder (created when missing). */
  writableRoot: string;
  /** The installed package's read-only files ("assets/main/native/…" is read from here). */
  appRoot: string;
}

/**
 * The native shell's file utilities, backed by two real folders: the installed package (read-only) and the
 * writable folder. Shell paths use "/".
 *
 * Reads of a relative path look in the search paths in order (an absolute search path as it is, a relative one
 * below the package), then in the package. Absolute paths are read only inside one of the two folders. Every
 * write, rename and removal must land inside the writable folder; anything else is refused (false, one warning)
 * and recorded in `refusedWrites`, so nothing outside that folder is ever changed.
 */
export class NativeFileUtils {
  readonly writableRoot: string;
  readonly appRoot: string;
  /** Absolute paths a write or removal was refused for. */
  readonly refusedWrites: string[] = [];
  private _searchPaths: string[] = [];

  constructor(options: NativeFileUtilsOptions) {
    this.writableRoot = resolve(options.writableRoot);
    this.appRoot = resolve(options.appRoot);
    mkdirSync(this.writableRoot, { recursive: true });
  }

  /** The writable folder, ending with "/". */
  getWritablePath(): string {
    return NativePath.toShell(this.writableRoot, true);
  }

  getSearchPaths(): string[] {
    return [...this._searchPaths];
  }

  setSearchPaths(paths: readonly string[]): void {
    this._searchPaths = Array.isArray(paths) ? paths.filter((p): p is string => typeof p === 'string' && p !== '') : [];
  }

  addSearchPath(path: string, front = false): void {
    if (typeof path !== 'string' || path === '' || this._searchPaths.includes(path)) return;
    if (front) this._searchPaths.unshift(path);
    else this._searchPaths.push(path);
  }

  /** The absolute shell path a read of `path` finds, or "" when there is none. */
  fullPathForFilename(path: string): string {
    const f = this._findReadable(path);
    return f === null ? '' : NativePath.toShell(f);
  }

  isFileExist(path: string): boolean {
    const f = this._findReadable(path);
    return f !== null && statSync(f).isFile();
  }

  isDirectoryExist(path: string): boolean {
    const f = this._findReadable(path);
    return f !== null && statSync(f).isDirectory();
  }

  /** The file's text (UTF-8), or "" when it cannot be read. */
  getStringFromFile(path: string): string {
    const f = this._findReadable(path);
    if (f === null) return '';
    try {
      return readFileSync(f, 'utf8');
    } catch {
      return '';
    }
  }

  /** The file's bytes, or null when it cannot be read. */
  getDataFromFile(path: string): Uint8Array | null {
    const f = this._findReadable(path);
    if (f === null) return null;
    try {
      return new Uint8Array(readFileSync(f));
    } catch {
      return null;
    }
  }

  writeStringToFile(text: string, path: string): boolean {
    return this.writeDataToFile(new TextEncoder().encode(String(text)), path);
  }

  writeDataToFile(data: Uint8Array, path: string): boolean {
    const f = this._writable(path);
    if (f === null) return false;
    try {
      mkdirSync(dirname(f), { recursive: true });
      writeFileSync(f, data);
      return true;
    } catch {
      return false;
    }
  }

  createDirectory(path: string): boolean {
    const f = this._writable(path);
    if (f === null) return false;
    try {
      mkdirSync(f, { recursive: true });
      return true;
    } catch {
      return false;
    }
  }

  removeFile(path: string): boolean {
    const f = this._writable(path);
    if (f === null) return false;
    try {
      rmSync(f, { force: true });
      return true;
    } catch {
      return false;
    }
  }

  removeDirectory(path: string): boolean {
    const f = this._writable(path);
    if (f === null) return false;
    try {
      rmSync(f, { recursive: true, force: true });
      return true;
    } catch {
      return false;
    }
  }

  renameFile(from: string, to: string): boolean {
    const a = this._writable(from);
    const b = this._writable(to);
    if (a === null || b === null) return false;
    try {
      mkdirSync(dirname(b), { recursive: true });
      renameSync(a, b);
      return true;
    } catch {
      return false;
    }
  }

  /** Every file below a folder, as absolute shell paths, sorted; empty for a folder that is not there. */
  listFilesRecursively(path: string): string[] {
    const root = this._findReadable(path);
    if (root === null || !statSync(root).isDirectory()) return [];
    const out: string[] = [];
    const walk = (dir: string): void => {
      for (const d of readdirSync(dir, { withFileTypes: true })) {
        const p = join(dir, d.name);
        if (d.isDirectory()) walk(p);
        else if (d.isFile()) out.push(NativePath.toShell(p));
      }
    };
    walk(root);
    return out.sort();
  }

  // ---------- internals ----------

  private _inRoots(abs: string): boolean {
    return abs === this.writableRoot || abs === this.appRoot || NativePath.isInside(this.writableRoot, abs) || NativePath.isInside(this.appRoot, abs);
  }

  private _findReadable(path: string): string | null {
    if (typeof path !== 'string' || path === '' || path.includes('\u0000')) return null;
    if (isAbsolute(path)) {
      const abs = resolve(path);
      return this._inRoots(abs) && existsSync(abs) ? abs : null;
    }
    if (path.split('/').includes('..')) return null;
    for (const sp of this._searchPaths) {
      const base = isAbsolute(sp) ? resolve(sp) : resolve(this.appRoot, sp);
      const abs = resolve(base, path);
      if (this._inRoots(abs) && existsSync(abs)) return abs;
    }
    const abs = resolve(this.appRoot, path);
    return this._inRoots(abs) && existsSync(abs) ? abs : null;
  }

  /** The absolute target of a change, when it lies inside the writable folder; else null (recorded). */
  private _writable(path: string): string | null {
    if (typeof path !== 'string' || path === '' || path.includes('\u0000')) {
      console.warn('[native] refused a file change without a usable path');
      return null;
    }
    const abs = isAbsolute(path) ? resolve(path) : resolve(this.writableRoot, path);
    if (!NativePath.isInside(this.writableRoot, abs)) {
      this.refusedWrites.push(abs);
      console.warn(`[native] refused a file change outside the writable folder: ${path}`);
      return null;
    }
    return abs;
  }
}
