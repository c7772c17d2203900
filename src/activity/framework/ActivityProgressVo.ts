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

function n(v: unknown): number {
  const raw = v !== null && typeof v === 'object' && 'value' in (v as object) ? (v as { value: unknown }).value : v;
  const x = Number(raw);
  return Number.isFinite(x) ? x : 0;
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
    this.id = n(rec.id);
    this.name = n(rec.name);
    this.cur_progress = n(rec.cur_progress);
    this.max_progress = n(rec.max_progress);
    this.state = n(rec.state);
    this.award_list = Array.isArray(rec.award_list) ? rec.award_list : [];
    this.jump = rec.jump ?? null;
    this.param_list = Array.isArray(rec.param_list) ? rec.param_list : [];
  }

  getID(): number {
    return this.id;
  }
}
