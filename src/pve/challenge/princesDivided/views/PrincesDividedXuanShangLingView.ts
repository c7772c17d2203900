import { Label, type Node, ProgressBar, RichText } from '../../../../engine';
import { GlobalEvents } from '../../../../core';
import { Layers, ui_class, ui_property, BaseDialogView } from '../../../../ui';
import { BountyBoard } from '../../..';
import { PrincesDividedController } from '../PrincesDividedController';
import { PRINCES_DIVIDED_XSL_VIEW } from '../PrincesDividedDefine';
import { PrincesDividedModel } from '../PrincesDividedModel';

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

  private readonly _board = new BountyBoard(this, {
    claimTask: (id) => PrincesDividedController.instance.reqXslTaskGet(id),
    claimBox: (id) => PrincesDividedController.instance.reqXslAwardGet(id),
    ask: () => PrincesDividedController.instance.reqOrderPanel(),
    resetTime: () => PrincesDividedModel.instance.pdXslInfo?.reset_time ?? 0,
  });

  override initDialog(): void {
    this.setSize(660, 1040);
    this._dialogTitleStr = '悬赏令';
  }

  override onFirstLoadUI(): void {
    super.onFirstLoadUI();
    this._board.hideTemplates(this);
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
    const targets = (vo?.target_award_list ?? []).map((t) => ({ id: t.id, point: t.need_point, state: t.state, award_list: t.award_list }));
    this._board.draw(this, vo?.task_list ?? [], vo?.cur_point ?? 0, targets);
  }

  /** The countdown to the reset; once it has passed, the order is asked for again (once per reset time). */
  tick(): void {
    this._board.tick(this.time);
  }
}
