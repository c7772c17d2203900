import { wireInt, wireList, wireNum } from '../../core';
import type { TokenInfoSocketVo } from '../../protocol';
import type { UIItem } from '../../ui';
import { CountryWarServices } from './CountryWarServices';
import { WarBattleTokenTargetInfoVo } from './WarBattleTokenTargetInfoVo';

/** One war pass: the player's progress, its targets, the premium unlock (pay id, price in whole units) and its state. */
export class WarBattleTokenVo {
  id = 0;
  value = 0;
  targetInfoList: WarBattleTokenTargetInfoVo[] = [];
  price = 0;
  payId = 0;
  buyAwards: UIItem[] = [];
  state = 0;
  score = 0;

  parseMsgData(rec: TokenInfoSocketVo | Record<string, unknown>): this {
    const r = rec as Record<string, unknown>;
    this.id = wireInt(r.id);
    this.value = wireNum(r.value);
    this.targetInfoList = wireList(r.target_list).map((t) => new WarBattleTokenTargetInfoVo().parseMsgData(t));
    // the record counts hundredths of the money unit; the client shows whole units
    this.price = wireNum(r.price) / 100;
    this.payId = wireNum(r.pay_id);
    this.buyAwards = wireList(r.buy_awards).map((i) => CountryWarServices.hooks.impl.itemOf(i));
    this.state = wireInt(r.state);
    this.score = wireNum(r.stage);
    return this;
  }

  /** An update: the new progress, and each listed target re-filled into the held target of its id (others ignored). */
  parseMsgUpdateData(rec: TokenInfoSocketVo | Record<string, unknown>): this {
    const r = rec as Record<string, unknown>;
    this.value = wireNum(r.value);
    for (const t of wireList(r.target_list)) {
      const held = this.targetInfoList.find((h) => h.targetId === wireInt(t.id));
      held?.parseMsgData(t);
    }
    return this;
  }
}
