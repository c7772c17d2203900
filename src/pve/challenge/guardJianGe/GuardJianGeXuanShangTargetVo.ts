import { wireInt } from '../../../core';
import { type ItemVo, PropsController } from '../../../player/items';
import type { PdXslTargetInfoSocketVo } from '../../../protocol';

/** One point target of the bounty: the points it needs, its claim state and its awards. */
export class GuardJianGeXuanShangTargetVo {
  id = 0;
  point = 0;
  state = 0;
  award_list: ItemVo[] = [];

  parse(rec: PdXslTargetInfoSocketVo): this {
    this.id = wireInt(rec.id);
    this.point = wireInt(rec.point);
    this.state = wireInt(rec.state);
    this.award_list = (rec.award_list ?? []).map((a) => PropsController.createBaseItemVo({ tid: wireInt(a.type), num: wireInt(a.value) }));
    return this;
  }
}
