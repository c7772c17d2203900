/*
 * Reads a boss row into numbers, id and count pairs and damage tiers at parse time. The two lucky
 * award lists become `ItemVo`s on first read and are then kept, while the tiers stay plain pairs.
 * Parse before reading a list, since one built earlier would stay empty.
 */
import { ItemVo } from '../../player/items';
import { sortTiers, type HurtTier } from './WorldBossRules';

type Row = Record<string, unknown>;
type Pair = { tid: number; num: number };

const num = (v: unknown): number => {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
};
/** Entries {tid, num} or [tid, num]. */
function pairs(v: unknown): Pair[] {
  return (Array.isArray(v) ? v : []).map((e) => (Array.isArray(e) ? { tid: num(e[0]), num: num(e[1]) } : { tid: num((e as Row)?.tid), num: num((e as Row)?.num) }));
}
const items = (list: readonly Pair[]): ItemVo[] => list.map((p) => new ItemVo().parseBaseConfigItemVo(p.tid, p.num));

/** One boss of the world boss table: its hero, purchase prices, lucky awards and damage tiers. */
export class WorldBossCfgVo {
  id = 0;
  bossTid = 0;
  passId = 0;
  buyTimesList: number[] = [];
  desLanId = 0;
  private _luck: Pair[] = [];
  private _mergeLuck: Pair[] = [];
  private _tiers: HurtTier[] = [];
  private _luckItems: ItemVo[] | null = null;
  private _mergeLuckItems: ItemVo[] | null = null;

  parseCfgData(id: number | string, row: Row): this {
    this.id = num(id);
    this.bossTid = num(row.monster_id);
    this.passId = num(row.pass_id);
    // A price's position is its purchase number of the day, so an unreadable price becomes 0
    // rather than being dropped.
    this.buyTimesList = (Array.isArray(row.buy_time) ? row.buy_time : []).map(num);
    this.desLanId = num(row.des);
    this._luck = pairs(row.luck_award);
    this._mergeLuck = pairs(row.merge_luck_award);
    // `reachedTier` needs ascending thresholds: rows 500, 100 become 100, 500, and a total of 300
    // then reaches index 0.
    this._tiers = sortTiers((Array.isArray(row.hurt_award) ? (row.hurt_award as Row[]) : []).map((t) => ({ hurt: num(t?.hurt), hurt_award: pairs(t?.hurt_award) })));
    return this;
  }

  get luckAwardItemVoList(): ItemVo[] {
    return (this._luckItems ??= items(this._luck));
  }

  get mergeLuckAwardItemVoList(): ItemVo[] {
    return (this._mergeLuckItems ??= items(this._mergeLuck));
  }

  /** The damage tiers, ascending by threshold. */
  get hurtAwardList(): HurtTier[] {
    return this._tiers;
  }
}
