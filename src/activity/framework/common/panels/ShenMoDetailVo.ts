import { wireInt, wireNum } from '../../../../core';
import type { GhostTargetDetailInfoSocketVo } from '../../../../protocol';
import { ActivityServices } from '../ActivityServices';

/** The id of the hero task: claiming it gives the featured hero. */
export const SHENMO_HERO_TASK_ID = 1;

/** One task of a ShenMo chain. */
export class ShenMoDetailVo {
  id = 0;
  /** Text id of the task line. */
  desc = 0;
  desc2 = 0;
  /** 0 unfinished, 1 claimable, 2 claimed. */
  state = 0;
  /** Item records of the awards. */
  award_list: unknown[] = [];
  cur_progress = 0;
  max_progress = 0;
  /** 1 = counts for the entry panel's progress and icon. */
  task_display = 0;
  /** Link id of the go button. */
  jumpId = 0;

  parseServerData(rec: Partial<GhostTargetDetailInfoSocketVo>): this {
    this.id = wireInt(rec.id);
    this.desc = wireNum(rec.desc);
    this.desc2 = wireNum(rec.desc2);
    this.state = wireInt(rec.state);
    this.award_list = (rec.award_list ?? []).map((a) => ActivityServices.toItem.impl(a));
    this.cur_progress = wireNum(rec.cur_progress);
    this.max_progress = wireNum(rec.max_progress);
    this.task_display = wireNum(rec.task_display);
    this.jumpId = wireInt(rec.jump);
    return this;
  }
}
