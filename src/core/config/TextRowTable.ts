import { LogUtil } from '../log/LogUtil';

/** A row that was found but whose text is not JSON. */
const BAD = Symbol('bad row');

/** How many reads are answered by a search for the row's id before the whole text is indexed at once. */
const SEARCHED_READS = 8;
/**
 * A search notes where the text after the indexed part holds the id's first characters (all of it written as a
 * JSON string but the last `SHARED_CUT`), so a later read of an id starting the same way (the next text of a
 * run of ids) looks only there. Ids shorter than `SHARED_MIN` characters are searched for as they are, and so is
 * every id once the first characters are found more than `SHARED_HITS` times.
 */
const SHARED_CUT = 2;
const SHARED_MIN = 5;
const SHARED_HITS = 256;
const NO_PLACES: readonly number[] = [];

function isBlank(c: number): boolean {
  return c === 32 || c === 10 || c === 13 || c === 9;
}

/** Sets a row under an id, also an id such as "__proto__" that a plain assignment would not store. */
function putRow(table: Record<string, unknown>, id: string, row: unknown): void {
  Object.defineProperty(table, id, { value: row, writable: true, enumerable: true, configurable: true });
}

/**
 * A table kept as the JSON text of an object of rows, each row parsed on its first read, so a start-up that reads
 * a few rows of a large table does not pay for parsing all of them. Reads give what `JSON.parse` of the whole text
 * would give (the last of rows with the same id, ids written with escapes decoded), with two differences meant to
 * lose less: a row whose text is not JSON is logged once and reads as missing while every other row reads; and when
 * the text of the table itself is broken (a row id, a ":" or a "," missing, a string or a bracket left open), the
 * rows before the break read and the rest read as missing, logged once.
 *
 * The text is indexed from its start only as far as a read needs: a read of an id first searches the text after
 * the indexed part for that id written as a JSON string, so an id whose text is not there (or only inside the
 * part already indexed) is answered without indexing the rest; a read of an id that starts as the last one searched
 * for looks only where those first characters were found. After a few such reads the rest is indexed at once.
 */
export class TextRowTable {
  /** The text of each row indexed so far, by id. */
  private readonly _texts = new Map<string, string>();
  /** Rows parsed so far (`BAD` for a row that is not JSON). */
  private readonly _rows = new Map<string, unknown>();
  /** Where indexing goes on: the start of the next row, or past the table's opening "{" before the first. */
  private _pos = -1;
  private _done = false;
  private _searches = 0;
  private _escapedIds: boolean | null = null;
  private _whole: Record<string, unknown> | null = null;
  /** Every place at or after `from` where `prefix` is written, in order (see `SHARED_CUT`). */
  private _shared: { prefix: string; from: number; hits: number[] } | null = null;

  constructor(readonly name: string, private readonly _text: string) {}

  /** Whether the text can be a table: its first character that is not blank is "{". */
  static looksLikeTable(text: string): boolean {
    let i = 0;
    while (i < text.length && isBlank(text.charCodeAt(i))) i++;
    return text.charCodeAt(i) === 123;
  }

  /** The parsed row of an id; undefined for an id without a row or a row whose text is not JSON. */
  row(id: string): unknown {
    if (this._rows.has(id)) {
      const row = this._rows.get(id);
      return row === BAD ? undefined : row;
    }
    const text = this._find(id);
    if (text === undefined) return undefined;
    let row: unknown = BAD;
    try {
      row = JSON.parse(text);
    } catch (e) {
      LogUtil.error(`[ConfigManager] the row "${id}" of the table "${this.name}" is not JSON (${e instanceof Error ? e.message : String(e)}); it reads as missing`);
    }
    this._rows.set(id, row);
    return row === BAD ? undefined : row;
  }

  /**
   * Every row as one table, in the order `JSON.parse` would give, the rows that are not JSON left out; the same
   * object (holding the same rows `row` gives) on every call. Undefined when the text is not an object of rows.
   */
  rows(): Record<string, unknown> | undefined {
    if (this._whole) return this._whole;
    this._indexTo(Infinity);
    if (this._pos < 0) return undefined;
    const whole: Record<string, unknown> = {};
    for (const id of this._texts.keys()) {
      const row = this.row(id);
      if (row !== undefined) putRow(whole, id, row);
    }
    return (this._whole = whole);
  }

  /** The text of the row of an id, indexing as far as needed to know it is the last row of that id. */
  private _find(id: string): string | undefined {
    if (this._done) return this._texts.get(id);
    const token = JSON.stringify(id);
    // an id that needs escapes, or a text holding ids written with escapes, could match a row written otherwise
    if (++this._searches > SEARCHED_READS || token.length !== id.length + 2 || this._hasEscapedIds()) {
      this._indexTo(Infinity);
    } else {
      const hits = this._placesOf(token);
      if (hits === null) {
        for (;;) {
          const at = this._text.indexOf(token, Math.max(this._pos, 0));
          if (at < 0) break;
          this._indexTo(at);
          if (this._done) break;
        }
      } else {
        // the same places, in the same order, as the search above finds
        for (const at of hits) {
          if (at < this._pos || !this._text.startsWith(token, at)) continue;
          this._indexTo(at);
          if (this._done) break;
        }
      }
    }
    return this._texts.get(id);
  }

  /**
   * Every place after the indexed part where a token may be written, in order: the noted places of its first
   * characters, found now when the noted ones are of other characters. Null when the token is to be searched for.
   */
  private _placesOf(token: string): readonly number[] | null {
    const from = Math.max(this._pos, 0);
    const shared = this._shared;
    if (shared !== null && from >= shared.from && token.startsWith(shared.prefix)) return shared.hits;
    // the token is the id in quotes
    if (token.length - 2 < SHARED_MIN) return null;
    const t = this._text;
    // from the token's first place on: the indexed part reaches past it before the next read
    const first = t.indexOf(token, from);
    if (first < 0) return NO_PLACES;
    const prefix = token.slice(0, token.length - SHARED_CUT);
    const hits: number[] = [];
    for (let at = first; at >= 0; at = t.indexOf(prefix, at + 1)) {
      if (hits.length === SHARED_HITS) {
        this._shared = null;
        return null;
      }
      hits.push(at);
    }
    this._shared = { prefix, from: first, hits };
    return hits;
  }

  /** Whether any row id in the text is written with an escape (looked for once, from each backslash). */
  private _hasEscapedIds(): boolean {
    if (this._escapedIds !== null) return this._escapedIds;
    const t = this._text;
    let found = false;
    // outside strings at the start, so each backslash found from there starts an escape in some string: the string
    // ends at the next quote not escaped, and is a row id (or a field name) when a ":" follows it
    for (let b = t.indexOf('\\'); b >= 0 && !found; b = t.indexOf('\\', b)) {
      while (b < t.length && t.charCodeAt(b) !== 34) b += t.charCodeAt(b) === 92 ? 2 : 1;
      let i = b + 1;
      while (i < t.length && isBlank(t.charCodeAt(i))) i++;
      found = t.charCodeAt(i) === 58;
      b = i;
    }
    return (this._escapedIds = found);
  }

  /** Indexes rows until the next row starts after `limit` or the text ends. */
  private _indexTo(limit: number): void {
    if (this._done) return;
    const t = this._text;
    const n = t.length;
    let i = this._pos;
    let c = 0;
    if (i < 0) {
      i = 0;
      while (i < n && isBlank(t.charCodeAt(i))) i++;
      if (t.charCodeAt(i) !== 123) return this._broken(i, 'not an object of rows');
      i++;
      while (i < n && isBlank(t.charCodeAt(i))) i++;
      this._pos = i;
      if (t.charCodeAt(i) === 125) return this._end(i);
    }
    while (!this._done && i <= limit) {
      while (i < n && isBlank((c = t.charCodeAt(i)))) i++;
      if (c !== 34 || i >= n) return this._broken(i, 'a row id was expected');
      const idStart = i;
      let escaped = false;
      for (i++; i < n; i++) {
        c = t.charCodeAt(i);
        if (c === 34) break;
        if (c === 92) {
          escaped = true;
          i++;
        }
      }
      if (i >= n) return this._broken(idStart, 'a row id is not closed');
      let id: string;
      if (!escaped) id = t.slice(idStart + 1, i);
      else {
        try {
          id = JSON.parse(t.slice(idStart, i + 1)) as string;
        } catch {
          return this._broken(idStart, 'a row id holds a bad escape');
        }
      }
      i++;
      while (i < n && isBlank((c = t.charCodeAt(i)))) i++;
      if (c !== 58) return this._broken(i, `":" was expected after the row id "${id}"`);
      i++;
      while (i < n && isBlank(t.charCodeAt(i))) i++;
      const start = i;
      let depth = 0;
      for (; i < n; i++) {
        c = t.charCodeAt(i);
        if (c === 34) {
          for (i++; i < n; i++) {
            c = t.charCodeAt(i);
            if (c === 34) break;
            if (c === 92) i++;
          }
        } else if (c === 123 || c === 91) depth++;
        else if (c === 125 || c === 93) {
          if (depth === 0) break;
          // an object or a list ends the row where it closes
          if (--depth === 0) {
            i++;
            break;
          }
        } else if (c === 44 && depth === 0) break;
      }
      if (i >= n && depth > 0) return this._broken(start, `the row "${id}" is not closed`);
      let end = i;
      while (end > start && isBlank(t.charCodeAt(end - 1))) end--;
      while (i < n && isBlank((c = t.charCodeAt(i)))) i++;
      if (i >= n) return this._broken(i, 'the table is not closed');
      // a later row of the same id replaces the earlier one, as in JSON.parse
      this._texts.set(id, t.slice(start, end));
      if (c === 44) {
        this._pos = ++i;
      } else if (c === 125) {
        return this._end(i);
      } else {
        return this._broken(i, `"," or "}" was expected after the row "${id}"`);
      }
    }
  }

  /** The closing "}" of the table is at `at`. */
  private _end(at: number): void {
    this._done = true;
    let i = at + 1;
    while (i < this._text.length && isBlank(this._text.charCodeAt(i))) i++;
    if (i < this._text.length) LogUtil.error(`[ConfigManager] the table "${this.name}" has text after its end (character ${i}); it is left out`);
  }

  private _broken(at: number, why: string): void {
    this._done = true;
    LogUtil.error(`[ConfigManager] the table "${this.name}" is broken at character ${at} (${why}); the rows after it read as missing`);
  }
}
