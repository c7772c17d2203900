import { Button, Label, Node } from '../../../../engine';
import { GlobalEvents, type TimerVo } from '../../../../core';
import { PlatformUtil } from '../../../../platform';
import { Layers, RowPool, ui_class, ui_property, UIDefine, UIManager, UIUtil, BaseView } from '../../../../ui';
import { ACTIVITY_FUNC_ID, ACTIVITY_ID, HostRewardModel, OperationsPanelModel } from '../../..';
import { ActivityController } from '../ActivityController';
import { GameGiftsModel } from '../GameGiftsModel';
import { GameGiftsTool } from '../GameGiftsTool';
import { SURVEY_STATE_AWARD, SURVEY_STATE_FILL } from '../QuestionSurveyRules';

const F = ACTIVITY_FUNC_ID;

/** What each offer of the gifts screen shows, and the page its button opens. */
export const GAME_GIFT_OFFERS: Readonly<Record<number, { name: string; desc: string; view: string }>> = {
  [F.Func_ID_SuperVip]: { name: '超级会员', desc: '专属客服一对一服务', view: 'SuperVipView' },
  [F.Func_ID_TianJiangJinLi]: { name: '天降锦鲤', desc: '每日开启一个锦鲤宝箱', view: 'ActivityTianJiangJinLiView' },
  [F.Func_Id_10149]: { name: '有奖问卷', desc: '填写问卷领取奖励', view: 'QuestionSurveyView' },
};

/**
 * The offers the gifts screen lists: the entry's offers, and off WeChat also a questionnaire still open. There it
 * counts for neither the entry's icon nor its red point, but its page can still tell the player where to fill it in.
 */
export function gameGiftsScreenOffers(): number[] {
  const on = GameGiftsTool.GetGameGiftsOpen();
  const state = HostRewardModel.instance.questionSurverData?.state;
  if (!PlatformUtil.isWechatPrograme && (state === SURVEY_STATE_FILL || state === SURVEY_STATE_AWARD)) on.push(F.Func_Id_10149);
  return on;
}

/**
 * The game gifts screen behind the city's "游戏福利" entry: one row per offer that is on (the super VIP service, the
 * TianJiangJinLi box with its time left, the questionnaire), each with its red point and a button that opens the
 * offer's own page above this one. With no offer left it says so.
 */
@ui_class('GameGiftsMainView', 'ui/gameGifts/prefabs/GameGiftsMainView', Layers.PopUp)
export class GameGiftsMainView extends BaseView {
  @ui_property('offerList') offerList!: Node;
  @ui_property('offerItem') offerItem!: Node;
  @ui_property('lab_empty', Label) lab_empty!: Label;
  @ui_property('btnClose') btnClose!: Node;

  offers: number[] = [];
  private _timer: TimerVo | null = null;
  private readonly _rows = new RowPool<Node>({
    made: (row, index) => this.addUIEvent(row.getChildByName('btn_go'), Button.EventType.CLICK, () => this.onClickOffer(index), this),
  });

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
  }

  override onFirstLoadUI(): void {
    super.onFirstLoadUI();
    this.offerItem.active = false;
  }

  override addAllUIEvent(): void {
    super.addAllUIEvent();
    this.addUIEvent(this.btnClose, Button.EventType.CLICK, () => this.close(true), this);
  }

  override addAllGlabalEvent(): void {
    super.addAllGlabalEvent();
    const E = GlobalEvents;
    for (const e of [E.QUESTION_SURVER_DATA_UPDATE, E.TIAN_JIANG_JIN_LI_PANEL_CHANGE, E.SUPER_VIP_INFO_CHANGE, E.CHARGE_NUM_CHANGE,
      E.ActivityUpdate, E.Activity_State_Change, E.Activity_RedNum_Change, E.DeleteActivity]) {
      this.addGlobalEventHandler(e, this.refreshView, this);
    }
  }

  override active(...args: unknown[]): void {
    super.active(...args);
    // the box's time left comes with its panel
    if (OperationsPanelModel.instance.isShowTianJianJiLi()) ActivityController.instance.reqActivityInfo(ACTIVITY_ID.TianJiangJinLi);
    this.killTimer(this._timer);
    this._timer = this.setTimer(1, this.refreshTime, this);
    this.refreshView();
  }

  override deActive(): void {
    this.killTimer(this._timer);
    this._timer = null;
    super.deActive();
  }

  refreshView(): void {
    this.offers = gameGiftsScreenOffers();
    this.lab_empty.node.active = this.offers.length === 0;
    this.lab_empty.string = '暂无可领取的福利';
    this._rows.show(this.offerList, this.offerItem, this.offers, (row, id) => {
      const offer = GAME_GIFT_OFFERS[id];
      row.name = 'offer' + id;
      row.getChildByName('lab_name')!.getComponent(Label)!.string = offer?.name ?? '';
      row.getChildByName('btn_go')!.getChildByName('lab_btn')!.getComponent(Label)!.string = '前往';
      UIUtil.setRedDotVisible(row.getChildByName('btn_go')!, GameGiftsModel.instance.checkRedPointByFuncId(id));
    });
    this.refreshTime();
  }

  /** The descriptions; the box's shows its time left while its panel has an end. */
  refreshTime(): void {
    this._rows.rows.forEach((row, i) => {
      const id = this.offers[i];
      if (id === undefined || !row.active) return;
      const time = id === F.Func_ID_TianJiangJinLi ? GameGiftsTool.GetGameGiftsTimeData() : '';
      row.getChildByName('lab_desc')!.getComponent(Label)!.string = time ? `剩余时间：${time}` : (GAME_GIFT_OFFERS[id]?.desc ?? '');
    });
  }

  onClickOffer(index: number): void {
    const id = this.offers[index];
    const view = id === undefined ? undefined : GAME_GIFT_OFFERS[id]?.view;
    if (view) UIManager.instance.openUIByName(view);
  }
}
