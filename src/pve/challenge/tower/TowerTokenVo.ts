import { type ItemVo, PropsController } from '../../../player/items';
import type { ItemSocketVo, TokenInfoSocketVo, TokenTargetInfoSocketVo } from '../../../protocol';
import { TokenAwardState } from './TowerDefine';
import { wireInt } from '../../../core';

const items = (list: readonly ItemSocketVo[] | undefined): ItemVo[] => (list ?? []).map((r) => PropsController.createServerItemVo(r));

/** One target of a pass: the progress it needs, its free and its paid awards with their states. */
export class TowerTokenTargetVo {
  targetId = 0;
  targetValue = 0;
  normalAward: ItemVo[] = [];
  normalState: number = TokenAwardState.NotCan;
  specialAward: ItemVo[] = [];
  specialState: number = TokenAwardState.NotCan;

  static from(r: TokenTargetInfoSocketVo): TowerTokenTargetVo {
    const t = new TowerTokenTargetVo();
    t.targetId = wireInt(r.id);
    t.targetValue = wireInt(r.value);
    t.normalAward = items(r.normal_award);
    t.normalState = wireInt(r.normal_state);
    t.specialAward = items(r.supremacy_award);
    t.specialState = wireInt(r.supremacy_state);
    return t;
  }

  /** Something of the target can be claimed now. */
  hasCanGet(): boolean {
    return this.normalState === TokenAwardState.CanGet || this.specialState === TokenAwardState.CanGet;
  }

  /** Something of the target is not taken yet. */
  hasNotTaken(): boolean {
    return this.normalState !== TokenAwardState.HasGet || this.specialState !== TokenAwardState.HasGet;
  }
}

/** One tower pass: the progress that shows it, its targets, the price of the paid track and its bought state. */
export class TowerTokenVo {
  id = 0;
  value = 0;
  targetInfoList: TowerTokenTargetVo[] = [];
  /** Price in yuan. */
  price = 0;
  payId = 0;
  /** 0 not bought, 1 bought. */
  state = 0;
  buyAwards: ItemVo[] = [];

  static from(r: TokenInfoSocketVo): TowerTokenVo {
    const vo = new TowerTokenVo();
    vo.id = wireInt(r.id);
    vo.value = wireInt(r.value);
    vo.targetInfoList = (r.target_list ?? []).map((t) => TowerTokenTargetVo.from(t));
    vo.price = wireInt(r.price) / 100;
    vo.payId = wireInt(r.pay_id);
    vo.state = wireInt(r.state);
    vo.buyAwards = items(r.buy_awards);
    return vo;
  }

  /** Takes the new states of an update: the pass's bought state and each listed target's two states. */
  updateStates(r: TokenInfoSocketVo): void {
    this.state = wireInt(r.state);
    for (const t of r.target_list ?? []) {
      const have = this.targetInfoList.find((e) => e.targetId === wireInt(t.id));
      if (!have) continue;
      have.normalState = wireInt(t.normal_state);
      have.specialState = wireInt(t.supremacy_state);
    }
  }

  hasCanGet(): boolean { return this.targetInfoList.some((t) => t.hasCanGet()); }
  hasNotTaken(): boolean { return this.targetInfoList.some((t) => t.hasNotTaken()); }
}
