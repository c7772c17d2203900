/*
 * Lists the task floors with their awards and lets the player take the one that is ready. A tap
 * only sends a request and changes nothing on screen. The row turns to taken when the controller's
 * events call refresh, which works out every row's state again from the model.
 */
import { GlobalEvents } from '../../../core';
import { Button, Node } from '../../../engine';
import { Layers, RowPool, ui_class, ui_property, UIDefine, UIUtil, BaseDialogView } from '../../../ui';
import { EightGatesController } from '../EightGatesController';
import type { EightGatesFloorVo } from '../EightGatesFloorVo';
import { EightGatesModel } from '../EightGatesModel';
import { fillItemCells } from './eightGatesCells';

/** A task floor's state: taken (at or below the taken floor), ready (cleared, the nearest one) or not yet. */
export function taskState(task: EightGatesFloorVo, m: EightGatesModel): 'taken' | 'ready' | 'ahead' {
  // With hasGetFloor at 10, floors up to and including 10 are taken, whatever the nearest task is.
  if (task.getId() <= m.hasGetFloor) return 'taken';
  // Compared by reference, so the model has to return the very object that is in its task list; an
  // equal copy would count as not reached.
  return task === m.getNearestTaskFloorVo() && m.taskRed ? 'ready' : 'ahead';
}

/**
 * The keys are the results of taskState, so a new state needs its text here too.
 */
const STATE_TEXT = { taken: '已领取', ready: '可领取', ahead: '未达成' } as const;

/** The chapter awards of the task floors: the nearest cleared one is taken here, one after another. */
@ui_class('EightGatesTaskView', 'ui/eightGates/prefabs/EightGatesTaskView', Layers.PopUp)
export class EightGatesTaskView extends BaseDialogView {
  @ui_property('sv_list/view/content') content!: Node;
  @ui_property('taskRow') taskRow!: Node;

  private readonly _rows = new RowPool({ name: (i) => `gateTask${i + 1}` });

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
  }

  override initDialog(): void {
    this.setSize(648, 700);
    this._dialogTitleStr = '章节奖励';
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.EIGHT_GATES_HAS_GET_ID_UPDATE, this.refresh, this);
    this.addGlobalEventHandler(GlobalEvents.EIGHT_GATES_INFO_UPDATE, this.refresh, this);
  }

  override active(): void {
    this.taskRow.active = false;
    this.refresh();
  }

  refresh(): void {
    const m = EightGatesModel.instance;
    this._rows.show(this.content, this.taskRow, m.taskFloorVoList, (node, task) => {
      const state = taskState(task, m);
      UIUtil.setString(node.getChildByName('labName'), `通关第${task.getId()}层`);
      UIUtil.setString(node.getChildByName('labState'), STATE_TEXT[state]);
      // At most two awards fit in a row; further ones aren't drawn.
      fillItemCells(node.getChildByName('itemArea'), task.getChapterAwards().slice(0, 2));
      const btn = node.getChildByName('btnGet');
      if (!btn) return;
      btn.active = state === 'ready';
      // A row can be filled again on refresh. Without removing the old handler, one tap would send
      // a request for each earlier fill.
      btn.off(Button.EventType.CLICK);
      btn.on(Button.EventType.CLICK, () => EightGatesController.instance.reqChapterAward(task.getId()), this);
    });
  }
}
