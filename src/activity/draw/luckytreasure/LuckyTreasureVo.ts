import { wireInt, wireList } from '../../../core';
import type { LuckAwardSocketVo, TreasureAwardSocketVo } from '../../../protocol';
import { ActivityLogHistoryVo } from './ActivityLogHistoryVo';

/** What the red dots of an index read of the player and the tables. */
export interface LuckyTreasureRedInputs {
  ignored: (index: number) => boolean;
  bagCount: (tid: number) => number;
  vipLevel: () => number;
  param: (id: number) => unknown;
}

/** A nested system parameter's element [0][1] (0 when absent). */
export function paramPair(v: unknown): number {
  const first = Array.isArray(v) ? v[0] : undefined;
  return Array.isArray(first) ? wireInt(first[1]) : 0;
}

/**
 * The state of one index of the lucky treasure, from its info record and the answers that follow. Its red dots read
 * the player and the tables through the inputs it was made with (a caller may pass others).
 */
export class LuckyTreasureVo {
  constructor(private readonly _red: LuckyTreasureRedInputs) {}

  private _type = 0;
  private _luck = 0;
  private _luckList: LuckAwardSocketVo[] = [];
  private _treasureList: TreasureAwardSocketVo[] = [];
  private _freeTime = 0;
  private _recordList: ActivityLogHistoryVo[] = [];

  parseServerData(rec: { type?: unknown; luck?: unknown; luck_list?: unknown; treasure_list?: unknown; free_time?: unknown; record_list?: unknown }): this {
    this._type = wireInt(rec.type);
    this._luck = wireInt(rec.luck);
    this._luckList = wireList<LuckAwardSocketVo>(rec.luck_list).slice();
    this._treasureList = wireList<TreasureAwardSocketVo>(rec.treasure_list).slice();
    this._freeTime = wireInt(rec.free_time);
    this.updateRecordList(rec.record_list);
    return this;
  }

  getType(): number { return this._type; }
  getLuck(): number { return this._luck; }
  getLuckList(): LuckAwardSocketVo[] { return this._luckList; }
  getTreasureList(): TreasureAwardSocketVo[] { return this._treasureList; }
  getFreeTime(): number { return this._freeTime; }
  getRecordList(): ActivityLogHistoryVo[] { return this._recordList; }

  updateLuck(luck: unknown): void { this._luck = wireInt(luck); }
  updateFreeTime(t: unknown): void { this._freeTime = wireInt(t); }
  updateTreasureList(list: unknown): void { this._treasureList = wireList<TreasureAwardSocketVo>(list).slice(); }
  updateLuckList(list: unknown): void { this._luckList = wireList<LuckAwardSocketVo>(list).slice(); }

  /** Replaces the log with the wire records, newest first. */
  updateRecordList(records: unknown): void {
    this._recordList = wireList(records).map((r, i) => ({ r: ActivityLogHistoryVo.create(r), i }))
      .sort((a, b) => b.r.time - a.r.time || a.i - b.i).map((e) => e.r);
  }

  /** The index is red for a ten-draw's worth of items or a reached, unreceived luck box. */
  checkRedDot(inp: LuckyTreasureRedInputs = this._red): boolean {
    return this.checkLotteryRed(inp) || this._luckList.some((b) => wireInt(b.luck_value) <= this._luck && wireInt(b.state) === 0);
  }

  /** Ten draws are paid for and allowed by the VIP level, unless the player hid this index's dot. */
  checkLotteryRed(inp: LuckyTreasureRedInputs = this._red): boolean {
    if (inp.ignored(this._type)) return false;
    const rows: Record<number, [number, number]> = { 1: [123, 10014], 2: [130, 10015] };
    const row = rows[this._type];
    if (!row) return false;
    const need = paramPair(inp.param(row[0]));
    return need > 0 && inp.bagCount(row[1]) >= need && inp.vipLevel() >= wireInt(inp.param(127));
  }
}
