/*
 * Keeps one task's progress as plain numbers taken from its wire record. The constructor passes a
 * record to parseServerData, which converts each field and stores it through the setters; without
 * a record all three fields stay 0.
 */
import { wireInt } from '../../core';
import type { TaskInfoSocketVo } from '../../protocol';

/** One activation task of a god weapon or a transformation: id, state (1 doing, 2 award waiting, 3 collected), count. */
export class ArtifactTaskVo {
  private task_id = 0;
  private state = 0;
  private count = 0;

  constructor(wire?: TaskInfoSocketVo | null) {
    if (wire) this.parseServerData(wire);
  }

  parseServerData(wire: TaskInfoSocketVo): void {
    this.setTaskId(wireInt(wire.task_id));
    this.setState(wireInt(wire.state));
    // A negative count is raised to 0, so -3 is stored as 0; the id and state are stored as
    // converted.
    this.setCount(Math.max(0, wireInt(wire.count)));
  }

  getTaskId(): number { return this.task_id; }
  getState(): number { return this.state; }
  getCount(): number { return this.count; }

  setTaskId(v: number): void { if (v !== this.task_id) this.task_id = v; }
  setState(v: number): void { if (v !== this.state) this.state = v; }
  setCount(v: number): void { if (v !== this.count) this.count = v; }
}
