/** Paths named by update manifests and sub-package lists. */
export class ManifestPath {
  /**
   * Whether a manifest's file path is a plain relative path that stays inside the folder it is stored in: not
   * empty, no leading "/" or "\", no drive ("C:"), no NUL or backslash, no empty, "." or ".." segment.
   */
  static isSafe(p: unknown): p is string {
    if (typeof p !== 'string' || p === '') return false;
    // eslint-disable-next-line no-control-regex -- a NUL byte in a path is refused
    if (/[\u0000\\]/.test(p) || /^[A-Za-z]:/.test(p) || p.startsWith('/')) return false;
    return p.split('/').every((s) => s !== '' && s !== '.' && s !== '..');
  }

  /** A packaged asset address as the shell reads it: one that does not begin with "assets" lies below "assets/main/native". */
  static packaged(url: string): string {
    return url.startsWith('assets') ? url : 'assets/main/native' + (url.startsWith('/') ? '' : '/') + url;
  }

  /** The text with one trailing "/". */
  static asFolder(p: string): string {
    return p.endsWith('/') ? p : p + '/';
  }
}
