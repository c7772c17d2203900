/** One task entry of a hero target, stored under its `key_id`. */
export interface HeroTargetTask {
  key_id: number;
  [field: string]: unknown;
}

/** One row of "hero_target_config": a target's name, tasks and awards. */
export class HeroTargetBaseVo {
  id = 0;
  name = '';
  readonly taskList = new Map<number, HeroTargetTask>();
  awardList: unknown[] = [];

  parseCfgData(id: number, row: Record<string, unknown> | null | undefined): this {
    this.id = Number(id) || 0;
    this.name = String(row?.name ?? '');
    this.taskList.clear();
    const tasks = row?.task_list;
    const entries = Array.isArray(tasks) ? tasks : tasks && typeof tasks === 'object' ? Object.values(tasks) : [];
    for (const t of entries) {
      const key = Number((t as { key_id?: unknown } | null)?.key_id);
      if (Number.isFinite(key)) this.taskList.set(key, { ...(t as object), key_id: key });
    }
    this.awardList = Array.isArray(row?.award_list) ? [...row.award_list] : [];
    return this;
  }

  getTaskData(keyId: number): HeroTargetTask | undefined {
    return this.taskList.get(Number(keyId));
  }
}
