import { HOSTING_DAILY_DUP_DEFAULT_SWEEP_TIMES, HOSTING_DAILY_DUP_TYPE_TO_PARAM_KEY, HOSTING_DIFFICULTY, HostingDailyDupParamKey as K, HostingType } from './HostingEnum';
import type { HostingParam } from './HostingSettlementInfoData';
import { wireNum } from '../../../core';

/** One editable value of a preset: its key, name, bounds and default; `names` label the values from `min` on. */
export interface HostingPresetField {
  key: number;
  label: string;
  min: number;
  max: number;
  def: number;
  names?: readonly string[];
}

/** What the preset fields depend on: the tower's last floor and the daily dungeon types with their names and day's fights. */
export interface HostingPresetBounds {
  towerMaxFloor: number;
  dailyTypes: ReadonlyArray<{ type: number; name: string; maxSweeps: number }>;
}

/** The names of the delegated kinds. */
export const HOSTING_TYPE_NAMES: Readonly<Record<number, string>> = {
  [HostingType.Trial]: '无限挑战',
  [HostingType.Pass]: '一站到底',
  [HostingType.Dungeon]: '日常副本',
};

/** The kinds in the order the delegation screen lists them. */
export const HOSTING_TYPES: readonly HostingType[] = [HostingType.Trial, HostingType.Pass, HostingType.Dungeon];


/**
 * The fields of a kind's preset: the trial a range of tower floors, the pass challenge a star level (1 to the
 * number of difficulty names, each named by them), the daily dungeons a sweep count per dungeon type (default
 * `HOSTING_DAILY_DUP_DEFAULT_SWEEP_TIMES`, at most the fights of one day). A kind without fields gives none.
 */
export function presetFields(type: number, b: HostingPresetBounds): HostingPresetField[] {
  switch (type) {
    case HostingType.Trial: {
      const max = Math.max(1, b.towerMaxFloor);
      return [
        { key: K.FLOOR_START, label: '起始层数', min: 1, max, def: 1 },
        { key: K.FLOOR_END, label: '结束层数', min: 1, max, def: max },
      ];
    }
    case HostingType.Pass:
      return [{ key: K.DIFFICULTY, label: '挑战星级', min: 1, max: HOSTING_DIFFICULTY.length, def: 1, names: HOSTING_DIFFICULTY }];
    case HostingType.Dungeon:
      return b.dailyTypes
        .filter((d) => HOSTING_DAILY_DUP_TYPE_TO_PARAM_KEY[d.type] !== undefined)
        .map((d) => ({
          key: HOSTING_DAILY_DUP_TYPE_TO_PARAM_KEY[d.type]!,
          label: d.name,
          min: 0,
          max: Math.max(0, d.maxSweeps),
          def: Math.min(HOSTING_DAILY_DUP_DEFAULT_SWEEP_TIMES, Math.max(0, d.maxSweeps)),
        }));
    default:
      return [];
  }
}

const clamp = (v: number, f: HostingPresetField): number => Math.max(f.min, Math.min(f.max, Math.trunc(v)));

/** Keeps a floor range in order: the value just changed wins and the other end follows it. */
function ordered(values: Map<number, number>, changed: number): void {
  const start = values.get(K.FLOOR_START);
  const end = values.get(K.FLOOR_END);
  if (start === undefined || end === undefined || start <= end) return;
  if (changed === K.FLOOR_END) values.set(K.FLOOR_START, end);
  else values.set(K.FLOOR_END, start);
}

/**
 * A stored preset read against its fields: every field gets the stored value clamped into its bounds, or its
 * default when the preset lacks it; keys the fields do not know are dropped; a floor range comes out in order.
 */
export function readPreset(fields: readonly HostingPresetField[], params: readonly HostingParam[]): Map<number, number> {
  const values = new Map<number, number>();
  for (const f of fields) {
    const p = params.find((x) => wireNum(x?.type) === f.key);
    values.set(f.key, p ? clamp(wireNum(p.value), f) : f.def);
  }
  ordered(values, K.FLOOR_START);
  return values;
}

/** The preset after a press of plus or minus on one field: clamped into its bounds, a floor range kept in order. */
export function stepPreset(fields: readonly HostingPresetField[], values: ReadonlyMap<number, number>, key: number, delta: number): Map<number, number> {
  const next = new Map(values);
  const f = fields.find((x) => x.key === key);
  if (!f) return next;
  next.set(key, clamp((next.get(key) ?? f.def) + delta, f));
  ordered(next, key);
  return next;
}

/** The preset as the parameter list sent to the server, in field order. */
export function presetParams(fields: readonly HostingPresetField[], values: ReadonlyMap<number, number>): Array<{ type: number; value: number }> {
  return fields.map((f) => ({ type: f.key, value: values.get(f.key) ?? f.def }));
}

/** How one field's value reads: its name when the field names its values, else the number. */
export function fieldValueText(f: HostingPresetField, v: number): string {
  return f.names?.[v - f.min] ?? String(v);
}

/** The one-line summary of a preset on the delegation screen. */
export function presetSummary(type: number, fields: readonly HostingPresetField[], values: ReadonlyMap<number, number>): string {
  const v = (key: number): number => values.get(key) ?? 0;
  switch (type) {
    case HostingType.Trial:
      return `挑战第${v(K.FLOOR_START)}-${v(K.FLOOR_END)}层`;
    case HostingType.Pass: {
      const f = fields.find((x) => x.key === K.DIFFICULTY);
      return f ? `挑战星级：${v(K.DIFFICULTY)}星（${fieldValueText(f, v(K.DIFFICULTY))}）` : '';
    }
    case HostingType.Dungeon: {
      const parts = fields.filter((f) => v(f.key) > 0).map((f) => `${f.label}×${v(f.key)}`);
      return parts.length > 0 ? `扫荡：${parts.join(' ')}` : '未设置扫荡次数';
    }
    default:
      return '';
  }
}

/**
 * The awards of the settlements still to collect, summed by item: counts are added as whole numbers of any size
 * (they travel as 64-bit integers) and come out as decimal text, in order of first appearance.
 */
export function settlementTotals(lists: ReadonlyArray<readonly unknown[]>): Array<{ tid: number; num: string }> {
  const sums = new Map<number, bigint>();
  for (const list of lists) {
    for (const it of list) {
      const item = it as { tid?: unknown; num?: unknown } | null;
      const tid = wireNum(item?.tid);
      const text = String((item?.num as { toString?: () => string } | undefined)?.toString?.() ?? '0').trim();
      if (!tid || !/^-?\d+$/.test(text)) continue;
      const count = BigInt(text);
      if (count <= 0n) continue;
      sums.set(tid, (sums.get(tid) ?? 0n) + count);
    }
  }
  return [...sums].map(([tid, num]) => ({ tid, num: num.toString() }));
}
