import { Button, Label, Node, ProgressBar, RichText, UITransform } from '../../../../engine';
import { GameData } from '../../../../core/GameData';
import { GlobalEvents } from '../../../../core/events/GlobalEvents';
import { ColorUtil } from '../../../../core/text/ColorUtil';
import { LanguageUtil } from '../../../../core/text/LanguageUtil';
import { TimeUtil } from '../../../../core/time/TimeUtil';
import type { ActivityProgressCommonVo } from '../../../../activity/framework/tasks/ActivityProgressCommonVo';
import { PropItem } from '../../../../player/cells/PropItem';
import { PropsController } from '../../../../player/items/PropsController';
import { RowPool } from '../../../../ui/list/RowPool';
import { Layers } from '../../../../ui/Layers';
import { TipsController } from '../../../../ui/tips/TipsController';
import { ui_class, ui_property } from '../../../../ui/UIDecorator';
import { UIUtil } from '../../../../ui/UIUtil';
import { BaseFullViewOnePage } from '../../../../ui/views/BaseFullViewOnePage';
import { GuardJianGeController } from '../GuardJianGeController';
import { GUARD_JIANGE_XUANSHANG_VIEW, GuardJianGeDefine } from '../GuardJianGeDefine';
import { GuardJianGeModel } from '../GuardJianGeModel';
import type { GuardJianGeXuanShangTargetVo } from '../GuardJianGeXuanShangTargetVo';

/** The share of the bar the points fill: up to the last target's points, 0 without targets. */
export function bountyProgress(points: number, targets: ReadonlyArray<{ point: number }>): number {
  const top = Math.max(0, ...targets.map((t) => t.point));
  return top > 0 ? Math.min(1, points / top) : 0;
}

type TaskRow = Node & { __task?: ActivityProgressCommonVo };
type Box = Node & { __target?: GuardJianGeXuanShangTargetVo };

/**
 * The pass defence's bounty board: its tasks with progress, award, claim and jump; the points with their bar and
 * the point targets' boxes to claim; the countdown to the reset, after which the board is asked for again.
 */
@ui_class(GUARD_JIANGE_XUANSHANG_VIEW, 'ui/guardJianGe/prefabs/GuardJianGeXuanShangView', Layers.PopUp)
export class GuardJianGeXuanShangView extends BaseFullViewOnePage {
  @ui_property('centerArea/ScrollView/view/content') content!: Node;
  @ui_property('centerArea/taskItem') taskItem!: Node;
  @ui_property('downArea/curCount', Label) curCount!: Label;
  @ui_property('downArea/ProgressBar', ProgressBar) progressBar!: ProgressBar;
  @ui_property('downArea/boxLayOut') layOut!: Node;
  @ui_property('downArea/boxItem') item!: Node;
  @ui_property('centerArea/award') award!: Node;
  @ui_property('downArea/time', RichText) time!: RichText;
  @ui_property('downArea/timeStr', Label) timeStr!: Label;

  private _askedFor = 0;
  private readonly _tasks = new RowPool<TaskRow>({
    name: (i) => 'xslTask' + i,
    made: (row) => {
      this.addUIEvent(row.getChildByName('btn_get'), Button.EventType.CLICK, () => row.__task && GuardJianGeController.instance.reqXuanShangTaskGet(row.__task.id), this);
      this.addUIEvent(row.getChildByName('btn_go'), Button.EventType.CLICK, () => this.onGo(row.__task), this);
    },
  });
  private readonly _boxes = new RowPool<Box>({
    name: (i) => 'xslBox' + i,
    made: (box) => this.addUIEvent(box, Button.EventType.CLICK, () => this.onClickBox(box.__target), this),
  });

  override init(): void {
    this._titleStr = '剑阁悬赏';
    this._helpId = 0;
    this._showMoneyBar = true;
    this._moneyList = null;
    this._rightDownPath = null;
  }

  override onFirstLoadUI(): void {
    super.onFirstLoadUI();
    this.taskItem.active = false;
    this.item.active = false;
    this.award.active = false;
  }

  override addAllGlabalEvent(): void {
    super.addAllGlabalEvent();
    this.addGlobalEventHandler(GlobalEvents.GUARDJIANGE_UPDATE_RED, this.refreshView, this);
  }

  override active(...args: unknown[]): void {
    super.active(...args);
    GuardJianGeController.instance.reqXuanShangInfo();
    this.refreshView();
    this.setTimer(1, this.tick, this);
    this.tick();
  }

  refreshView(): void {
    const m = GuardJianGeModel.instance;
    const vo = m.xuanShangVo;
    // tasks without a row of the task table are not shown
    const tasks = (vo?.task_list ?? []).filter((t) => m.getTaskBaseVo(t.id) !== null);
    this._tasks.show(this.content, this.taskItem, tasks, (row, t) => this.drawTask(row, t));
    const points = vo?.cur_point ?? 0;
    this.curCount.string = '积分：' + points;
    const targets = m.xuanShangTargets;
    this.progressBar.progress = bountyProgress(points, targets);
    const width = this.layOut.getComponent(UITransform)?.width ?? 0;
    const top = Math.max(1, ...targets.map((t) => t.point));
    this._boxes.show(this.layOut, this.item, targets, (box, t) => {
      box.__target = t;
      box.setPosition(-width / 2 + (width * t.point) / top, 0);
      const lab = box.getChildByName('lab_point')?.getComponent(Label);
      if (lab) lab.string = t.point + '积分';
      const state = box.getChildByName('lab_state')?.getComponent(Label);
      if (state) state.string = t.state === GuardJianGeDefine.hasGet ? '已领取' : '';
      UIUtil.setRedDotVisible(box, t.state === GuardJianGeDefine.canGet);
    });
  }

  private drawTask(row: TaskRow, t: ActivityProgressCommonVo): void {
    row.__task = t;
    const name = row.getChildByName('lab_name')?.getComponent(Label);
    if (name) name.string = LanguageUtil.getLanguage(t.name);
    const progress = row.getChildByName('lab_progress')?.getComponent(Label);
    if (progress) progress.string = `进度：${Math.min(t.curProgress, t.maxProgress)}/${t.maxProgress}`;
    const area = row.getChildByName('awardArea');
    if (area) {
      new RowPool({ name: (i) => 'taskAward' + i }).show(area, this.award, t.awardList, (cell, a) => {
        cell.setScale(0.55, 0.55, 1);
        PropItem.createItem(cell, PropsController.createServerItemVo(a), true);
      });
    }
    const get = row.getChildByName('btn_get');
    if (get) get.active = t.state === GuardJianGeDefine.canGet;
    const go = row.getChildByName('btn_go');
    if (go) go.active = t.state === GuardJianGeDefine.noGet && t.linkId > 0;
    const got = row.getChildByName('img_got');
    if (got) got.active = t.state === GuardJianGeDefine.hasGet;
    UIUtil.setRedDotVisible(row, t.state === GuardJianGeDefine.canGet);
  }

  /** The countdown to the reset; once it has passed, the board is asked for again (once per reset time). */
  tick(): void {
    const reset = GuardJianGeModel.instance.xuanShangVo?.reset_time ?? 0;
    const left = reset - GameData.instance.getServerTime();
    this.time.string = ColorUtil.getColorTxt(TimeUtil.seconds2ChineseTime2(Math.max(0, left)), '#82cb83');
    if (reset > 0 && left <= 0 && this._askedFor !== reset) {
      this._askedFor = reset;
      GuardJianGeController.instance.reqXuanShangInfo();
    }
  }

  private onGo(t: ActivityProgressCommonVo | undefined): void {
    if (!t || t.linkId <= 0) return;
    this.dispatchGlobalEvent(GlobalEvents.LINK_OPEN_VIEW, { linkId: t.linkId, param: t.linkParam });
  }

  private onClickBox(t: GuardJianGeXuanShangTargetVo | undefined): void {
    if (!t) return;
    if (t.state === GuardJianGeDefine.canGet) {
      GuardJianGeController.instance.reqXuanShangAwardGet(t.id);
      return;
    }
    TipsController.instance.openBoxAwardPreview(t.award_list, t.point + '积分奖励');
  }
}
