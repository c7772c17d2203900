/*
 * Remembers the friend it was opened for, draws the gift's contents and cost, and passes that
 * friend's id to HomeController when send is tapped. onSend reads the friendId field, so active
 * has to set it first. The same refresh serves the opening and later gift updates.
 */
import { Button, Label, Node } from '../../../engine';
import { GameDefine, wireNum } from '../../../core';
import { BagModel } from '../../../player/bag/BagModel';
import { Layers, ui_class, ui_property, UIDefine, BaseView } from '../../../ui';
import { HomeController } from '../HomeController';
import { HomeDefine } from '../HomeDefine';
import { HomeModel } from '../HomeModel';

/** Sends a gift to a friend's home: what the gift holds, its cost of one gift item, and the send button. */
@ui_class('HomeGiftSendView', 'ui/home/prefabs/home_gift_send', Layers.PopUp)
export class HomeGiftSendView extends BaseView {
  @ui_property('lab_award', Label) lab_award!: Label;
  @ui_property('lab_cost', Label) lab_cost!: Label;
  @ui_property('btn_send') btn_send!: Node;
  @ui_property('btn_close') btn_close!: Node;

  friendId = '0';

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_send, Button.EventType.CLICK, this.onSend, this);
    this.addUIEvent(this.btn_close, Button.EventType.CLICK, () => this.close(true), this);
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(HomeDefine.EventGiftUpdate, this.refresh, this);
  }

  override active(args?: unknown): void {
    // The id is kept as text, since a 64-bit value may not fit a plain number; missing arguments
    // give '0'.
    this.friendId = String((args as { friendId?: unknown } | undefined)?.friendId ?? '0');
    this.refresh();
  }

  private refresh(): void {
    const award = HomeModel.instance.getHomeGiftData().sendAwardList.map((a) => {
      const r = (a ?? {}) as { tid?: unknown; num?: unknown };
      const tid = wireNum(r.tid);
      // An item without a name shows its tid instead: tid 53001 with num 2 reads 53001x2, and a
      // missing num reads x0.
      return `${GameDefine.itemNameOf.impl(tid) || tid}x${String(r.num ?? 0)}`;
    });
    this.lab_award.string = `礼物: ${award.join(' ')}`;
    const tid = HomeDefine.HOME_GIFT_COST_ITEM_ID;
    // The held count is read again on each refresh, so a gift update also renews it.
    this.lab_cost.string = `消耗: ${GameDefine.itemNameOf.impl(tid) || tid}x1 (拥有${BagModel.instance.getHoldNum(tid)})`;
  }

  /** The gift is sent once; the answer closes this view, a refusal leaves it open. */
  private onSend(): void {
    HomeController.instance.reqGiftSend(this.friendId);
  }
}
