/*
 * Runs the table reader on the real packaged files: each read parses anew, a name that could leave
 * the folder is refused before the disk is touched, and a missing table is named.
 */
import { describe, expect, it } from 'vitest';
import { hasConfigTable, readConfigTable } from './configTables';

describe('config tables', () => {
  it('reads a packaged table by name, a fresh copy each time', () => {
    const a = readConfigTable('hero_data');
    expect(Object.keys(a).length).toBeGreaterThan(0);
    const first = Object.keys(a)[0]!;
    a[first]!.changed = true;
    expect(readConfigTable('hero_data')[first]!.changed).toBeUndefined();
  });

  // 'hero_data.json' is refused for its dot; the extension is added by the reader.
  it.each(['../package', '/etc/passwd', 'hero_data.json', 'a/../b', ''])('refuses %j as a table name', (name) => {
    expect(() => readConfigTable(name)).toThrow('not a table name');
  });

  it('names a missing table', () => {
    expect(hasConfigTable('no_such_table')).toBe(false);
    expect(() => readConfigTable('no_such_table')).toThrow('config table "no_such_table": no file');
  });
});
