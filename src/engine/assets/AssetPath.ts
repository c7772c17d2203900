/**
 * Paths of the asset package. Every path handed to a source is relative to the package root ("db://assets/"),
 * uses "/" and has no empty, "." or ".." segment, so no request can reach a file outside the package.
 */

export const ASSETS_ROOT = 'db://assets/';

/** A path that needs no change: "/"-separated names, none of them empty, "." or "..", nor holding "\\", ":" or NUL. */
const CLEAN_PATH = /^(?!\.\.?(?:\/|$))[^/\\:\0]+(?:\/(?!\.\.?(?:\/|$))[^/\\:\0]+)*$/;

/** Extensions made of two parts; checked before the last dot. */
const COMPOUND_EXTS = ['.skel.json', '.spine.json', '.meta.json'];

/**
 * A checked relative path: leading and trailing "/" are dropped, "db://assets/" is taken off; a path with an
 * unsafe segment (empty inside, ".", "..", a backslash, a colon or a NUL) throws an error naming `what`.
 */
export function normalizeAssetPath(path: string, what = 'asset path'): string {
  if (typeof path !== 'string') throw new Error(`${what}: not text (${String(path)})`);
  let p = path.startsWith(ASSETS_ROOT) ? path.slice(ASSETS_ROOT.length) : path;
  if (CLEAN_PATH.test(p)) return p;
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
  const slash = file.lastIndexOf('/');
  const dot = file.lastIndexOf('.');
  if (dot <= slash + 1) return { stem: file, ext: '' };
  const ext = file.slice(dot).toLowerCase();
  // a compound extension ends in ".json": only then does the part from the dot before count
  if (ext === '.json') {
    const dot2 = file.lastIndexOf('.', dot - 1);
    if (dot2 > 0) {
      const compound = file.slice(dot2).toLowerCase();
      if (COMPOUND_EXTS.includes(compound)) return { stem: file.slice(0, dot2), ext: compound };
    }
  }
  return { stem: file.slice(0, dot), ext };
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
  return dir === '' || path === dir || (path.length > dir.length && path.charCodeAt(dir.length) === 47 && path.startsWith(dir));
}
