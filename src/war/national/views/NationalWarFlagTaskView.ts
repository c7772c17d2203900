/*
 * Lists flag tasks with a separate row for the final award, drawing first from the model and again
 * when the server's list arrives. Task rows and the final row share drawTake, which turns a state
 * number into the look of the button and stores id and state on it. A click hands both to onTake,
 * and only state 1 leads to a request.
 */
import { Button, type Node } from '../../../engine';
import { GlobalEvents } from '../../../core';
import { Layers, RowPool, ui_class, ui_property, UIDefine, UIUtil, BaseDialogView } from '../../../ui';
import { TipsController } from '../../../ui/tips';
import { NATIONAL_FLAG_FINAL_AWARD_ID, NationalWarController } from '../NationalWarController';
import { NationalWarModel, type NationalWarFlagTaskRow } from '../NationalWarModel';
import { itemStrip } from './nationalWarViewKit';

/** The awards of a flag task row of the season table ([tid, num] pairs). */
const awardOf = (row: NationalWarFlagTaskRow): ReadonlyArray<readonly [number, number]> =>
  (Array.isArray(row.award) ? row.award : []) as Array<readonly [number, number]>;

/** What a flag task says it asks for. */
export function flagTaskName(row: NationalWarFlagTaskRow): string {
  return `攻打城池${Number(row.target) || 0}次`;
}

/**
 * The flag tasks of the season's shown group, with their progress and awards, and the final award once every task
 * is taken; a take is sent once until the tasks come back.
 */
@ui_class('NationalWarFlagTaskView', 'ui/nationalwar/prefabs/NationalWarFlagTaskView', Layers.PopUp)
export class NationalWarFlagTaskView extends BaseDialogView {
  @ui_property('lab_tip') lab_tip!: Node;
  @ui_property('sc_list/view/content') content!: Node;
  @ui_property('taskRow') taskRow!: Node;
  @ui_property('finalRow') finalRow!: Node;

  private readonly rows = new RowPool({ name: (i) => `flagTask${i + 1}` });
  private readonly bound = new WeakSet<Node>();

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
    this.showCloseTip = true;
  }

  override initDialog(): void {
    this.setSize(648, 815);
    this._dialogTitleStr = '军旗任务';
  }

  override addAllGlabalEvent(): void {
    super.addAllGlabalEvent();
    this.addGlobalEventHandler(GlobalEvents.NationalWar_UpdateFlagTask, this.draw, this);
  }

  override active(): void {
    this.taskRow.active = false;
    UIUtil.setString(this.lab_tip, '完成全部军旗任务可领取最终奖励');
    this.draw();
    // The request goes out after a first draw from what the model already holds, so the window has
    // content while waiting; NationalWar_UpdateFlagTask then redraws it.
    NationalWarController.instance.reqFlagTaskList();
  }

  draw(): void {
    const m = NationalWarModel.instance;
    this.rows.show(this.content, this.taskRow, m.getFlagTaskList(), (row, t) => {
      const info = m.getFlagTaskInfo(t.id);
      const target = Number(t.target) || 0;
      UIUtil.setString(row.getChildByName('lab_name'), flagTaskName(t));
      // Progress is capped at the target, so a value of 7 against a target of 5 reads 5/5. A task
      // without info counts as 0.
      UIUtil.setString(row.getChildByName('lab_progress'), `进度：${Math.min(info?._value ?? 0, target)}/${target}`);
      itemStrip(row.getChildByName('wt_items'), awardOf(t));
      this.drawTake(row, info?._state ?? 0, t.id);
    });
    itemStrip(this.finalRow.getChildByName('wt_items'), m.getFlagFinalAward());
    // The final row is a fixed node outside the pool; its reserved id lets it use the same button
    // path as the tasks, and onTake picks its tip by that id.
    this.drawTake(this.finalRow, m.getFlagFinalAwardState(), NATIONAL_FLAG_FINAL_AWARD_ID);
  }

  /**
   * State 1 shows a normal button, state 2 hides the button and shows lab_got, and any other state
   * shows a grey button, for which onTake answers a click with a tip. A missing task info arrives
   * here as 0 and so looks unfinished.
   */
  private drawTake(row: Node, state: number, id: number): void {
    const btn = row.getChildByName('btn_get');
    const got = row.getChildByName('lab_got');
    if (got) got.active = state === 2;
    if (!btn) return;
    btn.active = state !== 2;
    UIUtil.setGrayByNode(btn, state !== 1);
    const b = btn as Node & { __task?: number; __state?: number };
    // Both fields must be refreshed on each draw, before the bound check: the listener is attached
    // once per button and reads them at click time, so a reused row acts for its present task and
    // state.
    b.__task = id;
    b.__state = state;
    if (!this.bound.has(btn)) {
      this.bound.add(btn);
      this.addUIEvent(btn, Button.EventType.CLICK, () => this.onTake(b.__task ?? 0, b.__state ?? 0), this);
    }
  }

  onTake(id: number, state: number): void {
    if (state !== 1) {
      TipsController.instance.showTips(id === NATIONAL_FLAG_FINAL_AWARD_ID ? '完成全部任务后可领取' : '任务未完成');
      return;
    }
    NationalWarController.instance.reqFlagTaskAward(id);
  }
}
