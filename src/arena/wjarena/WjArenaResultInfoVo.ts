/*
 * Turns one wire record of a challenge result into fields that the getters hand back. The arena
 * model builds a new instance per record and checks its state and award list to tell whether an
 * award is still to claim.
 */
import { wireInt, wireList, wireNum, wireText, TimeUtil } from '../../core';
import { resultParams } from './WjArenaRules';

/** One challenge result with its awards and award state. */
export class WjArenaResultInfoVo {
  id = 0;
  type = 0;
  msg_type = 0;
  params: string[] = [];
  time = 0;
  award_list: Record<string, unknown>[] = [];
  state = 0;

  parseServerData(rec: Record<string, unknown>): this {
    this.id = wireNum(rec.id);
    this.type = wireInt(rec.type);
    this.msg_type = wireInt(rec.msg_type);
    const raw = wireList(rec.params).map((p) => wireText(p.param));
    // The second parameter is tested as text: '3661' reaches the formatter as 3661 seconds, while
    // 'abc' is kept unchanged.
    this.params = resultParams(raw, (s) => TimeUtil.getHMSByTime3(s));
    this.time = wireNum(rec.time);
    this.award_list = wireList(rec.award_list);
    this.state = wireInt(rec.state);
    return this;
  }

  getId(): number { return this.id; }
  getType(): number { return this.type; }
  getMsgType(): number { return this.msg_type; }
  getParams(): readonly string[] { return this.params; }
  getTime(): number { return this.time; }
  getAwardList(): readonly Record<string, unknown>[] { return this.award_list; }
  getState(): number { return this.state; }
}
