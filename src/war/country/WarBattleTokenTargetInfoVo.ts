import { wireInt, wireList, wireNum } from '../../core';
import type { TokenTargetInfoSocketVo } from '../../protocol';
import type { UIItem } from '../../ui';
import { CountryWarServices } from './CountryWarServices';

const items = (v: unknown): UIItem[] => wireList(v).map((r) => CountryWarServices.hooks.impl.itemOf(r));

/** One target of a war pass, with its normal and premium award rows; a state of 1 can be claimed. */
export class WarBattleTokenTargetInfoVo {
  targetId = 0;
  targetValue = 0;
  normalAward: UIItem[] = [];
  normalState = 0;
  specialAward: UIItem[] = [];
  specialState = 0;

  parseMsgData(rec: TokenTargetInfoSocketVo | Record<string, unknown>): this {
    const r = rec as Record<string, unknown>;
    this.targetId = wireInt(r.id);
    this.targetValue = wireNum(r.value);
    this.normalAward = items(r.normal_award);
    this.normalState = wireInt(r.normal_state);
    this.specialAward = items(r.supremacy_award);
    this.specialState = wireInt(r.supremacy_state);
    return this;
  }
}
