/** Task kinds of the task list (the task configuration's `type`). */
export const TaskType = {
  Daily: 1,
  Achievement: 2,
  Experience: 3,
  GuildWarAchievement: 4,
  DyzxTask: 7,
  QiShanTask: 8,
  QiShanTask1: 9,
  ACHIEVEMENT_TRADE: 17,
} as const;

/** Sub kinds of the experience tasks. */
export const TaskSubtype = {
  AthleticExp: 1,
  FightExp: 2,
  SpecialExp: 3,
} as const;

/** A task's state: open, done with the award waiting, award taken. */
export const TaskState = {
  Incomplete: 0,
  Completed: 1,
  Committed: 2,
} as const;

export const ExperienceTabIndex = {
  All: 1,
  Athletic: 2,
  Fight: 3,
  Special: 4,
} as const;

export interface TaskTabEntry {
  tabIndex: string;
  pageName: string;
  /** Text id of the tab's name. */
  tabName: number;
  showRed: () => boolean;
}

/** Constants of the tasks. */
export class TaskDefine {
  static readonly TaskType = TaskType;
  static readonly TaskSubtype = TaskSubtype;
  static readonly TaskState = TaskState;
  static readonly ExperienceTabIndex = ExperienceTabIndex;
  static readonly ExperienceTabList: ReadonlyArray<{ tabIndex: number; tabName: string }> = [
    { tabIndex: ExperienceTabIndex.All, tabName: '总览' },
    { tabIndex: ExperienceTabIndex.Athletic, tabName: '竞技历练' },
    { tabIndex: ExperienceTabIndex.Fight, tabName: '战斗历练' },
    { tabIndex: ExperienceTabIndex.Special, tabName: '特殊历练' },
  ];
  /** The tabs of the task popup; `showRed` is filled by the task model (it reads the model). */
  static readonly TabList: TaskTabEntry[] = [
    { tabIndex: 'TaskDailyView', pageName: 'TaskDailyView', tabName: 247, showRed: () => false },
  ];
}

/**
 * The links the task table's jumps name (rows of the link table): the places where a task is done. The recruit,
 * arena and task-dialog links are served by their own screens; the composition root serves the others.
 */
export const TASK_JUMP_LINK = {
  Recruit: 101,
  TaskMain: 110,
  Monarch: 120,
  OnHook: 121,
  HeroBag: 122,
  Arena: 201,
} as const;
