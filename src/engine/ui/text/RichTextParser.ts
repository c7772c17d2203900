/**
 * Reads rich-text markup into pieces of styled text, inline images and line breaks.
 *
 * Tags: `<color=#rrggbb>` (also "#rgb", "#rrggbbaa", the hash optional, a few colour names), `<size=30>`, `<b>`,
 * `<i>`, `<u>`, `<outline color=#000 width=2>` (defaults black, width 1), `<img src='name' align='center|top|bottom'
 * offset=2 width=30 height=30 color=#fff/>` (`valign` is read like `align`; offset is "y" or "x,y"),
 * `<br/>` (also `<br>` and `</br>`). Any opening tag may carry `click='handler' param='value'`, which makes its
 * content (or the image) a link. Blanks around "=" are allowed; values are quoted with ' or " or unquoted.
 * Tag and attribute names are read case-insensitively; unknown attributes are ignored.
 *
 * Malformed markup never throws; it is shown as text:
 * - an unknown tag (`<foo>`), a tag whose value cannot be read (`<size=big>`, `<color=nope>`, an `<img>` without
 *   src) and a "<" that does not begin a tag are literal text, the whole tag as written;
 * - a close tag with no open tag of its name is literal text (`</img>` alone is dropped: images have no content);
 * - an open tag never closed applies to the end of the text;
 * - a close tag ends the innermost open tag of its name, even when others were opened after it.
 * Entities such as "&lt;" stay as written.
 */

export interface RichTextMarks {
  color?: string;
  size?: number;
  bold?: boolean;
  italic?: boolean;
  underline?: boolean;
  outline?: { color: string; width: number };
  click?: string;
  param?: string;
}

export type ImageAlign = 'bottom' | 'center' | 'top';

export interface RichTextImageSpec {
  src: string;
  align: ImageAlign;
  offsetX: number;
  offsetY: number;
  /** null when not given (0 counts as not given). */
  width: number | null;
  height: number | null;
  color: string | null;
}

export type RichTextPiece =
  | { kind: 'text'; text: string; marks: RichTextMarks }
  | { kind: 'image'; image: RichTextImageSpec; marks: RichTextMarks }
  | { kind: 'br' };

const NAMED_COLORS: Record<string, string> = {
  white: '#ffffff', black: '#000000', red: '#ff0000', green: '#00ff00', blue: '#0000ff', yellow: '#ffff00',
  orange: '#ffa500', gray: '#808080', grey: '#808080', cyan: '#00ffff', magenta: '#ff00ff', purple: '#800080',
};

/** "#rrggbb" (or "#rrggbbaa") in lower case from colour text; null when it is not a colour. */
export function parseColorText(v: string): string | null {
  const s = v.trim().toLowerCase();
  if (NAMED_COLORS[s]) return NAMED_COLORS[s]!;
  const h = s.replace(/^#/, '');
  if (/^[0-9a-f]{3}$/.test(h)) return '#' + h.split('').map((c) => c + c).join('');
  if (/^[0-9a-f]{6}$/.test(h) || /^[0-9a-f]{8}$/.test(h)) return '#' + h;
  return null;
}

function parseNumber(v: string | undefined): number | null {
  if (v === undefined) return null;
  const t = v.trim();
  if (!/^[+-]?(\d+(\.\d*)?|\.\d+)$/.test(t)) return null;
  return Number(t);
}

interface RawTag {
  close: boolean;
  name: string;
  /** The value right after the name (`<color=#fff>`). */
  value: string | undefined;
  attrs: Map<string, string | true>;
}

/** Finds the end of a tag starting at `<` (index i): quotes may hold ">" ; a "<" before the end means no tag. */
function findTagEnd(s: string, i: number): number {
  let quote: string | null = null;
  for (let j = i + 1; j < s.length; j++) {
    const c = s[j]!;
    if (quote) { if (c === quote) quote = null; continue; }
    if (c === '"' || c === "'") quote = c;
    else if (c === '<') return -1;
    else if (c === '>') return j;
  }
  // An unbalanced quote: fall back to the first ">" unless a "<" comes first.
  const gt = s.indexOf('>', i + 1);
  const lt = s.indexOf('<', i + 1);
  return gt >= 0 && (lt < 0 || lt > gt) ? gt : -1;
}

const NAME_RE = /^[A-Za-z][A-Za-z0-9_-]*/;

function readValue(rest: string): { value: string; rest: string } | null {
  const q = rest[0];
  if (q === '"' || q === "'") {
    const end = rest.indexOf(q, 1);
    if (end < 0) return { value: rest.slice(1), rest: '' };
    return { value: rest.slice(1, end), rest: rest.slice(end + 1) };
  }
  const m = /^[^\s]+/.exec(rest);
  if (!m) return null;
  return { value: m[0], rest: rest.slice(m[0].length) };
}

function parseTagBody(body: string): RawTag | null {
  let rest = body;
  const close = rest.startsWith('/');
  if (close) rest = rest.slice(1).trimStart();
  rest = rest.trimEnd();
  if (!close && rest.endsWith('/')) rest = rest.slice(0, -1).trimEnd();
  const nm = NAME_RE.exec(rest);
  if (!nm) return null;
  const name = nm[0].toLowerCase();
  rest = rest.slice(nm[0].length);
  if (close) return rest.trim() === '' ? { close, name, value: undefined, attrs: new Map() } : null;
  let value: string | undefined;
  const eq = /^\s*=\s*/.exec(rest);
  if (eq) {
    const r = readValue(rest.slice(eq[0].length));
    if (!r) return null;
    value = r.value;
    rest = r.rest;
  }
  const attrs = new Map<string, string | true>();
  for (;;) {
    const ws = /^\s*/.exec(rest)![0];
    rest = rest.slice(ws.length);
    if (rest === '') break;
    const km = NAME_RE.exec(rest);
    if (!km) return null;
    const key = km[0].toLowerCase();
    rest = rest.slice(km[0].length);
    const aeq = /^\s*=\s*/.exec(rest);
    if (aeq) {
      const r = readValue(rest.slice(aeq[0].length));
      if (!r) return null;
      attrs.set(key, r.value);
      rest = r.rest;
    } else {
      attrs.set(key, true);
    }
  }
  return { close, name, value, attrs };
}

function attr(t: RawTag, key: string): string | undefined {
  const v = t.attrs.get(key);
  return typeof v === 'string' ? v : undefined;
}

function linkMarks(t: RawTag, marks: RichTextMarks): RichTextMarks {
  const click = attr(t, 'click');
  const param = attr(t, 'param');
  if (click !== undefined) marks.click = click;
  if (param !== undefined) marks.param = param;
  return marks;
}

/** The marks an opening tag adds; null when the tag is not one of ours or its values cannot be read. */
function marksOf(t: RawTag): RichTextMarks | null {
  switch (t.name) {
    case 'color': {
      const c = parseColorText(t.value ?? attr(t, 'color') ?? '');
      return c ? linkMarks(t, { color: c }) : null;
    }
    case 'size': {
      const n = parseNumber(t.value ?? attr(t, 'size'));
      return n !== null && n > 0 ? linkMarks(t, { size: n }) : null;
    }
    case 'b': return linkMarks(t, { bold: true });
    case 'i': return linkMarks(t, { italic: true });
    case 'u': return linkMarks(t, { underline: true });
    case 'outline': {
      const ct = attr(t, 'color');
      const c = ct === undefined ? '#000000' : parseColorText(ct);
      const wt = attr(t, 'width');
      const w = wt === undefined ? 1 : parseNumber(wt);
      if (!c || w === null || w < 0) return null;
      return linkMarks(t, { outline: { color: c, width: w } });
    }
    default: return null;
  }
}

function imageOf(t: RawTag): { image: RichTextImageSpec; marks: RichTextMarks } | null {
  const src = attr(t, 'src') ?? t.value;
  if (!src) return null;
  const alignText = (attr(t, 'align') ?? attr(t, 'valign') ?? 'bottom').trim().toLowerCase();
  if (alignText !== 'bottom' && alignText !== 'center' && alignText !== 'top') return null;
  let offsetX = 0, offsetY = 0;
  const off = attr(t, 'offset');
  if (off !== undefined) {
    const parts = off.split(',');
    const nums = parts.map((p) => parseNumber(p));
    if (parts.length > 2 || nums.some((n) => n === null)) return null;
    if (nums.length === 2) { offsetX = nums[0]!; offsetY = nums[1]!; } else offsetY = nums[0]!;
  }
  const dim = (key: string): number | null | undefined => {
    const v = attr(t, key);
    if (v === undefined) return null;
    const n = parseNumber(v);
    return n === null || n < 0 ? undefined : n > 0 ? n : null;
  };
  const width = dim('width'), height = dim('height');
  if (width === undefined || height === undefined) return null;
  const ct = attr(t, 'color');
  const color = ct === undefined ? null : parseColorText(ct);
  if (ct !== undefined && !color) return null;
  return { image: { src, align: alignText, offsetX, offsetY, width, height, color }, marks: linkMarks(t, {}) };
}

function sameMarks(a: RichTextMarks, b: RichTextMarks): boolean {
  return a.color === b.color && a.size === b.size && !!a.bold === !!b.bold && !!a.italic === !!b.italic
    && !!a.underline === !!b.underline && a.click === b.click && a.param === b.param
    && a.outline?.color === b.outline?.color && a.outline?.width === b.outline?.width;
}

export function parseRichText(source: string): RichTextPiece[] {
  const out: RichTextPiece[] = [];
  const stack: Array<{ name: string; marks: RichTextMarks }> = [];
  const current = (): RichTextMarks => {
    const m: RichTextMarks = {};
    for (const f of stack) Object.assign(m, f.marks);
    return m;
  };
  let buf = '';
  const flush = (): void => {
    if (!buf) return;
    const marks = current();
    const last = out[out.length - 1];
    if (last?.kind === 'text' && sameMarks(last.marks, marks)) last.text += buf;
    else out.push({ kind: 'text', text: buf, marks });
    buf = '';
  };

  let i = 0;
  while (i < source.length) {
    const lt = source.indexOf('<', i);
    if (lt < 0) { buf += source.slice(i); break; }
    buf += source.slice(i, lt);
    const end = findTagEnd(source, lt);
    if (end < 0) { buf += '<'; i = lt + 1; continue; }
    const whole = source.slice(lt, end + 1);
    i = end + 1;
    const tag = parseTagBody(source.slice(lt + 1, end));
    if (!tag) { buf += whole; continue; }

    if (tag.name === 'br') { flush(); out.push({ kind: 'br' }); continue; }
    if (tag.close) {
      if (tag.name === 'img') continue;
      let k = stack.length - 1;
      while (k >= 0 && stack[k]!.name !== tag.name) k--;
      if (k < 0) { buf += whole; continue; }
      flush();
      stack.splice(k, 1);
      continue;
    }
    if (tag.name === 'img') {
      const img = imageOf(tag);
      if (!img) { buf += whole; continue; }
      flush();
      out.push({ kind: 'image', image: img.image, marks: { ...current(), ...img.marks } });
      continue;
    }
    const marks = marksOf(tag);
    if (!marks) { buf += whole; continue; }
    flush();
    stack.push({ name: tag.name, marks });
  }
  flush();
  return out;
}
