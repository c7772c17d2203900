import { isAbsolute, relative, resolve, sep } from 'node:path';

/**
 * Path rules of the native shell stand-in. A manifest or task path is a plain relative path: not empty, no
 * leading "/" or "\", no drive ("C:"), no NUL or backslash, and no empty, "." or ".." segment.
 */
export class NativePath {
  static isSafeRelative(p: unknown): p is string {
    if (typeof p !== 'string' || p === '') return false;
    // eslint-disable-next-line no-control-regex -- a NUL byte in a path is refused
    if (/[\u0000\\]/.test(p) || /^[A-Za-z]:/.test(p) || p.startsWith('/')) return false;
    return p.split('/').every((s) => s !== '' && s !== '.' && s !== '..');
  }

  /** Whether `file` (absolute) lies inside the folder `dir` (absolute), the folder itself excluded. */
  static isInside(dir: string, file: string): boolean {
    const rel = relative(resolve(dir), resolve(file));
    return rel !== '' && !rel.startsWith('..' + sep) && rel !== '..' && !isAbsolute(rel);
  }

  /** "/"-separated form of a local path, with a trailing "/" for a folder. */
  static toShell(p: string, folder = false): string {
    const s = p.split(sep).join('/');
    return folder && !s.endsWith('/') ? s + '/' : s;
  }
}
