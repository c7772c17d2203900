import {
  M_AWARD_ITEM_LIST, M_MAIN_TASK_CHAPTER_AWARD, M_MAIN_TASK_GET_CHAPTER_AWARD, M_MAIN_TASK_INFO, M_TASK_AWARD_STATE, M_TASK_GET_AWARD, M_TASK_INFO,
  M_TASK_GET_LIVENESS_AWARD, M_TASK_LIST_UPDATE,
} from '../../src/protocol';
import { LIVENESS_REFUSE, livenessBoxRows, livenessBoxState, livenessRefusal } from '../../src/mainui/task/TaskRules';
import { giveItems } from './bag';
import { defineFeature, type FeatureContext } from './GameFeature';
import { readConfigTable } from '../configTables';

/** Task states as the client reads them. */
export const TASK_STATE = { Incomplete: 0, Completed: 1, Committed: 2 } as const;
/** Refusal codes of the award request. */
export const TASK_REFUSE = { NoSuchTask: 1, NotFinished: 2, AlreadyTaken: 3 } as const;
/** Refusal codes of the chapter award request. */
export const CHAPTER_REFUSE = { NoSuchChapter: 1, TasksOpen: 2, AlreadyTaken: 3 } as const;

interface TaskRow {
  value?: number;
  award?: Array<[number, number]>;
}

/** The client's task table: targets and awards come from the same rows. */
const TASK_ROWS: Record<string, TaskRow> = readConfigTable<Record<string, TaskRow>>('task_config');

interface ChapterRow {
  award?: Array<{ tid: number; num: number }>;
  tasks?: Array<{ key_id: number; value?: number; award?: Array<{ tid: number; num: number }> }>;
}

/** The client's liveness boxes: the liveness each needs and its award. */
const LIVENESS_ROWS = livenessBoxRows(readConfigTable<Record<string, unknown>>('task_liveness_config'));

/** The client's main story chapters, with their task rows. */
const CHAPTER_ROWS: Record<string, ChapterRow> = readConfigTable<Record<string, ChapterRow>>('main_task_config');

export interface ServerTask {
  task_id: number;
  state: number;
  cur_progress: number;
  complete_time: number;
}

export interface TaskState {
  liveness: number;
  tasks: ServerTask[];
  /** The player's main story chapter, its tasks and every earlier chapter's, and the chapters whose award is taken. */
  chapterId: number;
  mainTasks: ServerTask[];
  chapterAwards: number[];
  /** The liveness boxes taken today, by index. */
  livenessTaken?: number[];
}

/** The main story task records of a chapter as a new chapter starts them: open, no progress. */
function chapterTasks(chapterId: number): ServerTask[] {
  return (CHAPTER_ROWS[String(chapterId)]?.tasks ?? []).map((t) => task(t.key_id, TASK_STATE.Incomplete, 0));
}

const task = (task_id: number, state: number, cur_progress: number): ServerTask => ({ task_id, state, cur_progress, complete_time: 0 });

/** The fixture player has tasks in every state; a new player has the day's tasks open. */
function fixture(kind: 'rich' | 'fresh'): TaskState {
  if (kind === 'rich') {
    // The fixture player is in chapter 1 with one task award left to take before the chapter award.
    const mainTasks = [
      task(50101, TASK_STATE.Committed, 5), task(50102, TASK_STATE.Committed, 3), task(50103, TASK_STATE.Completed, 1),
      task(50104, TASK_STATE.Committed, 3),
    ];
    return {
      chapterId: 1,
      mainTasks,
      chapterAwards: [],
      livenessTaken: [],
      liveness: 40,
      tasks: [
        task(1001, TASK_STATE.Completed, 1), task(1002, TASK_STATE.Incomplete, 1), task(1003, TASK_STATE.Committed, 20000),
        task(1004, TASK_STATE.Completed, 5), task(2001, TASK_STATE.Completed, 5), task(2002, TASK_STATE.Incomplete, 5),
        task(2003, TASK_STATE.Incomplete, 3), task(3001, TASK_STATE.Incomplete, 2), task(3002, TASK_STATE.Committed, 20),
        task(3003, TASK_STATE.Completed, 50),
      ],
    };
  }
  return {
    liveness: 0,
    tasks: [task(1001, TASK_STATE.Completed, 1), task(1002, TASK_STATE.Incomplete, 0), task(2001, TASK_STATE.Incomplete, 1)],
    chapterId: 1,
    mainTasks: chapterTasks(1),
    chapterAwards: [],
    livenessTaken: [],
  };
}

/** The award of a main story task, from its chapter row. */
function mainTaskAward(taskId: number): Array<{ tid: number; num: number }> {
  for (const row of Object.values(CHAPTER_ROWS)) {
    const t = (row.tasks ?? []).find((x) => x.key_id === taskId);
    if (t) return (t.award ?? []).map((a) => ({ tid: a.tid, num: a.num }));
  }
  return [];
}

/** The award a claim brought, for the client's item-gain popup (after the bag update). */
function showAward(ctx: FeatureContext<unknown>, awards: ReadonlyArray<{ tid: number; num: number }>): void {
  if (awards.length === 0) return;
  ctx.push(M_AWARD_ITEM_LIST, { item_list: awards.map((a, i) => ({ id: i + 1, tid: a.tid, num: String(a.num) })), hero_list: [], source: 0 });
}

/** Every liveness box with its state for the account's liveness and the boxes it took. */
function awardStates(s: TaskState): { award_state_list: Array<{ index: number; award_list: Array<{ tid: number; num: string }>; state: number }> } {
  const taken = s.livenessTaken ?? [];
  return {
    award_state_list: LIVENESS_ROWS.map((row) => ({
      index: row.index,
      award_list: row.award.map(([tid, num]) => ({ tid, num: String(num) })),
      state: livenessBoxState(row, s.liveness, taken),
    })),
  };
}

function mainTaskInfo(s: TaskState): { chapter_id: number; task_list: ServerTask[]; award_chapter_ids: number[] } {
  return { chapter_id: s.chapterId, task_list: s.mainTasks, award_chapter_ids: [...s.chapterAwards] };
}

/** Tasks: the task list after entering, and taking a finished task's award into the bag. */
export const taskFeature = defineFeature<TaskState>({
  name: 'tasks',
  initialState: (kind) => fixture(kind),
  enter(ctx) {
    ctx.reply(M_TASK_INFO, { liveness: ctx.state.liveness, task_list: ctx.state.tasks });
    ctx.reply(M_TASK_AWARD_STATE, awardStates(ctx.state));
    ctx.reply(M_MAIN_TASK_INFO, mainTaskInfo(ctx.state));
  },
  handlers: {
    C_TASK_GET_AWARD: (msg, ctx) => {
      const id = Number(msg.task_id);
      const main = ctx.state.mainTasks.find((x) => x.task_id === id);
      const t = main ?? ctx.state.tasks.find((x) => x.task_id === id);
      const refuse = (code: number, why: string): void => ctx.refuse(M_TASK_GET_AWARD, { task_id: id, code, award_list: [] }, why);
      if (!t) return refuse(TASK_REFUSE.NoSuchTask, `task ${id} is not in the list`);
      if (t.state === TASK_STATE.Committed) return refuse(TASK_REFUSE.AlreadyTaken, `task ${id} award already taken`);
      if (t.state !== TASK_STATE.Completed) return refuse(TASK_REFUSE.NotFinished, `task ${id} is not finished`);
      const awards = main ? mainTaskAward(id) : (TASK_ROWS[String(id)]?.award ?? []).map(([tid, num]) => ({ tid, num }));
      t.state = TASK_STATE.Committed;
      t.complete_time = ctx.now;
      ctx.reply(M_TASK_GET_AWARD, { task_id: id, code: 0, award_list: awards.map((a) => ({ tid: a.tid, num: String(a.num) })) });
      giveItems(ctx, awards);
      showAward(ctx, awards);
      if (main) ctx.push(M_MAIN_TASK_INFO, mainTaskInfo(ctx.state));
      else ctx.push(M_TASK_LIST_UPDATE, { task_list: [t], delete_id_list: [] });
      ctx.note(`task ${id} award taken`);
    },
    C_TASK_GET_LIVENESS_AWARD: (msg, ctx) => {
      const index = Number(msg.index);
      const s = ctx.state;
      const taken = s.livenessTaken ?? [];
      const row = LIVENESS_ROWS.find((r) => r.index === index);
      const code = livenessRefusal(row, s.liveness, taken);
      if (code !== LIVENESS_REFUSE.None || !row) {
        ctx.refuse(M_TASK_GET_LIVENESS_AWARD, { index, code, award_list: [] }, `liveness box ${index} refused (code ${code})`);
        return;
      }
      const awards = row.award.map(([tid, num]) => ({ tid, num }));
      s.livenessTaken = [...taken, index];
      ctx.reply(M_TASK_GET_LIVENESS_AWARD, { index, code: 0, award_list: awards.map((a) => ({ tid: a.tid, num: String(a.num) })) });
      giveItems(ctx, awards);
      showAward(ctx, awards);
      ctx.push(M_TASK_AWARD_STATE, awardStates(s));
      ctx.note(`liveness box ${index} taken`);
    },
    C_MAIN_TASK_GET_CHAPTER_AWARD: (msg, ctx) => {
      const id = Number(msg.chapter_id);
      const s = ctx.state;
      const row = CHAPTER_ROWS[String(id)];
      const refuse = (code: number, why: string): void => ctx.refuse(M_MAIN_TASK_GET_CHAPTER_AWARD, { chapter_id: id, code, award_list: [] }, why);
      if (!row || id > s.chapterId) return refuse(CHAPTER_REFUSE.NoSuchChapter, `chapter ${id} is not reached`);
      if (s.chapterAwards.includes(id)) return refuse(CHAPTER_REFUSE.AlreadyTaken, `chapter ${id} award already taken`);
      const ids = new Set((row.tasks ?? []).map((t) => t.key_id));
      if (s.mainTasks.some((t) => ids.has(t.task_id) && t.state !== TASK_STATE.Committed)) {
        return refuse(CHAPTER_REFUSE.TasksOpen, `chapter ${id} has a task award not taken`);
      }
      const awards = (row.award ?? []).map((a) => ({ tid: a.tid, num: a.num }));
      s.chapterAwards.push(id);
      const next = s.chapterId + 1;
      if (id === s.chapterId && CHAPTER_ROWS[String(next)]) {
        s.chapterId = next;
        s.mainTasks.push(...chapterTasks(next));
      }
      ctx.reply(M_MAIN_TASK_GET_CHAPTER_AWARD, { chapter_id: id, code: 0, award_list: awards.map((a) => ({ tid: a.tid, num: String(a.num) })) });
      giveItems(ctx, awards);
      showAward(ctx, awards);
      ctx.push(M_MAIN_TASK_CHAPTER_AWARD, { chapter_id: s.chapterId, award_chapter_ids: [...s.chapterAwards] });
      ctx.push(M_MAIN_TASK_INFO, mainTaskInfo(s));
      ctx.note(`chapter ${id} award taken`);
    },
  },
});
