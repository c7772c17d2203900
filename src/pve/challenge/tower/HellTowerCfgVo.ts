/*
 * Turns the config row of a hell-tower floor into typed fields. parseConfigData filters and stores
 * the raw award pairs; the two award getters build the item objects on first read and return that
 * same array afterwards, so the row has to be parsed before either is read.
 */
import { KeyValueVo } from '../../../core';
import { ItemVo } from '../../../player/items';
import type { AwardPairs } from './TowerCfgVo';

type Row = Record<string, unknown>;
const pairs = (v: unknown): AwardPairs => (Array.isArray(v) ? (v.filter((e) => Array.isArray(e) && e.length >= 2) as AwardPairs) : []);
const toItems = (list: AwardPairs): ItemVo[] => list.map(([tid, n]) => new ItemVo().parseBaseConfigItemVo(Number(tid), Number(n) || 0));

/** One hell-tower floor: its awards, its three star conditions and its boss. */
export class HellTowerCfgVo {
  floor = 0;
  bossTid = 0;
  /** Condition 1, 2, 3: key = the condition kind, value = its number. */
  condList = new Map<number, KeyValueVo<number, number>>();
  private _firstRaw: AwardPairs = [];
  private _awardsRaw: AwardPairs = [];
  private _first: ItemVo[] | null = null;
  private _awards: ItemVo[] | null = null;

  parseConfigData(floor: number | string, row: Row): this {
    this.floor = Number(floor) || 0;
    this.bossTid = Number(row.BOSS) || 0;
    this._firstRaw = pairs(row.first_awards);
    this._awardsRaw = pairs(row.awards);
    const first = (Array.isArray(row.cond_list) ? row.cond_list[0] : undefined) as Row | undefined;
    // All three keys are set even when the row has no conditions: a missing type2 and num2 give a
    // pair of zeros under key 2, not a gap.
    for (const s of [1, 2, 3]) this.condList.set(s, new KeyValueVo(Number(first?.[`type${s}`]) || 0, Number(first?.[`num${s}`]) || 0));
    return this;
  }

  get firstAwards(): ItemVo[] {
    this._first ??= toItems(this._firstRaw);
    return this._first;
  }

  get awards(): ItemVo[] {
    this._awards ??= toItems(this._awardsRaw);
    return this._awards;
  }
}
