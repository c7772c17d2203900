/*
 * Offers two purchases in one dialog and shows the cost of each from the king road records in
 * ActivityModel. Both buttons go through one request method that differs only in the buy type, and
 * the same draw method serves activation, the KingRoadData event and an accepted request. The
 * amounts shown are for display: the request carries just the type and a count of one.
 */
import { Button, Node, RichText } from '../../../../../engine';
import { GlobalEvents } from '../../../../../core';
import { Layers, ui_class, ui_property, BaseDialogView } from '../../../../../ui';
import { ACTIVITY_ID, ActivityModel } from '../../../..';
import { ActivityController } from '../../../masters';
import { ShenMoTrialController } from '../../ShenMoTrialController';

/** What the purchase buys: a level, or the experience missing to the next level. */
export const KING_ROAD_BUY = { Level: 1, Exp: 2 } as const;

/** Buys a level or the missing experience of the king road with premium currency (the server prices it). */
@ui_class('KingRoadLvBuyView', 'ui/activityKingRoad/prefabs/kingRoadLvBuy', Layers.PopUp)
export class KingRoadLvBuyView extends BaseDialogView {
  @ui_property('lab_desc', RichText) lab_desc!: RichText;
  @ui_property('btn_buyLv') btn_buyLv!: Node;
  @ui_property('btn_buyExp') btn_buyExp!: Node;

  override initDialog(): void {
    this.setSize(560, 400);
    this._dialogTitleStr = '购买等级';
  }

  override addAllUIEvent(): void {
    super.addAllUIEvent();
    this.addUIEvent(this.btn_buyLv, Button.EventType.CLICK, () => this.buy(KING_ROAD_BUY.Level), this);
    this.addUIEvent(this.btn_buyExp, Button.EventType.CLICK, () => this.buy(KING_ROAD_BUY.Exp), this);
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.KingRoadData, this.draw, this);
  }

  override active(): void {
    this.draw();
  }

  draw(): void {
    if (!this.isViewValid) return;
    const a = ActivityModel.instance.kindRoadAwardData;
    const d = ActivityModel.instance.kindRoadData;
    // Experience at or above the maximum counts as nothing missing. With 70 of 100 experience 30
    // points are missing, and at a cost of 2 per point the text shows 60.
    const missing = d ? Math.max(0, d.max_exp - d.exp) : 0;
    this.lab_desc.string = '<color=#532e1f>购买1级需要' + (a?.buy_const ?? 0) + '钻石，补足本级经验（' + missing + '点）需要'
      + (a?.buy_exp_cost ?? 0) * missing + '钻石</color>';
    // Both buttons share one pending state, so a waiting claim of this activity blocks the level
    // and the experience purchase alike.
    const pending = ActivityController.instance.isClaimPending(ACTIVITY_ID.KingRoad);
    for (const b of [this.btn_buyLv, this.btn_buyExp]) {
      const btn = b.getComponent(Button);
      if (btn) btn.interactable = !pending;
    }
  }

  private buy(type: number): void {
    // A true result redraws at once, so the buttons follow the pending state without waiting for
    // the next data event.
    if (ShenMoTrialController.instance.reqKingRoadBuy(type, 1)) this.draw();
  }
}
