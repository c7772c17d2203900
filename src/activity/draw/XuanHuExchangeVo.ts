import { wireInt, wireNum, wireNums, ColorUtil, StringUtil } from '../../core';
import type { MhExchangePositionInfoSocketVo } from '../../protocol';
import { EXuanHuExchangeType } from './XuanHuExchangeDefine';

export { EXuanHuExchangeType };

/** One cost of an exchange: its kind, the hero, item or quality ids it accepts, and the count needed. */
export interface XuanHuExchangeCost {
  exchangeType: number;
  tid: number[];
  num: number;
}

/** One exchange entry of the XuanHu collection: what it costs, what it gives and how often it may be made. */
export class XuanHuExchangeVo {
  pos = 0;
  exchangeParamList: XuanHuExchangeCost[] = [];
  /** `SkillFragmentQuality` when the last cost is of that kind, else `Hero` (souls count as heroes here). */
  exchangeType: number = EXuanHuExchangeType.Hero;
  limit = 0;
  targetItemTid = 0;
  targetItemNum = 0;
  /** Exchanges allowed, and made. */
  times = 0;
  hasTime = 0;
  /** Whether the player wants its red dot. */
  isRemind = false;

  /** The target item as the page shows it. */
  get targetItem(): { tid: number; num: number } {
    return { tid: this.targetItemTid, num: this.targetItemNum };
  }

  /** What the entry takes: "任意{0}个{1}技能碎片" for fragments of a quality, else "指定武将/将魂". */
  get exchangeTypeStr(): string {
    if (this.exchangeType !== EXuanHuExchangeType.SkillFragmentQuality) return '指定武将/将魂';
    const first = this.exchangeParamList[0];
    return StringUtil.substitute('任意{0}个{1}技能碎片', first?.num ?? 0, ColorUtil.getPropsQualityName(first?.tid[0] ?? -1));
  }

  parseMsgData(rec: MhExchangePositionInfoSocketVo): this {
    this.pos = wireInt(rec.position);
    this.exchangeParamList = [];
    this.exchangeType = EXuanHuExchangeType.Hero;
    for (const c of rec.exchange_type ?? []) {
      const kind = wireInt(c.type);
      this.exchangeParamList.push({ exchangeType: kind, tid: wireNums(c.key), num: wireInt(c.value) });
      this.exchangeType = kind === EXuanHuExchangeType.SkillFragmentQuality ? kind : EXuanHuExchangeType.Hero;
    }
    this.limit = wireInt(rec.limit);
    this.targetItemTid = wireNum(rec.target_item);
    this.targetItemNum = wireInt(rec.target_num);
    this.times = wireInt(rec.times);
    this.hasTime = wireInt(rec.exchange_times);
    this.isRemind = wireInt(rec.is_remind) === 1;
    return this;
  }
}
