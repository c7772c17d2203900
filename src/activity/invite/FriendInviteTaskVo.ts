import { wireInt, wireNum } from '../../core';
import type { TaskCommonInfoSocketVo } from '../../protocol';
import { InviteTaskState, type FriendInviteTaskRow } from './FriendInviteRules';

/**
 * An invitation task: what the server says of it (state, progress, when it was done) with its table row
 * (wording, invited friends needed, rewards). A task whose row is missing keeps its server state but has no
 * wording, target or rewards.
 */
export class FriendInviteTaskVo {
  taskId = 0;
  state: number = InviteTaskState.Incomplete;
  curProgress = 0;
  completeTime = 0;
  row: FriendInviteTaskRow | null = null;

  static fromWire(rec: TaskCommonInfoSocketVo, row: FriendInviteTaskRow | null): FriendInviteTaskVo {
    const vo = new FriendInviteTaskVo();
    vo.taskId = wireNum(rec.task_id);
    vo.state = wireInt(rec.state);
    vo.curProgress = Math.max(0, wireNum(rec.cur_progress));
    vo.completeTime = wireNum(rec.complete_time);
    vo.row = row;
    return vo;
  }

  getTaskId(): number {
    return this.taskId;
  }

  /** Invited friends the task needs (0 without a table row). */
  get need(): number {
    return this.row?.need ?? 0;
  }

  get nameId(): number {
    return this.row?.name ?? 0;
  }

  get awards(): ReadonlyArray<readonly [number, number]> {
    return this.row?.award ?? [];
  }

  /** Ready to claim. */
  isAccept(): boolean {
    return this.state === InviteTaskState.Completed;
  }

  isCommitted(): boolean {
    return this.state === InviteTaskState.Committed;
  }
}
