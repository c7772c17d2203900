/*
 * Draws the mode's state from QiShanModel and turns presses into controller requests, global
 * events or opened views. It holds no game data of its own: refreshView rereads the model when the
 * view is activated and whenever an info or lottery update event arrives, so a request shows its
 * effect only through such an event. Stage rows come from a pool and carry their stage in __task,
 * which links the drawing to the click handler. Opening a stage or the shop goes out as a global
 * event, while the awards open directly through UIManager.
 */
import { Button, Label, Node, RichText } from '../../../../engine';
import { GlobalEvents } from '../../../../core';
import { RowPool, Layers, ui_class, ui_property, UIManager, UIUtil, BaseFullViewOnePage } from '../../../../ui';
import { TipsController } from '../../../../ui/tips';
import { PveRank, PveRankServices } from '../../..';
import { QiShanController } from '../QiShanController';
import { QISHAN_AWARD_VIEW, QISHAN_VIEW } from '../QiShanDefine';
import { QiShanModel } from '../QiShanModel';
import type { QiShanTaskVo } from '../QiShanTaskVo';

/**
 * The stage a row shows at present is stored on the node itself, since a pooled row can stand for
 * another stage after a redraw.
 */
type StageRow = Node & { __task?: QiShanTaskVo };

/**
 * Two stars give ★★☆. The clamps matter above 3: for 5 they give ★★★ and no hollow star, where an
 * unclamped 3 - 5 would make repeat throw a RangeError. n must not be negative.
 */
const stars = (n: number): string => '★'.repeat(Math.min(3, n)) + '☆'.repeat(Math.max(0, 3 - n));

/**
 * The mountain dungeon's main screen: the stages with their stars and recommended power (a tap opens the stage
 * card), the attempts left, the refresh with its count, the lottery with its draws, and the shop, award and rank
 * buttons.
 */
@ui_class(QISHAN_VIEW, 'ui/qishan/prefabs/qishanView', Layers.PopUp)
export class QiShanView extends BaseFullViewOnePage {
  @ui_property('img_bg2') img_bg2!: Node;
  @ui_property('img_addBg') img_addBg!: Node;
  @ui_property('lab_time', RichText) lab_time!: RichText;
  @ui_property('wt_bottom/btn_lotter') btn_lotter!: Node;
  @ui_property('wt_bottom/btn_lotter/lab_num', RichText) lab_num!: RichText;
  @ui_property('wt_bottom/btn_shop') btn_shop!: Node;
  @ui_property('wt_bottom/btn_award') btn_award!: Node;
  @ui_property('wt_bottom/btn_rank') btn_rank!: Node;
  @ui_property('wt_bottom/btn_refresh') btn_refresh!: Node;
  @ui_property('wt_bottom/btn_refresh/lab_refrshNum', Label) lab_refrshNum!: Label;
  @ui_property('lab_refresh', Label) lab_refresh!: Label;
  @ui_property('wt_list/view/content') content!: Node;
  @ui_property('wt_temp') wt_temp!: Node;
  @ui_property('wt_icontemp') wt_icontemp!: Node;

  private readonly _rows = new RowPool<StageRow>({
    name: (i) => 'qishanStage' + i,
    // The handler looks up row.__task at the click instead of capturing a stage, so a redraw only
    // has to replace that field for the row to open the right stage card.
    made: (row) => this.addUIEvent(row, Button.EventType.CLICK, () => row.__task && this.dispatchGlobalEvent(GlobalEvents.OPEN_QISHAN_PASS_INFO, row.__task), this),
  });

  override init(): void {
    this._titleStr = '祁山之战';
    this._helpId = 0;
    this._showMoneyBar = false;
  }

  override onFirstLoadUI(): void {
    super.onFirstLoadUI();
    // Both templates are part of the screen's own node tree, so they are hidden to keep them from
    // appearing beside the real rows.
    this.wt_temp.active = false;
    this.wt_icontemp.active = false;
  }

  override addAllUIEvent(): void {
    super.addAllUIEvent();
    this.addUIEvent(this.btn_refresh, Button.EventType.CLICK, () => QiShanController.instance.reqRefreshInfo(), this);
    this.addUIEvent(this.btn_lotter, Button.EventType.CLICK, this.onLottery, this);
    this.addUIEvent(this.btn_shop, Button.EventType.CLICK, this.onShop, this);
    this.addUIEvent(this.btn_award, Button.EventType.CLICK, this.onAward, this);
    this.addUIEvent(this.btn_rank, Button.EventType.CLICK, this.onRank, this);
  }

  override addAllGlabalEvent(): void {
    super.addAllGlabalEvent();
    // Both events lead to the same full redraw, because the draw count, the attempts and the stage
    // list are all written by refreshView.
    this.addGlobalEventHandler(GlobalEvents.UPDATE_QISHAN_INFO, this.refreshView, this);
    this.addGlobalEventHandler(GlobalEvents.UPDATE_QISHAN_Lottery, this.refreshView, this);
  }

  override active(...args: unknown[]): void {
    super.active(...args);
    this.refreshView();
  }

  refreshView(): void {
    const m = QiShanModel.instance;
    this.lab_time.string = `今日剩余挑战次数：${m.times}`;
    this.lab_refresh.string = `已刷新${m.refreshTimes}次`;
    this.lab_refrshNum.string = '刷新';
    this.lab_num.string = `抽奖(${m.drawInfo.num1})`;
    // The red dot uses the same count as the check in onLottery: it shows exactly when a press
    // would send a draw.
    UIUtil.setRedDotVisible(this.btn_lotter, m.drawInfo.num1 > 0);
    this._rows.show(this.content, this.wt_temp, m.getTaskList(), (row, t) => {
      row.__task = t;
      const name = row.getChildByName('lab_name')?.getComponent(Label);
      // A stage without a configuration row or a name is titled by its id, for example 第7关 for id
      // 7.
      if (name) name.string = String(t.getCfg()?.name ?? `第${t.id}关`);
      const star = row.getChildByName('lab_star')?.getComponent(Label);
      if (star) star.string = stars(t.getStarNum());
      const fight = row.getChildByName('lab_fight')?.getComponent(Label);
      if (fight) fight.string = '推荐战力：' + t.getFight();
      const done = row.getChildByName('lab_done');
      if (done) done.active = t.isFinished();
    });
  }

  private onLottery(): void {
    // With no draws left the press ends in a tip, and no request is sent.
    if (QiShanModel.instance.drawInfo.num1 <= 0) {
      TipsController.instance.showTips('暂无抽奖次数');
      return;
    }
    QiShanController.instance.reqQiShanDraw();
  }

  /** The mode's own shop (opened by the controller while the mode's function is open). */
  private onShop(): void {
    this.dispatchGlobalEvent(GlobalEvents.OPEN_QISHANSHOP_VIEW);
  }

  /** The mode's task awards (its star and stage tasks of the task system). */
  private onAward(): void {
    UIManager.instance.openUIByName(QISHAN_AWARD_VIEW);
  }

  /** The mode's leaderboard of stars, in the shared leaderboard view. */
  private onRank(): void {
    PveRankServices.openRankView.impl(PveRank.QiShan);
  }
}

/**
 * Adds this screen's events to the shared payload interface by declaration merging, so that
 * dispatchers and handlers are checked against the same arguments: the stage for the stage card,
 * nothing for the shop.
 */
declare module '../../../../core/events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    [GlobalEvents.OPEN_QISHAN_PASS_INFO]: [task: QiShanTaskVo];
    [GlobalEvents.OPEN_QISHANSHOP_VIEW]: [];
  }
}
