/**
 * CSS font strings for canvas text, made once per (family, size, bold, italic) and kept. The family named by a
 * label comes first; CJK fallbacks follow so Chinese text shows on every desktop and phone.
 */

const FALLBACK = '"PingFang SC", "Microsoft YaHei", "Noto Sans CJK SC", "Noto Sans SC", "WenQuanYi Micro Hei", sans-serif';
const GENERIC = new Set(['serif', 'sans-serif', 'monospace', 'cursive', 'fantasy', 'system-ui']);

const byFamily = new Map<string, Map<number, string>>();
const familyCss = new Map<string, string>();

function cssFamily(family: string): string {
  let s = familyCss.get(family);
  if (s === undefined) {
    const f = family.trim();
    if (!f) s = FALLBACK;
    else if (GENERIC.has(f.toLowerCase())) s = `${f}, ${FALLBACK}`;
    // Quotes and backslashes would end the quoted name early: they are dropped.
    else s = `"${f.replace(/["\\;{}]/g, '')}", ${FALLBACK}`;
    if (familyCss.size > 256) familyCss.clear();
    familyCss.set(family, s);
  }
  return s;
}

export function fontStyle(family: string, size: number, bold: boolean, italic: boolean): string {
  let sizes = byFamily.get(family);
  if (sizes === undefined) {
    if (byFamily.size > 256) byFamily.clear();
    sizes = new Map();
    byFamily.set(family, sizes);
  }
  const key = size * 4 + (bold ? 2 : 0) + (italic ? 1 : 0);
  let s = sizes.get(key);
  if (s === undefined) {
    s = `${italic ? 'italic ' : ''}${bold ? 'bold ' : ''}${size}px ${cssFamily(family)}`;
    if (sizes.size > 1024) sizes.clear();
    sizes.set(key, s);
  }
  return s;
}
