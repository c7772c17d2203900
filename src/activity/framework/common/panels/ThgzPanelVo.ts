import { wireInt, wireList, wireNum } from '../../../../core';

/** The THGZ panel: money, the shown item and its count, the task progress rows and whether one can be claimed. */
export class ThgzPanelVo {
  actId = 0;
  money = 0;
  tid = 0;
  awardNum = 0;
  list: Array<Record<string, unknown>> = [];
  hasRed = false;

  static from(m: Record<string, unknown> | null | undefined): ThgzPanelVo {
    const vo = new ThgzPanelVo();
    const x = m ?? {};
    vo.actId = wireInt(x.id);
    vo.money = wireNum(x.money);
    vo.tid = wireInt(x.tid);
    vo.awardNum = wireNum(x.award_num);
    vo.list = wireList(x.list);
    vo.hasRed = vo.list.some((r) => wireInt(r.state) === 1);
    return vo;
  }
}
