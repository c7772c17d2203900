import { Button, instantiate, Label, Node, ProgressBar, ScrollView, UITransform, Vec3 } from '../../../../engine';
import { GlobalEvents } from '../../../../core';
import { Layers, SpineManager, type SpinePrefab, ui_class, ui_property, UIPorts, type UIItemCell, UIUtil } from '../../../../ui';
import { EActivityAwardState, EActivityCommonTaskTab, type TargetAwardInfoVo } from '../../..';
import { ActivityController } from '../../masters';
import { boxSegments, boxStripLength, boxStripScrolls, boxScrollPercent, focusBoxIndex } from '../ScoreTaskRules';
import { CommonTaskPageBase, type TabTask } from './CommonTaskPageBase';
import { awardBubbleOf, type AwardBubble } from './awardBubble';

/** A box of the strip with what it stands for. */
export type ScoreBoxNode = Node & { __target?: TargetAwardInfoVo; __state?: number; __cell?: UIItemCell | null; __effect?: SpinePrefab | null };

/** The score boxes as the controller hands them over. */
export interface ProgressTargetInfo { actId: number; value: number; targetList: TargetAwardInfoVo[] }

const TAB = EActivityCommonTaskTab.Total;

/**
 * The score task page of page template 3031: the cumulative tasks of a common task activity, a horizontally
 * scrolling bar of score boxes above them (the tasks' score opens each box) and a showcase of the head frame among
 * the task awards. A take button takes every takeable task at once; a box that can be taken is taken with a touch,
 * the others show their awards in a bubble.
 */
@ui_class('ActivityPageType3031', 'ui/ActivityPageType3010/prefabs/activityPageType3031', Layers.PopUp)
export class ActivityPageType3031 extends CommonTaskPageBase {
  @ui_property('upNode/wt_box') wt_box!: Node;
  @ui_property('upNode/wt_box/lab_score', Label) lab_score!: Label;
  @ui_property('upNode/wt_box/wt_boxSv', ScrollView) wt_boxSv!: ScrollView;
  @ui_property('upNode/wt_box/wt_boxSv/view/wt_boxContent') wt_boxContent!: Node;
  @ui_property('upNode/wt_box/wt_boxSv/view/wt_boxContent/pb_sorce', ProgressBar) pb_sorce!: ProgressBar;
  @ui_property('upNode/wt_box/wt_boxSv/view/wt_boxContent/wt_boxGroup') wt_boxGroup!: Node;
  @ui_property('wt_boxItem') wt_boxItem!: Node;
  @ui_property('wt_awardProp') wt_awardPropNode!: Node;
  wt_awardProp: AwardBubble | null = null;

  /** Boxes by target score, kept across refreshes. */
  boxList = new Map<number, ScoreBoxNode>();
  targetList: TargetAwardInfoVo[] = [];
  targetPoint = 0;

  override onFirstLoadUI(): void {
    super.onFirstLoadUI();
    this.wt_boxItem.active = false;
    this.wt_awardProp = awardBubbleOf(this.wt_awardPropNode);
  }

  override addAllGlabalEvent(): void {
    super.addAllGlabalEvent();
    this.addGlobalEventHandler(GlobalEvents.Activity_Progress_Target_Info, this.onTargetInfo, this);
  }

  override active(...args: unknown[]): void {
    this.wt_box.active = false;
    super.active(...args);
  }

  protected taskTabs(): readonly number[] {
    return [TAB];
  }

  protected sendTake(_t: TabTask): boolean {
    // one take for the whole tab, whichever row's button was pressed
    return ActivityController.instance.requestYunYingCommonTaskGet(this.actId, TAB, 0);
  }

  protected override requestExtras(actId: number): void {
    ActivityController.instance.reqActivityProgressTarget(actId);
  }

  protected override closeBubble(): void {
    this.wt_awardProp?.close();
  }

  private onTargetInfo(info?: ProgressTargetInfo): void {
    if (!info || info.actId !== this.actId || !this.isViewValid) return;
    this.wt_box.active = true;
    this.targetList = [...info.targetList].sort((a, b) => a.index - b.index);
    this.targetPoint = info.value;
    this.updateBoxAward();
  }

  /** The boxes, one per target in index order, on a strip as long as they need. */
  updateBoxAward(): void {
    const n = this.targetList.length;
    const len = boxStripLength(n);
    this.wt_boxContent.getComponent(UITransform)!.width = len + 100;
    this.pb_sorce.node.getComponent(UITransform)!.width = len - 50;
    this.pb_sorce.totalLength = len - 52;
    const pending = ActivityController.instance.isClaimPending(this.actId);
    this.targetList.forEach((t, i) => {
      let box = this.boxList.get(t.target);
      if (!box || !box.isValid) {
        box = instantiate(this.wt_boxItem) as ScoreBoxNode;
        box.name = 'scoreBox' + t.target;
        this.wt_boxGroup.addChild(box);
        this.boxList.set(t.target, box);
        const b = box;
        this.addUIEvent(b.getChildByName('wt_icon'), Button.EventType.CLICK, () => this.onBoxClick(b), this);
      }
      box.active = true;
      box.setPosition(15 + 65 + 130 * i, 0);
      box.__target = t;
      box.__state = t.state;
      box.getChildByName('lab_num')!.getComponent(Label)!.string = String(t.target);
      const icon = box.getChildByName('wt_icon')!;
      box.__cell?.putPool();
      const first = t.awardList[0];
      box.__cell = first ? UIPorts.features.createItemCell(icon.getChildByName('iconArea') ?? icon, first, true, false, null, false) : null;
      const got = icon.getChildByName('got');
      if (got) got.active = t.state === EActivityAwardState.HasGet;
      const can = t.state === EActivityAwardState.CanGet;
      if (can && !box.__effect) box.__effect = SpineManager.createSpine('vx_ty_klq02', icon);
      if (!can && box.__effect) {
        SpineManager.destroySpine(box.__effect);
        box.__effect = null;
      }
      UIUtil.setRedDotVisible(box, can && !pending);
    });
    this.updateScroe();
  }

  /** The score, the bar over the boxes and the strip scrolled to the box that matters. */
  updateScroe(): void {
    const boxes = [...this.targetList].sort((a, b) => a.target - b.target);
    if (boxes.length === 0) return;
    const score = this.targetPoint;
    this.lab_score.string = String(score);
    const top = boxes[boxes.length - 1]!.target;
    this.pb_sorce.progress = score >= top ? 1 : UIUtil.calcuProgressbarValue(score, boxes.map((b) => b.target), boxSegments(boxes.length));
    if (!boxStripScrolls(boxes.length)) return;
    const focus = focusBoxIndex(boxes.map((b) => ({ target: b.target, state: b.state })), score);
    const node = this.boxList.get(boxes[focus]!.target);
    const max = this.wt_boxSv.getMaxScrollOffset().x;
    // the box's distance from the first box's place: the first box scrolls the strip to its start
    const first = this.boxList.get(boxes[0]!.target)?.position.x ?? 0;
    this.wt_boxSv.scrollToPercentHorizontal(boxScrollPercent((node?.position.x ?? 0) - first, max), 0.1);
  }

  /** A box's touch: takes a takeable box, else shows its awards. */
  onBoxClick(box: ScoreBoxNode): void {
    const t = box.__target;
    if (!t) return;
    this.closeBubble();
    if (box.__state === EActivityAwardState.CanGet) {
      if (ActivityController.instance.reqGetProgressTarget(this.actId, t.index)) this.updateBoxAward();
      return;
    }
    const at = box.getComponent(UITransform)?.convertToWorldSpaceAR(new Vec3()) ?? new Vec3();
    this.wt_awardProp?.open(t.awardList, { x: at.x, y: at.y }, 0, 100, -1);
  }

  override deActive(): void {
    this.closeBubble();
    super.deActive();
  }
}
