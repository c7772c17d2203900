import { wireInt } from '../../../../core';
import { OperationsServices } from '../OperationsServices';

/** A reinforcement task group: locked while its state is 0; its tasks by task id. */
export class ReinforcementsInfoVo {
  id = 0;
  state = 0;
  task_list: Array<{ getTaskId(): number }> = [];

  parseData(r: { id?: unknown; state?: unknown; task_list?: unknown }): this {
    this.id = wireInt(r.id);
    this.state = wireInt(r.state);
    const rows = Array.isArray(r.task_list) ? r.task_list : [];
    this.task_list = rows.map((row) => OperationsServices.taskRecord.impl(row)).sort((a, b) => a.getTaskId() - b.getTaskId());
    return this;
  }

  get isLock(): boolean {
    return this.state === 0;
  }
}
