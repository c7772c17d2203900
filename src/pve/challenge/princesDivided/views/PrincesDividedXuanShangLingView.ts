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
import { BaseDialogView } from '../../../../ui/views/BaseDialogView';
import { PrincesDividedController } from '../PrincesDividedController';
import { PRINCES_DIVIDED_XSL_VIEW } from '../PrincesDividedDefine';
import { PrincesDividedModel, type PrincesDividedXslTarget } from '../PrincesDividedModel';

/** The share of the bar the points fill: up to the last box's points, 0 without boxes. */
export function bountyProgress(points: number, targets: ReadonlyArray<{ need_point: number }>): number {
  const top = Math.max(0, ...targets.map((t) => t.need_point));
  return top > 0 ? Math.min(1, points / top) : 0;
}

const State = { noGet: 0, canGet: 1, hasGet: 2 } as const;

type TaskRow = Node & { __task?: ActivityProgressCommonVo; __awards?: RowPool };
type Box = Node & { __target?: PrincesDividedXslTarget };

/**
 * The princes' map's bounty order: its tasks with progress, award, claim and jump; the bounty points with their bar
 * and the reward boxes to claim; the countdown to the reset, after which the order is asked for again.
 */
@ui_class(PRINCES_DIVIDED_XSL_VIEW, 'ui/princesDivided/prefabs/PrincesDividedXuanShangLingView', Layers.PopUp)
export class PrincesDividedXuanShangLingView extends BaseDialogView {
  @ui_property('itemList_area/itemList/view/content') content!: Node;
  @ui_property('itemList_area/item') taskItem!: Node;
  @ui_property('downArea/curCount', Label) curCount!: Label;
  @ui_property('downArea/ProgressBar', ProgressBar) progressBar!: ProgressBar;
  @ui_property('downArea/boxLayOut') layOut!: Node;
  @ui_property('downArea/boxItem') item!: Node;
  @ui_property('itemList_area/itemIcon') award!: Node;
  @ui_property('downArea/timeTxt', RichText) time!: RichText;
  @ui_property('downArea/timeStr', Label) timeStr!: Label;

  private _askedFor = 0;
  private readonly _tasks = new RowPool<TaskRow>({
    name: (i) => 'xslTask' + i,
    made: (row) => {
      this.addUIEvent(row.getChildByName('btn_get'), Button.EventType.CLICK, () => row.__task && PrincesDividedController.instance.reqXslTaskGet(row.__task.id), this);
      this.addUIEvent(row.getChildByName('btn_go'), Button.EventType.CLICK, () => this.onGo(row.__task), this);
    },
  });
  private readonly _boxes = new RowPool<Box>({
    name: (i) => 'xslBox' + i,
    made: (box) => this.addUIEvent(box, Button.EventType.CLICK, () => this.onClickBox(box.__target), this),
  });

  override initDialog(): void {
    this.setSize(660, 1040);
    this._dialogTitleStr = '悬赏令';
  }

  override onFirstLoadUI(): void {
    super.onFirstLoadUI();
    this.taskItem.active = false;
    this.item.active = false;
    this.award.active = false;
  }

  override addAllGlabalEvent(): void {
    super.addAllGlabalEvent();
    this.addGlobalEventHandler(GlobalEvents.PD_XSL_INFO_UPDATE, this.refreshView, this);
  }

  override active(...args: unknown[]): void {
    super.active(...args);
    PrincesDividedController.instance.reqOrderPanel();
    this.refreshView();
    this.setTimer(1, this.tick, this);
    this.tick();
  }

  refreshView(): void {
    const vo = PrincesDividedModel.instance.pdXslInfo;
    const tasks = vo?.task_list ?? [];
    this._tasks.show(this.content, this.taskItem, tasks, (row, t) => this.drawTask(row, t));
    const points = vo?.cur_point ?? 0;
    this.curCount.string = '积分：' + points;
    const targets = vo?.target_award_list ?? [];
    this.progressBar.progress = bountyProgress(points, targets);
    const width = this.layOut.getComponent(UITransform)?.width ?? 0;
    const top = Math.max(1, ...targets.map((t) => t.need_point));
    this._boxes.show(this.layOut, this.item, targets, (box, t) => {
      box.__target = t;
      box.setPosition(-width / 2 + (width * t.need_point) / top, 0);
      const lab = box.getChildByName('lab_point')?.getComponent(Label);
      if (lab) lab.string = t.need_point + '积分';
      const state = box.getChildByName('lab_state')?.getComponent(Label);
      if (state) state.string = t.state === State.hasGet ? '已领取' : '';
      UIUtil.setRedDotVisible(box, t.state === State.canGet);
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
      // a row keeps its award cells between drawings
      row.__awards ??= new RowPool({ name: (i) => 'taskAward' + i });
      row.__awards.show(area, this.award, t.awardList, (cell, a) => {
        cell.setScale(0.55, 0.55, 1);
        PropItem.createItem(cell, PropsController.createServerItemVo(a), true);
      });
    }
    const get = row.getChildByName('btn_get');
    if (get) get.active = t.state === State.canGet;
    const go = row.getChildByName('btn_go');
    if (go) go.active = t.state === State.noGet && t.linkId > 0;
    const got = row.getChildByName('img_got');
    if (got) got.active = t.state === State.hasGet;
    UIUtil.setRedDotVisible(row, t.state === State.canGet);
  }

  /** The countdown to the reset; once it has passed, the board is asked for again (once per reset time). */
  tick(): void {
    const reset = PrincesDividedModel.instance.pdXslInfo?.reset_time ?? 0;
    const left = reset - GameData.instance.getServerTime();
    this.time.string = ColorUtil.getColorTxt(TimeUtil.seconds2ChineseTime2(Math.max(0, left)), '#82cb83');
    if (reset > 0 && left <= 0 && this._askedFor !== reset) {
      this._askedFor = reset;
      PrincesDividedController.instance.reqOrderPanel();
    }
  }

  private onGo(t: ActivityProgressCommonVo | undefined): void {
    if (!t || t.linkId <= 0) return;
    this.dispatchGlobalEvent(GlobalEvents.LINK_OPEN_VIEW, { linkId: t.linkId, param: t.linkParam });
  }

  private onClickBox(t: PrincesDividedXslTarget | undefined): void {
    if (!t) return;
    if (t.state === State.canGet) {
      PrincesDividedController.instance.reqXslAwardGet(t.id);
      return;
    }
    TipsController.instance.openBoxAwardPreview(t.award_list, t.need_point + '积分奖励');
  }
}
