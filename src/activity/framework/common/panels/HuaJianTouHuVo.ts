import { wireInt, wireNum } from '../../../../core';
import { HUaJianAwardVo } from './HUaJianAwardVo';

/** The HuaJianTouHu lottery panel: money paid and needed, throws held and the prizes. */
export class HuaJianTouHuVo {
  act_id = 0;
  pay_money = 0;
  need_money = 0;
  times = 0;
  award_list: HUaJianAwardVo[] = [];
  /** Whether the draw animation is skipped. */
  SkipState = false;

  parseData(m: Record<string, unknown>): this {
    this.act_id = wireInt(m.act_id);
    this.pay_money = wireNum(m.pay_money);
    this.need_money = wireNum(m.need_money);
    this.times = wireInt(m.times);
    const rows = Array.isArray(m.award_list) ? (m.award_list as Array<Record<string, unknown>>) : [];
    this.award_list = rows.map((r) => new HUaJianAwardVo().parseData(r));
    return this;
  }

  updateInfo(times: number): void {
    this.times = times;
  }

  getAwardById(id: number): HUaJianAwardVo | undefined {
    return this.award_list.find((a) => a.id === id);
  }

  /** True when no prize is still untaken (`had_num` 0). */
  isGetAll(): boolean {
    return !this.award_list.some((a) => a.had_num === 0);
  }
}
