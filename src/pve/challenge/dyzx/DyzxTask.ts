import { wireList, wireNum } from '../../../core';
import { TaskState } from '../../../mainui/task';
import { type ItemVo, PropsController } from '../../../player/items';

/** One task of floor exploration as its list shows it: id, name text and its values, progress (decimal texts), state, items. */
export class DyzxTask {
  id = 0;
  name = 0;
  nameParams: string[] = [];
  cur = '0';
  max = '0';
  state = 0;
  awardList: ItemVo[] = [];

  static from(r: Readonly<Partial<Record<'id' | 'name' | 'name_params' | 'cur_progress' | 'max_progress' | 'state' | 'award_list', unknown>>>): DyzxTask {
    const t = new DyzxTask();
    const digits = (v: unknown): string => (/^-?\d+$/.test(String(v ?? '')) ? String(v) : '0');
    t.id = wireNum(r.id);
    t.name = wireNum(r.name);
    t.nameParams = wireList<unknown>(r.name_params).map((p) => digits(p));
    t.cur = digits(r.cur_progress);
    t.max = digits(r.max_progress);
    t.state = wireNum(r.state);
    t.awardList = wireList<Record<string, unknown>>(r.award_list).map((i) => PropsController.createBaseItemVo({ tid: wireNum(i.tid), num: Number(String(i.num ?? 0)) || 0 }));
    return t;
  }

  canGet(): boolean {
    return this.state === TaskState.Completed;
  }
}

/** A task's button text by state. */
export function taskButtonText(state: number): string {
  return state === TaskState.Completed ? '领取' : state === TaskState.Committed ? '已领取' : '未完成';
}

/** Tasks in list order: claimable first, then unfinished, then claimed; ties by id. */
export function sortDyzxTasks<T extends { state: number; id: number }>(list: readonly T[]): T[] {
  const order = (t: T): number => (t.state === TaskState.Completed ? 0 : t.state === TaskState.Committed ? 2 : 1);
  return [...list].sort((a, b) => order(a) - order(b) || a.id - b.id);
}

/** The award button's red dot: a task of the mode is finished and not yet claimed. */
export function hasClaimableTask(list: ReadonlyArray<{ state: unknown }> | undefined): boolean {
  return (list ?? []).some((t) => wireNum(t.state) === TaskState.Completed);
}
