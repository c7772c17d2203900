/*
 * Compares the row-by-row reads of TextRowTable with JSON.parse of the same text, which gives the
 * expected rows for well-formed tables. The order of ids in a case matters: one table serves them
 * all, and a read starts from what earlier ones indexed, noted or parsed. For damaged texts the
 * expected rows are those that can still be cut out and parsed, and a spy on the console counts
 * the log lines.
 */
import { readFileSync } from 'node:fs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TextRowTable } from './TextRowTable';

afterEach(() => vi.restoreAllMocks());

/** Each id read one by one, in the given order, from a fresh table of the text. */
function readEach(text: string, ids: string[]): unknown[] {
  const t = new TextRowTable('t', text);
  return ids.map((id) => t.row(id));
}

/** What reads of the ids give on the whole text parsed at once. */
function eager(text: string, ids: string[]): unknown[] {
  const all = JSON.parse(text) as Record<string, unknown>;
  // Own rows only: plain indexing would give the inherited function for "constructor", where the
  // table has no row.
  return ids.map((id) => (Object.prototype.hasOwnProperty.call(all, id) ? all[id] : undefined));
}

describe('TextRowTable reads as the whole text parsed at once', () => {
  // In the last case the search for "abcdef5" begins at the text of r5, so 295 texts and the row
  // itself make 296 places, over the limit of 256, and the id is searched for directly. For
  // "1234561" the noted characters are the opening quote and 123456, which the reads of the ids
  // after it reuse.
  it.each<[string, string, string[]]>([
    ['flat rows and a missing one', '{ "1": { "id": 1, "language": "取消" }, "2": { "id": 2, "language": "{0}折" } }', ['2', '9', '1']],
    ['an id inside a text or a field is not a row', '{ "1": { "language": "\\"2\\": {" }, "3": { "2": { "x": 1 } }, "2": { "id": 2 } }', ['2', '1', '3']],
    ['the last of two rows of an id', '{ "5": { "v": "first" }, "6": {}, "5": { "v": "last" } }', ['5', '6']],
    ['an id written with escapes', '{ "\\u0037": { "v": 7 }, "8": { "v": "a\\\\" } }', ['7', '8', '\\u0037']],
    ['rows that are not objects', '{ "a": null, "b": [1, {"c": "]"}], "c": 0, "d": "text" }', ['b', 'a', 'd', 'c', 'e']],
    ['"__proto__" and inherited names', '{ "__proto__": { "v": 1 }, "x": {} }', ['__proto__', 'constructor', 'x', 'toString']],
    ['an empty table', ' {\n} ', ['1']],
    ['blank text around everything', '\n{\n "1" :\n {\n "id" : 1 }\n ,\n "2":{"id":2}\n}\n', ['2', '1']],
    // ids that start the same way are looked for where the first of them was searched for
    ['ids starting alike, in texts and twice', '{ "1234561": { "v": "1234562" }, "x": { "1234563": 1 }, "1234562": { "v": 2 }, "1234563": 3, "1234562": { "v": "last" } }',
      ['1234561', '1234563', '1234562', '1234564', '1234565x', 'x']],
    ['ids starting alike, read backwards', '{ "5550001": 1, "5550002": 2, "5550003": 3, "5550003": 33 }', ['5550003', '5550002', '5550001', '5550003']],
    ['an id starting as more texts than are noted', `{ ${Array.from({ length: 300 }, (_, i) => `"r${i}": "abcdef${i}"`).join(', ')}, "abcdef5": 1 }`,
      ['abcdef5', 'abcdef6', 'r7', 'abcdef5']],
  ])('%s', (_name, text, ids) => {
    expect(readEach(text, ids)).toEqual(eager(text, ids));
    // the whole table too: the same rows, the same order of ids
    const t = new TextRowTable('t', text);
    // One read comes first, so `rows` has to go on from whatever that read indexed.
    expect(t.row(ids[0]!)).toEqual(eager(text, ids)[0]);
    const whole = t.rows();
    expect(whole).toEqual(JSON.parse(text));
    // toEqual ignores the order of keys, hence this separate comparison.
    expect(Object.keys(whole!)).toEqual(Object.keys(JSON.parse(text) as object));
    expect(t.rows()).toBe(whole);
  });

  it('gives the same row object to every read and in the whole table', () => {
    const t = new TextRowTable('t', '{ "1": { "id": 1 }, "2": { "id": 2 } }');
    const one = t.row('1');
    expect(t.row('1')).toBe(one);
    expect(t.rows()!['1']).toBe(one);
  });

  it('reads every row of the packaged text table as the parsed table, after searched reads and once indexed', () => {
    const text = readFileSync(new URL('../../../assets/config/cn_language_config.json', import.meta.url), 'utf8');
    const all = JSON.parse(text) as Record<string, unknown>;
    const ids = Object.keys(all);
    const t = new TextRowTable('cn_language_config', text);
    // the start-up rows, a row near the end, a row near the start and a missing one are searched for; the rest
    // come from the whole text indexed
    const first = ['9900001', '9900002', '9900003', '9900004', ids.at(-1)!, ids[0]!, '123456789'];
    // Seven reads stay within the eight that may search; the loop over all ids below goes past
    // that number, which has the rest indexed at once.
    expect(first.map((id) => t.row(id))).toEqual(first.map((id) => all[id]));
    expect(ids.filter((id) => JSON.stringify(t.row(id)) !== JSON.stringify(all[id]))).toEqual([]);
    expect(t.rows()).toEqual(all);
  });
});

describe('TextRowTable with a bad row or a broken text', () => {
  it('logs a row that is not JSON once, reads it as missing, and every other row as if it were absent', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Row 2 has balanced brackets and row 4 ends at the table's closing brace, so both are cut out
    // and fail only in JSON.parse, while indexing goes on past them.
    const bad = '{ "1": { "id": 1 }, "2": { "id": 2, "language": }, "3": { "id": 3 }, "4": 4 5 }';
    const good = '{ "1": { "id": 1 }, "3": { "id": 3 } }';
    const ids = ['3', '2', '1', '4', '2'];
    const t = new TextRowTable('cn_language_config', bad);
    // The second read of "2" finds the remembered failure, as `rows` does below, so nothing more
    // is logged.
    expect(ids.map((id) => t.row(id))).toEqual(eager(good, ids));
    expect(t.rows()).toEqual(JSON.parse(good));
    const lines = error.mock.calls.map((c) => String(c[0]));
    expect(lines.filter((l) => l.includes('the row "2" of the table "cn_language_config" is not JSON'))).toHaveLength(1);
    expect(lines.filter((l) => l.includes('the row "4"'))).toHaveLength(1);
  });

  // Row 1 survives the missing comma because its text is stored before the character after it is
  // checked.
  it.each<[string, string, string[], string]>([
    ['a row id left open', '{ "1": {}, "2: {} }', ['1'], 'a row id is not closed'],
    ['a row left open', '{ "1": {}, "2": { "v": "x }', ['1'], 'the row "2" is not closed'],
    ['a ":" missing', '{ "1": {}, "2" {} }', ['1'], '":" was expected after the row id "2"'],
    ['a "," missing', '{ "1": {} "2": {} }', ['1'], '"," or "}" was expected after the row "1"'],
    ['a comma before the end', '{ "1": {}, }', ['1'], 'a row id was expected'],
    ['not an object', '[{ "1": {} }]', [], 'not an object of rows'],
  ])('keeps the rows before %s, logged once', (_name, text, kept, why) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const t = new TextRowTable('t', text);
    // Where the text never holds 2 between two quotes, this read answers without reaching the
    // break; `rows` below indexes to the end and meets it at the latest.
    expect(t.row('2')).toBeUndefined();
    expect(t.row('1')).toEqual(kept.includes('1') ? {} : undefined);
    // A text that does not open with "{" leaves no start position, so the result is undefined and
    // not an empty table.
    expect(t.rows()).toEqual(text.startsWith('{') ? Object.fromEntries(kept.map((id) => [id, {}])) : undefined);
    expect(error).toHaveBeenCalledTimes(1);
    expect(String(error.mock.calls[0]![0])).toContain(`the table "t" is broken at character`);
    expect(String(error.mock.calls[0]![0])).toContain(why);
  });

  it('tells a text that can be a table from one that cannot, without reading it', () => {
    // A lone "{" passes, as only the first character that is not blank counts.
    expect([' \n{ "1": {} }', '{', '[]', '', 'null'].map((t) => TextRowTable.looksLikeTable(t))).toEqual([true, true, false, false, false]);
  });
});
