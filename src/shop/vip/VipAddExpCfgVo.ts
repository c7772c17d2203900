import type { ConfigRow } from '../../core';

/** One row of "vip_task_config": a task whose completion gives VIP exp. */
export class VipAddExpCfgVo {
  id = 0;
  type = 0;
  taskId = 0;
  day = 0;
  /** Pairs of item id and count. */
  awardList: Array<[number, number]> = [];

  static fromConfig(key: string, row: ConfigRow): VipAddExpCfgVo {
    const vo = new VipAddExpCfgVo();
    vo.id = Number(key) || 0;
    vo.type = Number(row.type) || 0;
    vo.taskId = Number(row.story_id) || 0;
    vo.day = Number(row.day) || 0;
    vo.awardList = Array.isArray(row.award)
      ? (row.award as unknown[]).filter(Array.isArray).map((p) => [Number((p as unknown[])[0]) || 0, Number((p as unknown[])[1]) || 0])
      : [];
    return vo;
  }
}
