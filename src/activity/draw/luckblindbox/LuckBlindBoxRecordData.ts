/*
 * Turns one log line from the server into text and numbers; LuckBlindBoxTypeData sorts its log by
 * the time read here.
 */
import { wireInt, wireText } from '../../../core';

/** One line of a box kind's draw log. */
export class LuckBlindBoxRecordData {
  playerName = '';
  tid = 0;
  itemName = '';
  /** Draw time in server seconds. */
  time = 0;

  /**
   * Sets all four fields, so a record passed in for reuse keeps nothing of its former line.
   */
  parse(rec: { player_name?: unknown; tid?: unknown; item_name?: unknown; time?: unknown } | null | undefined): this {
    this.playerName = wireText(rec?.player_name);
    this.tid = wireInt(rec?.tid);
    this.itemName = wireText(rec?.item_name);
    this.time = wireInt(rec?.time);
    return this;
  }

  static from(rec: Parameters<LuckBlindBoxRecordData['parse']>[0], into?: LuckBlindBoxRecordData): LuckBlindBoxRecordData {
    return (into ?? new LuckBlindBoxRecordData()).parse(rec);
  }
}
