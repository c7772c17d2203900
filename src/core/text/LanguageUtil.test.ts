/*
 * Checks text lookup by id, the handling of language tables and their loading, first on a small
 * made-up table and at the end on the packaged "cn" table. Tables, current language and the
 * warning flag are static in LanguageUtil, so they are cleared around each case. A table has to be
 * added before it can be made current, which the helper below does in that order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LanguageUtil, type ConfigTableLoader } from './LanguageUtil';
import { readConfigTable } from '../../../devserver/configTables';

/**
 * The rows stand for the forms a text can take: a repeated placeholder, an empty text, a number,
 * and a row with no "language" field.
 */
const TABLE = {
  605: { language: '{0}折' },
  700: { language: '{0}与{0}，{1}' },
  701: { language: '' },
  702: { language: 12 },
  703: { name: 'no text' },
};

beforeEach(() => LanguageUtil.reset());
afterEach(() => {
  LanguageUtil.reset();
  // LanguageUtil.reset clears the tables but not the loader, so the loader needs a reset of its
  // own.
  LanguageUtil.loadConfig.reset();
  vi.restoreAllMocks();
});

/**
 * Adding a table just stores it under its code; lookups without a code read nothing from it until
 * setLanguageTable makes it current.
 */
function useTable(table: unknown = TABLE): void {
  expect(LanguageUtil.addLanguageTable('cn', table)).toBe(true);
  expect(LanguageUtil.setLanguageTable('cn')).toBe(true);
}

describe('LanguageUtil.getLanguage', () => {
  it.each<[string, number | string, unknown[], string]>([
    ['fills a placeholder', 605, [8], '8折'],
    ['fills every occurrence', 700, [5, 'x'], '5与5，x'],
    ['keeps a placeholder without argument', 700, [5], '5与5，{1}'],
    ['keeps a placeholder of an undefined argument', 700, [undefined, 0], '{0}与{0}，0'],
    ['a missing id gives the empty text', 999, [], ''],
    ['a missing id gives the empty text also with arguments', 999, [1, 2], ''],
    ['an empty row gives the empty text', 701, [1], ''],
    ['a number text is shown as text', 702, [], '12'],
    ['a row without text gives the empty text', 703, [], ''],
    ['the id may be given as text', '605', [9], '9折'],
  ])('%s', (_name, id, args, expected) => {
    useTable();
    expect(LanguageUtil.getLanguage(id, ...args)).toBe(expected);
    // This variant first fetches the text with no arguments and fills it afterwards, so the first
    // step must leave "{0}" in place for both results to agree.
    expect(LanguageUtil.getLanguageArgs(id, ...args)).toBe(expected);
  });

  // Rows count only as own properties of the table, so these names end like an unknown id.
  it('does not read inherited fields as rows', () => {
    useTable();
    expect(LanguageUtil.getLanguage('constructor')).toBe('');
    expect(LanguageUtil.getLanguage('__proto__')).toBe('');
  });

  it('gives the empty text, with one warning, before a table is set', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(LanguageUtil.getLanguage(605, 1)).toBe('');
    expect(LanguageUtil.getLanguage(606)).toBe('');
    // The second id stays silent because a flag remembers the first warning. The reset before the
    // case clears that flag, without which the count could be 0.
    expect(warn).toHaveBeenCalledTimes(1);
  });
});

describe('LanguageUtil tables', () => {
  it('refuses a table that is not a keyed object and keeps the old one', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    useTable();
    // null and arrays also have the type "object", so each needs its own check to be refused.
    for (const bad of [null, [], 'text', 5]) expect(LanguageUtil.addLanguageTable('cn', bad)).toBe(false);
    expect(error).toHaveBeenCalledTimes(4);
    expect(LanguageUtil.getLanguage(605, 1)).toBe('1折');
  });

  it('keeps the current language when an unloaded one is asked for', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    useTable();
    // The lookup fails before the code or the current table is assigned, so the two can't drift
    // apart.
    expect(LanguageUtil.setLanguageTable('en')).toBe(false);
    expect(LanguageUtil.currentLanguage).toBe('cn');
    expect(LanguageUtil.getLanguage(605, 2)).toBe('2折');
  });

  it('names the table by the code and "_language_config"', () => {
    expect(LanguageUtil.getTableName('cn')).toBe('cn_language_config');
  });
});

describe('LanguageUtil.setLanguageTableWithLoad', () => {
  it('loads the table by name, makes it current and answers once', () => {
    const names: string[] = [];
    // The second answer stores the table again, but the guard around the callback lets just the
    // first one through to the caller.
    LanguageUtil.loadConfig.fill((name, done) => {
      names.push(name);
      done(null, TABLE);
      done(null, TABLE);
    });
    const done = vi.fn();
    LanguageUtil.setLanguageTableWithLoad('cn', done);
    expect(names).toEqual(['cn_language_config']);
    expect(done).toHaveBeenCalledTimes(1);
    expect(done).toHaveBeenCalledWith(null);
    expect(LanguageUtil.getLanguage(605, 3)).toBe('3折');
  });

  it.each<[string, ConfigTableLoader | null]>([
    ['a failed load', (_n, done) => done(new Error('missing file'))],
    ['a loader that throws', () => { throw new Error('boom'); }],
    ['a table that is not a table', (_n, done) => done(null, 'not a table')],
    ['no loader', null],
  ])('answers with the error after %s, logs it and keeps the current language', (_name, loader) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // A working language is set first, so that a half-finished switch to "cn" would show in the
    // text read at the end.
    LanguageUtil.addLanguageTable('old', { 605: { language: 'old {0}' } });
    LanguageUtil.setLanguageTable('old');
    LanguageUtil.loadConfig.fill(loader);
    const done = vi.fn();
    LanguageUtil.setLanguageTableWithLoad('cn', done);
    expect(done).toHaveBeenCalledTimes(1);
    expect(done.mock.calls[0]![0]).toBeInstanceOf(Error);
    expect(error).toHaveBeenCalled();
    // Whichever way loading fails, the first error line carries the full table name; a value that
    // isn't a table is logged by addLanguageTable.
    expect(String(error.mock.calls[0]![0])).toContain('cn_language_config');
    expect(LanguageUtil.getLanguage(605, 1)).toBe('old 1');
  });
});

describe('the packaged text table "cn"', () => {
  // Reading happens while the cases are collected, so a failed read shows up before any case runs.
  const table = readConfigTable('cn_language_config');

  it('is a table of text rows holding the texts the client names', () => {
    useTable(table);
    for (const [id, row] of Object.entries(table)) {
      // Stricter than the lookup, which would also accept a number; the message names the row that
      // breaks the rule.
      expect(typeof (row as { language: unknown }).language, `row ${id}`).toBe('string');
    }
    expect(LanguageUtil.getLanguage(641)).toBe('万');
    expect(LanguageUtil.getLanguage(642)).toBe('亿');
    const named = [3, 7, 8, 9, 10, 11, 13, 70, 321, 605, 617, 624, 718, 730, 784, 786, 787, 788, 789, 790, 791, 797,
      825, 827, 828, 839, 840, 841, 842, 5546, 6273, 8545, 9239, 10089, 10090, 17230, 20105, 20111, 20112, 21318,
      21319, 21321, 21603, 21610, 21611, 21612, 94677, 94678, 94679, 94683, 9900001, 9900002, 9900003, 9900004,
      9900006, 9900007];
    // Adds the nine ids 15643 to 15651, both ends included.
    for (let id = 15643; id <= 15651; id++) named.push(id);
    // Comparing the list of empty ids with [] makes a failure show all the missing ids together.
    expect(named.filter((id) => LanguageUtil.getLanguage(id) === '')).toEqual([]);
  });
});
