/*
 * Lists the tasks of the fixed task table as rows with progress, award cells and a claim button.
 * The table decides which rows exist and in what order; the model only supplies the progress and
 * state of the tasks it holds. A press sends the claim through the controller and changes nothing
 * here: the rows change when an arena update event makes draw run again.
 */
import { GlobalEvents } from '../../../core';
import { Button, Node } from '../../../engine';
import { Layers, RowPool, ui_class, ui_property, UIUtil, BaseViewItem } from '../../../ui';
import { fillItemCells } from '../../eightGates';
import { WjArenaController } from '../WjArenaController';
import { WJ_ARENA_VIEWS, WJ_AWARD_STATE } from '../WjArenaDefine';
import { WjArenaModel } from '../WjArenaModel';
import { WJ_ARENA_TASKS, taskText } from '../WjArenaRules';

/** The state text and whether the claim button works, for a task's state. */
export function taskButton(state: number): { text: string; enabled: boolean } {
  if (state === WJ_AWARD_STATE.CanGet) return { text: '领取', enabled: true };
  if (state === WJ_AWARD_STATE.Got) return { text: '已领取', enabled: false };
  return { text: '未完成', enabled: false };
}

/** The target tasks: progress, award and the claim of each. */
@ui_class(WJ_ARENA_VIEWS.task, 'ui/wjArena/prefabs/wj_arena_task', Layers.PopUp)
export class WjArenaTaskView extends BaseViewItem {
  @ui_property('pg_list/view/content') content!: Node;
  @ui_property('row') row!: Node;
  @ui_property('lab_empty') lab_empty!: Node;

  private readonly rows = new RowPool({ name: (i) => `task${i + 1}` });

  override onFirstLoadUI(): void {
    // This node is the template given to the pool in draw, so it is hidden to keep it from showing
    // as an entry itself.
    this.row.active = false;
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.WJARENA_INFO_UPDATE_TASK, this.draw, this);
    this.addGlobalEventHandler(GlobalEvents.WJARENA_INFO_UPDATE, this.draw, this);
  }

  override active(): void {
    this.draw();
  }

  draw(): void {
    const held = WjArenaModel.instance.task_list;
    // A task the model does not hold still gets a row, with progress 0 and state 0.
    const shown = WJ_ARENA_TASKS.map((def) => ({ def, task: held.find((t) => t.getTaskId() === def.id) }));
    this.rows.show(this.content, this.row, shown, (row, { def, task }) => {
      // Capped at the target: progress 8 of a target of 5 reads 5/5.
      const progress = Math.min(def.target, task?.getCurProgress() ?? 0);
      UIUtil.setString(row.getChildByName('lab_name'), `${taskText(def)}（${progress}/${def.target}）`);
      fillItemCells(row.getChildByName('awards'), def.award);
      const b = taskButton(task?.getState() ?? 0);
      const btn = row.getChildByName('btn_get');
      UIUtil.setString(btn?.getChildByName('lab_btn'), b.text);
      UIUtil.setGrayByNode(btn, !b.enabled);
      if (btn) {
        // a task not done yet, or claimed already, takes no press
        const button = btn.getComponent(Button);
        if (button) button.interactable = b.enabled;
        // draw runs on each update, so the earlier handler goes first; a row node used again would
        // otherwise send several claims on one press.
        btn.off(Button.EventType.CLICK);
        if (b.enabled) btn.on(Button.EventType.CLICK, () => WjArenaController.instance.reqGetTaskAward(def.id));
      }
    });
    this.lab_empty.active = shown.length === 0;
  }
}
