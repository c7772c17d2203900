import { onEngineReset } from '../../engine';
import { Port } from '../ports/Port';
import { LogUtil } from '../log/LogUtil';
import { StringUtil } from './StringUtil';

/** A row of a language table: `language` holds the text, with placeholders "{0}", "{1}" ... and rich-text tags. */
export interface LanguageRow {
  language?: unknown;
  [field: string]: unknown;
}

/** A language table: rows keyed by text id (written as text, as JSON keys are). */
export type LanguageTable = Record<string, LanguageRow>;

/** A language table whose rows are looked up one by one (a table kept as text and parsed row by row). */
export interface LanguageRowSource {
  /** The row of a text id as the table holds it; undefined for none. */
  row(id: string): unknown;
}

/**
 * Loads a packaged configuration table by name and calls back once with an error, or with the table: a keyed
 * object of rows or a `LanguageRowSource`.
 */
export type ConfigTableLoader = (name: string, done: (err: Error | null, table?: unknown) => void) => void;

/** A keyed object of rows, read through the same lookup as a row source. */
class KeyedRows implements LanguageRowSource {
  constructor(private readonly _table: LanguageTable) {}

  row(id: string): unknown {
    return Object.prototype.hasOwnProperty.call(this._table, id) ? this._table[id] : undefined;
  }
}

function isRowSource(v: object): v is LanguageRowSource {
  // a parsed table holds no functions, so a function "row" tells a row source from a table with a row "row"
  return typeof (v as { row?: unknown }).row === 'function';
}

/**
 * The text table of the current language and lookup by id. Tables are kept by language code; start-up loads
 * "cn" (the table "cn_language_config") and makes it current before any text is asked for.
 */
export class LanguageUtil {
  /** What follows the language code in the name of its table. */
  static readonly LANGUAGE_CONFIG = '_language_config';

  /** How `setLanguageTableWithLoad` loads a table; the table store fills it when it loads and after each engine reset. */
  static readonly loadConfig = new Port<ConfigTableLoader | null>('LanguageUtil.loadConfig', null, null);

  private static _tables = new Map<string, LanguageRowSource>();
  private static _code = '';
  private static _current: LanguageRowSource | null = null;
  private static _warnedNoTable = false;

  /** The table name of a language code ("cn" → "cn_language_config"). */
  static getTableName(code: string): string {
    return code + LanguageUtil.LANGUAGE_CONFIG;
  }

  /** The code of the current language ("" before one is set). */
  static get currentLanguage(): string {
    return LanguageUtil._code;
  }

  /**
   * Keeps the table of a language (replacing an earlier one of that code): a keyed object of parsed rows or a
   * `LanguageRowSource`. A value that is neither is refused with an error line and the table already kept stays.
   */
  static addLanguageTable(code: string, table: unknown): boolean {
    if (table === null || typeof table !== 'object' || Array.isArray(table)) {
      LogUtil.error(`LanguageUtil: the table ${LanguageUtil.getTableName(code)} is not a keyed object; kept the old one`);
      return false;
    }
    const rows = isRowSource(table) ? table : new KeyedRows(table as LanguageTable);
    LanguageUtil._tables.set(code, rows);
    if (LanguageUtil._code === code) LanguageUtil._current = rows;
    return true;
  }

  /** Makes the already loaded table of that language current; false (and the current one kept) when none is. */
  static setLanguageTable(code: string): boolean {
    const table = LanguageUtil._tables.get(code);
    if (!table) {
      LogUtil.error(`LanguageUtil: no loaded table ${LanguageUtil.getTableName(code)}; the language stays "${LanguageUtil._code}"`);
      return false;
    }
    LanguageUtil._code = code;
    LanguageUtil._current = table;
    return true;
  }

  /**
   * Loads the table of a language with `loadConfig`, makes it current and calls `done` once, with the error
   * when the table could not be had (the current language then stays).
   */
  static setLanguageTableWithLoad(code: string, done?: (err: Error | null) => void): void {
    let answered = false;
    const finish = (err: Error | null): void => {
      if (answered) return;
      answered = true;
      done?.(err);
    };
    const name = LanguageUtil.getTableName(code);
    const load = LanguageUtil.loadConfig.impl;
    if (!load) {
      const err = new Error(`LanguageUtil: no table loader installed for ${name}`);
      LogUtil.error(err.message);
      finish(err);
      return;
    }
    try {
      load(name, (err, table) => {
        if (err) {
          LogUtil.error(`LanguageUtil: loading ${name} failed: ${err.message}`);
          finish(err);
        } else if (LanguageUtil.addLanguageTable(code, table) && LanguageUtil.setLanguageTable(code)) {
          finish(null);
        } else {
          finish(new Error(`LanguageUtil: ${name} is not a language table`));
        }
      });
    } catch (e) {
      const err = e instanceof Error ? e : new Error(String(e));
      LogUtil.error(`LanguageUtil: loading ${name} failed: ${err.message}`);
      finish(err);
    }
  }

  /** The row of a text id in the table of `code` (the current table when no code is given). */
  static getLanguageRow(id: number | string | null | undefined, code?: string): LanguageRow | undefined {
    if (id === null || id === undefined) return undefined;
    const table = code === undefined ? LanguageUtil._current : LanguageUtil._tables.get(code);
    if (!table) {
      if (!LanguageUtil._warnedNoTable) {
        LanguageUtil._warnedNoTable = true;
        LogUtil.warn(`LanguageUtil: text ${String(id)} asked for before the language table ${code ?? ''} was loaded`);
      }
      return undefined;
    }
    const row = table.row(String(id));
    return row !== null && typeof row === 'object' ? (row as LanguageRow) : undefined;
  }

  /** The text of a text id with its placeholders filled from the arguments; "" for a missing or empty row. */
  static getLanguage(id: number | string | null | undefined, ...args: unknown[]): string {
    const text = LanguageUtil.textOf(LanguageUtil.getLanguageRow(id));
    return text === '' ? '' : StringUtil.substituteArr(text, args);
  }

  /** The same result as `getLanguage`: the text is looked up first, then filled. */
  static getLanguageArgs(id: number | string | null | undefined, ...args: unknown[]): string {
    const text = LanguageUtil.getLanguage(id);
    return text === '' ? '' : StringUtil.substitute(text, ...args);
  }

  /** Forgets every table (a new client run). */
  static reset(): void {
    LanguageUtil._tables.clear();
    LanguageUtil._code = '';
    LanguageUtil._current = null;
    LanguageUtil._warnedNoTable = false;
  }

  private static textOf(row: LanguageRow | undefined): string {
    const t = row?.language;
    return typeof t === 'string' ? t : typeof t === 'number' ? String(t) : '';
  }
}

onEngineReset('core.LanguageUtil', () => LanguageUtil.reset());
