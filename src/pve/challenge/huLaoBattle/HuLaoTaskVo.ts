/*
 * Converts one raw task record from the server into typed fields, which the model keeps in its
 * task lists and whose claimable state drives its red dot.
 */
import { wireList, wireNum } from '../../../core';
import { type ItemVo, PropsController } from '../../../player/items';
import { HuLaoTaskState } from './HuLaoBattleDefine';

/** One task of the mode: its id, name text, progress (decimal texts) and state, with its items. */
export class HuLaoTaskVo {
  id = 0;
  name = 0;
  cur = '0';
  max = '0';
  state = 0;
  awardList: ItemVo[] = [];
  nameParams: string[] = [];

  static from(r: Record<string, unknown>): HuLaoTaskVo {
    const vo = new HuLaoTaskVo();
    vo.id = wireNum(r.id);
    vo.name = wireNum(r.name);
    // Progress is kept as text, so long values are not rounded through a number; anything but an
    // optionally signed whole number, such as a missing field or "1.5", becomes '0'.
    const digits = (v: unknown): string => (/^-?\d+$/.test(String(v ?? '')) ? String(v) : '0');
    vo.cur = digits(r.cur_progress);
    vo.max = digits(r.max_progress);
    vo.state = wireNum(r.state);
    vo.awardList = wireList<Record<string, unknown>>(r.award_list).map((i) => PropsController.createBaseItemVo({ tid: wireNum(i.tid), num: Number(String(i.num ?? 0)) || 0 }));
    vo.nameParams = wireList<unknown>(r.name_params).map((p) => String(p));
    return vo;
  }

  canGet(): boolean {
    return this.state === HuLaoTaskState.CanGet;
  }
}
