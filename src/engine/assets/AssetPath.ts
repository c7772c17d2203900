/**
 * Paths of the asset package. Every path handed to a source is relative to the package root ("db://assets/"),
 * uses "/" and has no empty, "." or ".." segment, so no request can reach a file outside the package.
 */

export const ASSETS_ROOT = 'db://assets/';

/** Extensions made of two parts; checked before the last dot. */
const COMPOUND_EXTS = ['.skel.json', '.spine.json', '.meta.json'];

/**
 * A checked relative path: leading and trailing "/" are dropped, "db://assets/" is taken off; a path with an
 * unsafe segment (empty inside, ".", "..", a backslash, a colon or a NUL) throws an error naming `what`.
 */
export function normalizeAssetPath(path: string, what = 'asset path'): string {
  if (typeof path !== 'string') throw new Error(`${what}: not text (${String(path)})`);
  let p = path.startsWith(ASSETS_ROOT) ? path.slice(ASSETS_ROOT.length) : path;
  p = p.replace(/^\/+/, '').replace(/\/+$/, '');
  if (p === '') return '';
  for (const seg of p.split('/')) {
    if (seg === '' || seg === '.' || seg === '..' || /[\\:\0]/.test(seg)) {
      throw new Error(`${what}: "${path}" is not a path inside the asset package`);
    }
  }
  return p;
}

/** "a/b/c.skel.json" → { stem: "a/b/c", ext: ".skel.json" }; no extension gives ext "". */
export function splitExt(file: string): { stem: string; ext: string } {
  const lower = file.toLowerCase();
  for (const ce of COMPOUND_EXTS) {
    if (lower.endsWith(ce) && lower.length > ce.length) return { stem: file.slice(0, -ce.length), ext: ce };
  }
  const slash = file.lastIndexOf('/');
  const dot = file.lastIndexOf('.');
  if (dot <= slash + 1) return { stem: file, ext: '' };
  return { stem: file.slice(0, dot), ext: lower.slice(dot) };
}

/** Joins path parts with "/", skipping empty ones. */
export function joinPath(...parts: string[]): string {
  return parts.filter((p) => p !== '').join('/');
}

/** The directory part of a path ("" for a top-level name). */
export function dirOf(path: string): string {
  const i = path.lastIndexOf('/');
  return i < 0 ? '' : path.slice(0, i);
}

/** The last segment of a path. */
export function baseName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** Whether `path` is `dir` itself or lies below it ("" contains everything). */
export function isUnder(path: string, dir: string): boolean {
  return dir === '' || path === dir || path.startsWith(`${dir}/`);
}
