/*
 * Lists the waiting applications with an agree and a refuse button per row, and two bottom buttons
 * that answer all of them. Nothing is removed here: an answer goes to the controller, and the rows
 * follow when a friend event makes refresh() read the model again.
 */
import { Button, Node } from '../../../engine';
import { GlobalEvents } from '../../../core';
import { Layers, ui_class, ui_property } from '../../../ui';
import { FriendController } from '../FriendController';
import { FriendDefine } from '../FriendDefine';
import { FriendModel } from '../FriendModel';
import type { FriendVo } from '../FriendVo';
import { FriendPageBase } from './FriendPageBase';

/** The applications: agree to or refuse one, or all at once. */
@ui_class('FriendRequestView', 'ui/friend/prefabs/friendRequest', Layers.PopUp)
export class FriendRequestView extends FriendPageBase {
  @ui_property('wt_bottom/btn_agreeAll') btn_agreeAll!: Node;
  @ui_property('wt_bottom/btn_refuseAll') btn_refuseAll!: Node;

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_agreeAll, Button.EventType.CLICK, () => FriendController.instance.reqAgreeAll(), this);
    this.addUIEvent(this.btn_refuseAll, Button.EventType.CLICK, () => FriendController.instance.reqRefuseAll(), this);
  }

  override addAllGlabalEvent(): void {
    for (const e of [GlobalEvents.Update_FRIEND_APPLY, GlobalEvents.FRIEND_REFRESH, GlobalEvents.UPDATE_FRIEND_RED]) this.addGlobalEventHandler(e, this.refresh, this);
  }

  protected rowPrefix(): string { return 'apply'; }
  protected rowsToShow(): FriendVo[] { return FriendModel.instance.getSortedList(FriendDefine.APPLY); }
  protected emptyText(): string { return '暂无好友申请'; }
  /**
   * Both labels are set for every row, so this page hides neither button; their order fixes the
   * meaning of which in onButton.
   */
  protected buttons(): [string, string] { return ['同意', '拒绝']; }

  protected onButton(vo: FriendVo, which: 0 | 1): void {
    // The second argument is the answer: button 0 (同意) passes true, button 1 (拒绝) passes false.
    FriendController.instance.reqReplyApply(vo.getId(), which === 0);
  }
}
