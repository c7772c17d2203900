/**
 * Greedy line breaking of one paragraph of glyphs (clusters with advances), shared by labels and rich texts.
 * Break opportunities: at spaces, between any two full-width characters, emoji or images, and between a
 * full-width character and a Latin run. Closing punctuation sticks to what precedes it and an opening bracket to
 * what follows it. A unit wider than the line breaks between its glyphs.
 */
export interface Glyph {
  text: string;
  advance: number;
  /** A `CharClass` of the metrics, or 'image' for inline pictures. */
  cls: string;
}

/** Characters that may not start a line. */
const NO_LINE_START = new Set(Array.from(',.!?;:)]}%，。、；：？！）》」』】〕〉〗〙〛”’…～·］｝％'));
/** Characters that may not end a line. */
const NO_LINE_END = new Set(Array.from('([{（《「『【〔〈〖〘〚“‘［｛'));

const EPS = 1e-6;

interface Unit<G extends Glyph> { glyphs: G[]; space: boolean }

function isSpace(g: Glyph): boolean { return g.cls === 'space' || g.cls === 'tab'; }
/** Glyphs that stand alone as a break unit. */
function isSingle(g: Glyph): boolean { return g.cls === 'fullWidth' || g.cls === 'emoji' || g.cls === 'image'; }

function toUnits<G extends Glyph>(glyphs: readonly G[]): Array<Unit<G>> {
  const raw: Array<Unit<G> & { run: boolean }> = [];
  for (const g of glyphs) {
    const last = raw[raw.length - 1];
    if (isSpace(g)) {
      if (last?.space) last.glyphs.push(g); else raw.push({ glyphs: [g], space: true, run: false });
    } else if (isSingle(g)) {
      raw.push({ glyphs: [g], space: false, run: false });
    } else if (g.cls === 'zeroWidth' && last) {
      last.glyphs.push(g);
    } else if (last?.run) {
      last.glyphs.push(g);
    } else {
      raw.push({ glyphs: [g], space: false, run: true });
    }
  }
  const out: Array<Unit<G>> = [];
  for (const u of raw) {
    const prev = out[out.length - 1];
    if (prev && !prev.space && !u.space
      && (NO_LINE_START.has(u.glyphs[0]!.text) || NO_LINE_END.has(prev.glyphs[prev.glyphs.length - 1]!.text))) {
      prev.glyphs.push(...u.glyphs);
    } else {
      out.push({ glyphs: u.glyphs, space: u.space });
    }
  }
  return out;
}

/** Lines of glyphs; `maxWidth` Infinity gives the paragraph as one line. A paragraph always gives one line at least. */
export function breakLines<G extends Glyph>(glyphs: readonly G[], maxWidth: number, spacing = 0): G[][] {
  if (!(maxWidth < Infinity)) return [glyphs.slice()];
  const lines: G[][] = [];
  let cur: G[] = [];
  let curW = 0;
  let pending: G[] = [];
  let continuation = false;

  const widthOf = (gs: readonly G[]): number => {
    if (gs.length === 0) return 0;
    let w = spacing * (gs.length - 1);
    for (const g of gs) w += g.advance;
    return w;
  };
  const joined = (aW: number, aN: number, b: readonly G[]): number => {
    const bW = widthOf(b);
    return aN > 0 && b.length > 0 ? aW + spacing + bW : aW + bW;
  };
  const newLine = (): void => { lines.push(cur); cur = []; curW = 0; continuation = true; };
  /** Places glyphs one by one, breaking wherever the line is full. */
  const placeByGlyph = (gs: readonly G[]): void => {
    for (const g of gs) {
      if (cur.length > 0 && joined(curW, cur.length, [g]) > maxWidth + EPS) newLine();
      curW = joined(curW, cur.length, [g]);
      cur.push(g);
    }
  };

  for (const u of toUnits(glyphs)) {
    if (u.space) {
      if (cur.length > 0 || !continuation) pending.push(...u.glyphs);
      continue;
    }
    const add = pending.concat(u.glyphs);
    const w = joined(curW, cur.length, add);
    if (w <= maxWidth + EPS) {
      cur.push(...add); curW = w;
    } else if (cur.length === 0) {
      placeByGlyph(add); // leading spaces plus a word too wide for a line of its own
    } else {
      newLine();
      if (widthOf(u.glyphs) <= maxWidth + EPS) { cur = u.glyphs.slice(); curW = widthOf(cur); } else placeByGlyph(u.glyphs);
    }
    pending = [];
  }
  if (pending.length > 0) {
    const w = joined(curW, cur.length, pending);
    if (w <= maxWidth + EPS) { cur.push(...pending); curW = w; }
  }
  lines.push(cur);
  return lines;
}
