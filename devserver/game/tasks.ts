import { readFileSync } from 'node:fs';
import { M_MAIN_TASK_INFO, M_TASK_AWARD_STATE, M_TASK_GET_AWARD, M_TASK_INFO, M_TASK_LIST_UPDATE, type C_TASK_GET_AWARD } from '../../src/protocol';
import { giveItems } from './bag';
import { defineFeature } from './GameFeature';

/** Task states as the client reads them. */
export const TASK_STATE = { Incomplete: 0, Completed: 1, Committed: 2 } as const;
/** Refusal codes of the award request. */
export const TASK_REFUSE = { NoSuchTask: 1, NotFinished: 2, AlreadyTaken: 3 } as const;

interface TaskRow {
  value?: number;
  award?: Array<[number, number]>;
}

/** The client's task table: targets and awards come from the same rows. */
const TASK_ROWS: Record<string, TaskRow> = JSON.parse(
  readFileSync(new URL('../../assets/config/task_config.json', import.meta.url), 'utf8'),
) as Record<string, TaskRow>;

export interface ServerTask {
  task_id: number;
  state: number;
  cur_progress: number;
  complete_time: number;
}

export interface TaskState {
  liveness: number;
  tasks: ServerTask[];
}

const task = (task_id: number, state: number, cur_progress: number): ServerTask => ({ task_id, state, cur_progress, complete_time: 0 });

/** The fixture player has tasks in every state; a new player has the day's tasks open. */
function fixture(kind: 'rich' | 'fresh'): TaskState {
  if (kind === 'rich') {
    return {
      liveness: 40,
      tasks: [
        task(1001, TASK_STATE.Completed, 1), task(1002, TASK_STATE.Incomplete, 1), task(1003, TASK_STATE.Committed, 20000),
        task(1004, TASK_STATE.Completed, 5), task(2001, TASK_STATE.Completed, 5), task(2002, TASK_STATE.Incomplete, 5),
        task(2003, TASK_STATE.Incomplete, 3), task(3001, TASK_STATE.Incomplete, 2), task(3002, TASK_STATE.Committed, 20),
        task(3003, TASK_STATE.Completed, 50),
      ],
    };
  }
  return { liveness: 0, tasks: [task(1001, TASK_STATE.Completed, 1), task(1002, TASK_STATE.Incomplete, 0), task(2001, TASK_STATE.Incomplete, 1)] };
}

/** Tasks: the task list after entering, and taking a finished task's award into the bag. */
export const taskFeature = defineFeature<TaskState>({
  name: 'tasks',
  initialState: (kind) => fixture(kind),
  enter(ctx) {
    ctx.reply(M_TASK_INFO, { liveness: ctx.state.liveness, task_list: ctx.state.tasks });
    ctx.reply(M_TASK_AWARD_STATE, { award_state_list: [] });
    ctx.reply(M_MAIN_TASK_INFO, { chapter_id: 1, task_list: [], award_chapter_ids: [] });
  },
  handlers: {
    C_TASK_GET_AWARD: (msg: C_TASK_GET_AWARD, ctx) => {
      const id = Number(msg.task_id);
      const t = ctx.state.tasks.find((x) => x.task_id === id);
      const refuse = (code: number, why: string): void => ctx.refuse(M_TASK_GET_AWARD, { task_id: id, code, award_list: [] }, why);
      if (!t) return refuse(TASK_REFUSE.NoSuchTask, `task ${id} is not in the list`);
      if (t.state === TASK_STATE.Committed) return refuse(TASK_REFUSE.AlreadyTaken, `task ${id} award already taken`);
      if (t.state !== TASK_STATE.Completed) return refuse(TASK_REFUSE.NotFinished, `task ${id} is not finished`);
      const awards = (TASK_ROWS[String(id)]?.award ?? []).map(([tid, num]) => ({ tid, num }));
      t.state = TASK_STATE.Committed;
      t.complete_time = ctx.now;
      ctx.reply(M_TASK_GET_AWARD, { task_id: id, code: 0, award_list: awards.map((a) => ({ tid: a.tid, num: String(a.num) })) });
      giveItems(ctx, awards);
      ctx.push(M_TASK_LIST_UPDATE, { task_list: [t], delete_id_list: [] });
      ctx.note(`task ${id} award taken`);
    },
  },
});
