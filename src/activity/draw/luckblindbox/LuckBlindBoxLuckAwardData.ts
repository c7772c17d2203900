/*
 * Turns one award record from the server into typed fields and tells whether a given luck can
 * claim it.
 */
import { wireInt } from '../../../core';
import { LuckBlindBoxLuckAwardState } from './LuckBlindBoxDefine';

/** One luck award: claimable once the shared luck reaches its threshold. */
export class LuckBlindBoxLuckAwardData {
  luckValue = 0;
  tid = 0;
  num = 0;
  state: LuckBlindBoxLuckAwardState = LuckBlindBoxLuckAwardState.Unclaimed;

  parse(rec: { luck_value?: unknown; tid?: unknown; num?: unknown; state?: unknown } | null | undefined): this {
    this.luckValue = wireInt(rec?.luck_value);
    this.tid = wireInt(rec?.tid);
    this.num = wireInt(rec?.num);
    // Only the value 1 counts as received; any other number, such as 2, reads as unclaimed.
    this.state = wireInt(rec?.state) === LuckBlindBoxLuckAwardState.Received ? LuckBlindBoxLuckAwardState.Received : LuckBlindBoxLuckAwardState.Unclaimed;
    return this;
  }

  static from(rec: Parameters<LuckBlindBoxLuckAwardData['parse']>[0], into?: LuckBlindBoxLuckAwardData): LuckBlindBoxLuckAwardData {
    return (into ?? new LuckBlindBoxLuckAwardData()).parse(rec);
  }

  /**
   * The threshold itself is enough: a luck of 100 claims the award at 100, 99 does not. The luck
   * is passed in because the awards share it.
   */
  canClaim(luck: number): boolean {
    return luck >= this.luckValue && this.isUnclaimed();
  }

  isUnclaimed(): boolean {
    return this.state === LuckBlindBoxLuckAwardState.Unclaimed;
  }
}
