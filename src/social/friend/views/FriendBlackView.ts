/*
 * Shows the black list of the friend model with one remove button per row. A press only sends the
 * request; the row stays until one of the events below makes the page read the list again.
 */
import { Label } from '../../../engine';
import { GlobalEvents } from '../../../core';
import { Layers, ui_class, ui_property } from '../../../ui';
import { FriendController } from '../FriendController';
import { FriendDefine } from '../FriendDefine';
import { FriendModel } from '../FriendModel';
import type { FriendVo } from '../FriendVo';
import { FriendPageBase } from './FriendPageBase';

/** The black list: take a player off it. */
@ui_class('FriendBlackView', 'ui/friend/prefabs/friendBlack', Layers.PopUp)
export class FriendBlackView extends FriendPageBase {
  @ui_property('wt_bottom/lab_blackTip', Label) lab_blackTip!: Label;

  override addAllGlabalEvent(): void {
    // The events share one handler, since refresh() rebuilds the page from the model and needs no
    // detail of what changed.
    for (const e of [GlobalEvents.Add_FRIEND_BLACK, GlobalEvents.Update_FRIEND_BLACK, GlobalEvents.FRIEND_REFRESH, GlobalEvents.UPDATE_FRIEND_RED]) {
      this.addGlobalEventHandler(e, this.refresh, this);
    }
  }

  protected rowPrefix(): string { return 'black'; }
  protected rowsToShow(): FriendVo[] { return FriendModel.instance.getSortedList(FriendDefine.BLACK); }
  protected emptyText(): string { return '黑名单为空'; }
  /**
   * The null hides the second button, so onButton needs no look at which button was pressed.
   */
  protected buttons(): [string, null] { return ['移出', null]; }

  protected onButton(vo: FriendVo): void {
    FriendController.instance.reqDeleteBlack(vo.getId());
  }

  protected override refreshBottom(): void {
    this.lab_blackTip.string = '黑名单中的玩家无法向你发送好友申请';
  }
}
