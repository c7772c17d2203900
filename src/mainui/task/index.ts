// The public module of this folder: what other folders of the client import from it.
export { CommonTaskInfoVo } from './CommonTaskInfoVo';
export type { CommonTaskRecord } from './CommonTaskInfoVo';
export { TaskController } from './TaskController';
export { TASK_JUMP_LINK, TaskState, TaskType } from './TaskDefine';
export { TaskModel } from './TaskModel';
export type { PveTaskRecord } from './TaskModel';
export { TaskServices } from './TaskServices';
export { TaskVo } from './TaskVo';
export type { TaskCommonRecord } from './TaskVo';
export { taskFeature } from './taskFeature';
