/*
 * Lists the model's waiting gifts with a collect button per row and one button for all of them.
 * Collecting only sends a request; rows, count and bottom button change when a friend event
 * triggers refresh(), which reads the model again.
 */
import { Button, Label, Node } from '../../../engine';
import { GlobalEvents } from '../../../core';
import { Layers, ui_class, ui_property } from '../../../ui';
import { FriendController } from '../FriendController';
import { FriendDefine } from '../FriendDefine';
import { FriendModel } from '../FriendModel';
import type { FriendVo } from '../FriendVo';
import { FriendPageBase } from './FriendPageBase';

/** The gifts friends sent that wait to be collected: collect one, or all at once. */
@ui_class('FriendGiftView', 'ui/friend/prefabs/friendGift', Layers.PopUp)
export class FriendGiftView extends FriendPageBase {
  @ui_property('wt_bottom/lab_giftTip', Label) lab_giftTip!: Label;
  @ui_property('wt_bottom/btn_getAll') btn_getAll!: Node;

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_getAll, Button.EventType.CLICK, () => FriendController.instance.reqGetAll(), this);
  }

  override addAllGlabalEvent(): void {
    for (const e of [GlobalEvents.Add_FRIEND_GIFT, GlobalEvents.Update_FRIEND_GIFT, GlobalEvents.FRIEND_REFRESH, GlobalEvents.UPDATE_FRIEND_RED]) {
      this.addGlobalEventHandler(e, this.refresh, this);
    }
  }

  protected rowPrefix(): string { return 'gift'; }
  /**
   * Reads the GIFT list and not the friend list, so a row here stands for a waiting gift.
   */
  protected rowsToShow(): FriendVo[] { return FriendModel.instance.getSortedList(FriendDefine.GIFT); }
  protected emptyText(): string { return '暂无可领取的礼物'; }
  protected buttons(): [string, null] { return ['领取', null]; }

  protected onButton(vo: FriendVo): void {
    FriendController.instance.reqGetPoint(vo.getId());
  }

  protected override refreshBottom(): void {
    // refresh() sets this.list before it calls refreshBottom(), so the count matches the rows just
    // drawn. Two gifts show 2 and the collect-all button; none shows 0 and hides it.
    this.lab_giftTip.string = `待领取的礼物：${this.list.length}`;
    this.btn_getAll.active = this.list.length > 0;
  }
}
