import { wireInt, wireList } from '../../../core';
import { LuckBlindBoxRecordData } from './LuckBlindBoxRecordData';

/** One box kind with its draw log (newest first). */
export class LuckBlindBoxTypeData {
  type = 0;
  recordList: LuckBlindBoxRecordData[] = [];

  parse(rec: { type?: unknown; record_list?: unknown } | null | undefined): this {
    this.type = wireInt(rec?.type);
    this.updateRecordList(rec?.record_list);
    return this;
  }

  static from(rec: Parameters<LuckBlindBoxTypeData['parse']>[0], into?: LuckBlindBoxTypeData): LuckBlindBoxTypeData {
    return (into ?? new LuckBlindBoxTypeData()).parse(rec);
  }

  /** Replaces the whole log with the wire lines, newest first (equal times keep the server's order). */
  updateRecordList(records: unknown): void {
    this.recordList = wireList<Record<string, unknown>>(records)
      .map((r, i) => ({ r: LuckBlindBoxRecordData.from(r), i }))
      .sort((a, b) => b.r.time - a.r.time || a.i - b.i)
      .map((e) => e.r);
  }
}
