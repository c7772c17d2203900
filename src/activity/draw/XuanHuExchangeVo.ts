import { wireInt, wireNum, wireNums } from '../../core/codec/wireValue';
import type { MhExchangePositionInfoSocketVo } from '../../protocol';

/** The cost kinds of a XuanHu exchange: given heroes, a hero's soul item, any skill fragments of a quality. */
export const EXuanHuExchangeType = { Hero: 1, HeroGhost: 2, SkillFragmentQuality: 3 } as const;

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
