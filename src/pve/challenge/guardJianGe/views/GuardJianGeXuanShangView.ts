import { Label, type Node, ProgressBar, RichText } from '../../../../engine';
import { GlobalEvents } from '../../../../core';
import { Layers, ui_class, ui_property, BaseFullViewOnePage } from '../../../../ui';
import { BountyBoard } from '../../..';
import { GuardJianGeController } from '../GuardJianGeController';
import { GUARD_JIANGE_XUANSHANG_VIEW } from '../GuardJianGeDefine';
import { GuardJianGeModel } from '../GuardJianGeModel';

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

  private readonly _board = new BountyBoard(this, {
    claimTask: (id) => GuardJianGeController.instance.reqXuanShangTaskGet(id),
    claimBox: (id) => GuardJianGeController.instance.reqXuanShangAwardGet(id),
    ask: () => GuardJianGeController.instance.reqXuanShangInfo(),
    resetTime: () => GuardJianGeModel.instance.xuanShangVo?.reset_time ?? 0,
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
    this._board.hideTemplates(this);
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
    this._board.draw(this, tasks, vo?.cur_point ?? 0, m.xuanShangTargets);
  }

  /** The countdown to the reset; once it has passed, the board is asked for again (once per reset time). */
  tick(): void {
    this._board.tick(this.time);
  }
}
