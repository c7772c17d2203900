/*
 * Holds one dragon task as plain fields, filled from a wire record by `parseServerData`, which
 * passes the numbers through `wireNum` and the lists through `wireList`. The name arrives as a
 * text id and is stored already looked up, while the lists are stored as copies of the arrays
 * handed in.
 */
import { wireList, wireNum, LanguageUtil } from '../../core';
import type { AttrSocketVo, CommonTaskInfoSocketVo, ItemSocketVo } from '../../protocol';

/** One dragon task: 0 under way, 1 done with its award to claim, 2 claimed. */
export class DragonTaskVo {
  taskId = 0;
  taskName = '';
  curProgress = 0;
  maxProgress = 0;
  state = 0;
  awardList: ItemSocketVo[] = [];
  jumpId = 0;
  paramList: AttrSocketVo[] = [];

  init(): void {
    this.taskId = 0;
    this.taskName = '';
    this.curProgress = 0;
    this.maxProgress = 0;
    this.state = 0;
    this.awardList = [];
    this.jumpId = 0;
    this.paramList = [];
  }

  parseServerData(rec: Partial<CommonTaskInfoSocketVo>): this {
    this.taskId = wireNum(rec.task_id);
    this.setTaskName(wireNum(rec.name));
    this.setCurProgress(wireNum(rec.cur_progress));
    this.setMaxProgress(wireNum(rec.max_progress));
    this.setState(wireNum(rec.state));
    this.setAwardList(wireList<ItemSocketVo>(rec.award_list));
    this.jumpId = wireNum(rec.jump);
    this.setParamList(wireList<AttrSocketVo>(rec.param_list));
    return this;
  }

  /**
   * Takes a text id, not a text. The lookup happens here once, so the stored name doesn't follow a
   * later change of language until the record is parsed again.
   */
  setTaskName(textId: number): void { this.taskName = LanguageUtil.getLanguage(textId); }
  setCurProgress(v: number): void { if (this.curProgress !== v) this.curProgress = v; }
  setMaxProgress(v: number): void { if (this.maxProgress !== v) this.maxProgress = v; }
  setState(v: number): void { if (this.state !== v) this.state = v; }
  setAwardList(list: ItemSocketVo[]): void { this.awardList = [...list]; }
  setParamList(list: AttrSocketVo[]): void { this.paramList = [...list]; }

  getTaskId(): number { return this.taskId; }
  getTaskName(): string { return this.taskName; }
  getCurProgress(): number { return this.curProgress; }
  getMaxProgress(): number { return this.maxProgress; }
  getState(): number { return this.state; }
  /**
   * Hands out the task's own array, so a caller that sorts or edits it changes the task.
   */
  getAwardList(): ItemSocketVo[] { return this.awardList; }
  getJumpId(): number { return this.jumpId; }
  getParamList(): AttrSocketVo[] { return this.paramList; }
}
