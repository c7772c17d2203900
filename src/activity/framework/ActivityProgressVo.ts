import { wireNum } from '../../core/codec/wireValue';
/** A progress task entry as the wire carries it. */
export interface ActivityProgressRecord {
  id: number;
  name: number;
  cur_progress: number;
  max_progress: number;
  state: { value: number } | number;
  award_list: unknown[];
  jump: unknown;
  param_list: unknown[];
}

/** A progress task of an activity or of the function manual: its progress, state, awards and jump. */
export class ActivityProgressVo {
  id = 0;
  name = 0;
  cur_progress = 0;
  max_progress = 0;
  state = 0;
  award_list: unknown[] = [];
  jump: unknown = null;
  param_list: unknown[] = [];

  parseServerData(rec: ActivityProgressRecord): void {
    this.id = wireNum(rec.id);
    this.name = wireNum(rec.name);
    this.cur_progress = wireNum(rec.cur_progress);
    this.max_progress = wireNum(rec.max_progress);
    this.state = wireNum(rec.state);
    this.award_list = Array.isArray(rec.award_list) ? rec.award_list : [];
    this.jump = rec.jump ?? null;
    this.param_list = Array.isArray(rec.param_list) ? rec.param_list : [];
  }

  getID(): number {
    return this.id;
  }

  /** 0 running, 1 claimable, 2 claimed. */
  getState(): number {
    return this.state;
  }

  isAccept(): boolean {
    return this.state === 1;
  }

  isRewarded(): boolean {
    return this.state === 2;
  }

  /** The value of the task's parameter of type 1 (0 without one). */
  getType(): number {
    for (const p of this.param_list) {
      const r = (p ?? {}) as { type?: unknown; value?: unknown };
      if (wireNum(r.type) === 1) return wireNum(r.value);
    }
    return 0;
  }
}
