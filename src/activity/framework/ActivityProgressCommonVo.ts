import { wireInt } from '../../core/codec/wireValue';
import type { YunyingProgressCommonSocketVo } from '../../protocol';

/** A task's progress record as the task boards of the modes read it: progress, state, awards and jump. */
export class ActivityProgressCommonVo {
  id = 0;
  /** Text id of the task's wording. */
  name = 0;
  curProgress = 0;
  maxProgress = 0;
  /** 0 running, 1 claimable, 2 claimed. */
  state = 0;
  awardList: YunyingProgressCommonSocketVo['award_list'] = [];
  /** Link id and parameter of the first jump entry; 0 without one. */
  jump: { linkId: number; param: number } = { linkId: 0, param: 0 };
  paramList: Array<{ type: number; value: number }> = [];

  parseServerData(rec: YunyingProgressCommonSocketVo): this {
    this.id = wireInt(rec.id);
    this.name = wireInt(rec.name);
    this.curProgress = wireInt(rec.cur_progress);
    this.maxProgress = wireInt(rec.max_progress);
    this.state = wireInt(rec.state);
    this.awardList = [...(rec.award_list ?? [])];
    const j = (rec.jump ?? [])[0];
    this.jump = { linkId: wireInt(j?.type), param: wireInt(j?.value) };
    this.paramList = (rec.param_list ?? []).map((p) => ({ type: wireInt(p.type), value: wireInt(p.value) }));
    return this;
  }
}
