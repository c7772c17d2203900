/*
 * Shows a pass's score tasks in a day tab and a total tab and lets each task be claimed or
 * followed to where it is done. Opening asks the server for both lists and draws at once from
 * whatever the model already holds; the panel and list events redraw when something changes. The
 * chosen tab decides which tasks are listed and is sent along with a claim, so it is set before
 * any drawing. Rows are made on demand and reused by position, which is why drawing a row sets
 * every part of it again.
 */
import { Button, Label, Node, instantiate } from '../../../../engine';
import { GlobalEvents, Common, LanguageUtil, PathUtil } from '../../../../core';
import { Layers, ui_class, ui_property, UIDefine, UIUtil, BaseView } from '../../../../ui';
import { LinkController } from '../../../../ui/link';
import { ActivityModel, EActivityAwardState, EActivityCommonTaskTab, type ActivityCommonTaskVo } from '../../..';
import { ActivityController } from '../../../framework/masters';

const TEXT = { Title: 82664, Day: 82665, Total: 82666, Claim: 82670, Claimed: 82671, Go: 82672, Empty: 82673, Progress: 82674 } as const;
const ROW_H = 120;
/**
 * An award may offer getters or plain fields; drawRow tries the getter first and then the field.
 */
type Award = { getTID?: () => number; getNum?: () => number; tid?: number; num?: number };

/**
 * The score tasks of a pass: the day and the total tasks in two tabs, each with its progress, its awards and a
 * claim (sent once, unlocked by the answer), a link to where it is done, or its claimed mark. Opened with the
 * activity id. The tab shown takes no press until the other is chosen.
 */
@ui_class('XuanJiangTaskView', 'ui/activityXuanJiangToken/prefabs/XuanJiangTaskView', Layers.PopUp)
export class XuanJiangTaskView extends BaseView {
  @ui_property('lab_title', Label) lab_title!: Label;
  @ui_property('tabDay') tabDay!: Node;
  @ui_property('tabTotal') tabTotal!: Node;
  @ui_property('content') content!: Node;
  @ui_property('taskRow') taskRow!: Node;
  @ui_property('lab_empty', Label) lab_empty!: Label;
  @ui_property('btn_close') btn_close!: Node;

  actId = 0;
  tab: number = EActivityCommonTaskTab.Day;

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
  }

  override addAllUIEvent(): void {
    super.addAllUIEvent();
    this.addUIEvent(this.tabDay, Button.EventType.CLICK, () => this.showTab(EActivityCommonTaskTab.Day), this);
    this.addUIEvent(this.tabTotal, Button.EventType.CLICK, () => this.showTab(EActivityCommonTaskTab.Total), this);
    this.addUIEvent(this.btn_close, Button.EventType.CLICK, () => this.close(), this);
  }

  override addAllGlabalEvent(): void {
    super.addAllGlabalEvent();
    // Both events pass an object with an id; a null argument or another activity's id is ignored.
    const mine = (arg: { id?: number } | null): void => { if (arg?.id === this.actId) this.draw(); };
    this.addGlobalEventHandler(GlobalEvents.ACTIVITY_TASK_PANEL_CHANGE, mine, this);
    this.addGlobalEventHandler(GlobalEvents.ACTIVITY_TASK_LIST_CHANGE, mine, this);
  }

  override onFirstLoadUI(): void {
    super.onFirstLoadUI();
    // The row is only a template for cloning; rowAt turns each copy on.
    this.taskRow.active = false;
    this.lab_title.string = LanguageUtil.getLanguage(TEXT.Title);
    UIUtil.setString(this.tabDay.getChildByName('label'), LanguageUtil.getLanguage(TEXT.Day));
    UIUtil.setString(this.tabTotal.getChildByName('label'), LanguageUtil.getLanguage(TEXT.Total));
    this.lab_empty.string = LanguageUtil.getLanguage(TEXT.Empty);
  }

  override active(arg?: unknown): void {
    this.actId = Number(arg) || 0;
    if (this.actId > 0) {
      // Both lists are asked for whichever tab is shown, because draw sets the red dots of both
      // tabs.
      ActivityController.instance.requestYunYingCommonTaskPanel(this.actId, EActivityCommonTaskTab.Day);
      ActivityController.instance.requestYunYingCommonTaskPanel(this.actId, EActivityCommonTaskTab.Total);
    }
    // Each opening goes back to the day tab, and drawing now fills the page without waiting for
    // the answers.
    this.showTab(EActivityCommonTaskTab.Day);
  }

  showTab(tab: number): void {
    // Set before draw, which reads it through tasks().
    this.tab = tab;
    for (const [n, t] of [[this.tabDay, EActivityCommonTaskTab.Day], [this.tabTotal, EActivityCommonTaskTab.Total]] as const) {
      const on = n.getChildByName('img_on');
      if (on) on.active = t === tab;
      const b = n.getComponent(Button);
      // Only the press is blocked; no grey is set, so the shown tab keeps its chosen look.
      if (b) b.interactable = t !== tab;
    }
    this.draw();
  }

  tasks(): ActivityCommonTaskVo[] {
    // A panel that is not loaded counts as an empty list, so the empty text shows instead of an
    // error.
    return ActivityModel.instance.getCommonActivityTaskPanelVo(this.actId)?.getTaskVoListByTab(this.tab) ?? [];
  }

  draw(): void {
    const panel = ActivityModel.instance.getCommonActivityTaskPanelVo(this.actId);
    UIUtil.setRedDotVisible(this.tabDay, !!panel?.getRedDotByTab(EActivityCommonTaskTab.Day));
    UIUtil.setRedDotVisible(this.tabTotal, !!panel?.getRedDotByTab(EActivityCommonTaskTab.Total));
    const list = this.tasks();
    list.forEach((t, i) => this.drawRow(this.rowAt(i), t));
    // Hides rows left from a longer list: going from five tasks to three hides the rows at index 3
    // and 4.
    for (let i = list.length; i < this.content.children.length; i++) this.content.children[i]!.active = false;
    this.lab_empty.node.active = list.length === 0;
  }

  private rowAt(i: number): Node {
    // Rows are found by child index, so content must hold nothing but these rows, in order.
    let node = this.content.children[i];
    if (!node) {
      node = instantiate(this.taskRow);
      node.name = 'taskRow' + i;
      // Half a row down for the first, then a full row each: y is -60, -180, -300 for indexes 0,
      // 1, 2.
      node.setPosition(0, -ROW_H / 2 - i * ROW_H, 0);
      this.content.addChild(node);
    }
    node.active = true;
    return node;
  }

  private drawRow(row: Node, t: ActivityCommonTaskVo): void {
    UIUtil.setString(row.getChildByName('lab_name'), t.taskName);
    // Progress past the goal is capped, so 7 of 5 is shown as 5 of 5.
    UIUtil.setString(row.getChildByName('lab_progress'), LanguageUtil.getLanguage(TEXT.Progress, Math.min(t.curValue, t.maxValue), t.maxValue));
    // Only the first award is drawn; with none, the id falls to 0, which clears the icon and the
    // number.
    const first = t.awardList[0] as Award | undefined;
    const tid = first ? (first.getTID?.() ?? first.tid ?? 0) : 0;
    const num = first ? (first.getNum?.() ?? first.num ?? 0) : 0;
    UIUtil.setSpriteFrame(row.getChildByName('icon'), tid > 0 ? PathUtil.getItemIconPathByTid(tid) : null);
    UIUtil.setString(row.getChildByName('lab_num'), tid > 0 ? 'x' + Common.getMoneyUnit(num) : '');
    const btn = row.getChildByName('btnClaim')!;
    const got = row.getChildByName('img_got')!;
    // Both of these states allow a claim.
    const can = t.state === EActivityAwardState.CanGet || t.state === EActivityAwardState.MoreGet;
    const done = t.state === EActivityAwardState.HasGet;
    const jump = t.jumpList[0];
    got.active = done;
    // A task that is neither claimable nor linked has no button, and neither has a claimed one.
    btn.active = !done && (can || !!jump);
    UIUtil.setString(btn.getChildByName('label'), LanguageUtil.getLanguage(can ? TEXT.Claim : TEXT.Go));
    UIUtil.setRedDotVisible(btn, can);
    // The row may still carry the handler of an earlier draw; without removing it, one press would
    // also act for the old task.
    btn.off(Button.EventType.CLICK);
    // The handler keeps the task, claim state and link as drawn, so a changed state takes effect
    // only through a redraw. A claim goes before a link when a task has both.
    btn.on(Button.EventType.CLICK, () => {
      if (can) {
        // While a claim of this activity is pending, a further press is dropped without a message.
        if (!ActivityController.instance.isClaimPending(this.actId)) ActivityController.instance.requestYunYingCommonTaskGet(this.actId, this.tab, t.taskId);
      } else if (jump) {
        LinkController.instance.openView({ linkId: jump.key, param: jump.value });
      }
    }, this);
  }
}
