import { ConfigManager, LogUtil } from '../../core';
import { AutoRegisterSkillDisplay } from './AutoRegisterSkillDisplay';
import type { SkillDisplayData } from './SkillDisplayTypes';

/** The configuration table that holds the skill display records. */
export const SKILL_DISPLAY_TABLE = 'skill_display';
/** The id of the default display. */
export const DEFAULT_DISPLAY_ID = 0;

/** The configuration revision the index was last checked against. */
let checkedAt = -1;
/** The records of the index under their ids' plain decimal text, the form lookups mostly come in. */
let byText = new Map<string, SkillDisplayData>();

/**
 * The skill display catalogue: one data record per display id, read from the table "skill_display" (a map
 * from id text to record, or a list of records). Records are data and never changed; readers treat the forms
 * written two ways alike (an empty per-action map as an empty list, a height or mask time as text).
 *
 * The whole catalogue is in the package, so an id without a record gives nothing (the attack then plays without a
 * display). A package with only part of the catalogue turns `defaultForMissing` on: such an id then gets the
 * default display 0, with one log line per id.
 */
export class SkillDisplayCatalogue {
  static defaultForMissing = false;

  private static _source: unknown = null;
  private static _index = new Map<number, SkillDisplayData>();
  private static _warned = new Set<string>();

  /** The record of a display id given as decimal text (or a number), or nothing. */
  static getSkillDisplay(id: string | number | null | undefined): SkillDisplayData | undefined {
    // the common case kept small enough to be inlined where lookups run: an id in its plain text, index current
    if (typeof id === 'string' && ConfigManager.revision === checkedAt) {
      const hit = byText.get(id);
      if (hit !== undefined) return hit;
    }
    return SkillDisplayCatalogue._lookUp(id);
  }

  /** Any other lookup: the index checked first, then the id read as a number, then the default when asked. */
  private static _lookUp(id: string | number | null | undefined): SkillDisplayData | undefined {
    const index = SkillDisplayCatalogue._load();
    if (typeof id === 'string') {
      const hit = byText.get(id);
      if (hit) return hit;
    }
    const text = String(id ?? '').trim();
    const n = text === '' ? NaN : Number(text);
    const own = Number.isInteger(n) ? index.get(n) : undefined;
    if (own) return own;
    if (!SkillDisplayCatalogue.defaultForMissing) return undefined;
    const fallback = index.get(DEFAULT_DISPLAY_ID);
    if (!SkillDisplayCatalogue._warned.has(text)) {
      SkillDisplayCatalogue._warned.add(text);
      LogUtil.warn(fallback
        ? `[SkillDisplay] no display record for id "${text}"; the default display plays`
        : `[SkillDisplay] no display record for id "${text}" and no default display; the attack has no display`);
    }
    return fallback;
  }

  /** Whether the catalogue itself holds a record of the id (the default fallback does not count). */
  static hasRecord(id: number): boolean {
    return SkillDisplayCatalogue._load().has(Number(id));
  }

  /** Every display id of the catalogue, ascending. */
  static getAllIds(): number[] {
    return [...SkillDisplayCatalogue._load().keys()].sort((a, b) => a - b);
  }

  /** Builds the index when the table object changed (first use, hot update). */
  private static _load(): Map<number, SkillDisplayData> {
    if (ConfigManager.revision === checkedAt) return SkillDisplayCatalogue._index;
    checkedAt = ConfigManager.revision;
    const table = ConfigManager.instance.getConfigDirectly(SKILL_DISPLAY_TABLE) as unknown;
    if (table === SkillDisplayCatalogue._source) return SkillDisplayCatalogue._index;
    SkillDisplayCatalogue._source = table;
    const index = SkillDisplayCatalogue.buildIndex(table);
    SkillDisplayCatalogue._index = index;
    byText = new Map([...index].map(([n, rec]) => [String(n), rec]));
    return index;
  }

  /**
   * The index of a catalogue table: a map from id text to record or a list of records. A record without a
   * whole-number `ID`, or filed under another id, is skipped with a log line; every record but the default
   * passes through the registration step.
   */
  static buildIndex(table: unknown): Map<number, SkillDisplayData> {
    const index = new Map<number, SkillDisplayData>();
    if (table === null || table === undefined) return index;
    const entries: Array<[string | null, unknown]> = Array.isArray(table)
      ? table.map((r) => [null, r])
      : typeof table === 'object' ? Object.entries(table as Record<string, unknown>) : [];
    for (const [key, rec] of entries) {
      const id = rec !== null && typeof rec === 'object' ? (rec as { ID?: unknown }).ID : undefined;
      if (typeof id !== 'number' || !Number.isInteger(id) || (key !== null && String(id) !== key)) {
        LogUtil.warn(`[SkillDisplay] skipped a display record with a bad id (key ${String(key)}, ID ${String(id)})`);
        continue;
      }
      const record = rec as SkillDisplayData;
      index.set(id, record);
      if (id !== DEFAULT_DISPLAY_ID) AutoRegisterSkillDisplay(id, record);
    }
    return index;
  }

  /** Test support: forget the index and the logged ids. */
  static _resetForTest(): void {
    SkillDisplayCatalogue._source = null;
    checkedAt = -1;
    SkillDisplayCatalogue._index = new Map();
    byText = new Map();
    SkillDisplayCatalogue._warned = new Set();
    SkillDisplayCatalogue.defaultForMissing = false;
  }
}

/** The record of a display id as decimal text, or nothing. */
export function getSkillDisplay(id: string | number | null | undefined): SkillDisplayData | undefined {
  return SkillDisplayCatalogue.getSkillDisplay(id);
}
