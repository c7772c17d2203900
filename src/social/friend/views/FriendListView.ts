/*
 * Draws the friends from the model with two buttons whose meaning depends on the friend's state.
 * Presses go to the controller as requests, and the page changes when a friend event calls
 * refresh(). The friend data gives the given mark, while giftDic tells whether a gift waits.
 */
import { Button, Label, Node } from '../../../engine';
import { GlobalEvents } from '../../../core';
import { TipsController } from '../../../ui/tips';
import { UIText, Layers, ui_class, ui_property } from '../../../ui';
import { FriendController } from '../FriendController';
import { FriendDefine } from '../FriendDefine';
import { FriendModel } from '../FriendModel';
import { FRIEND_GIVE_LIMIT, FRIEND_MAX } from '../FriendRules';
import type { FriendVo } from '../FriendVo';
import { FriendPageBase } from './FriendPageBase';

/**
 * My friends in friend order: give a gift (or the given mark), collect a waiting one, delete after a
 * confirmation; the bottom bar gives to all and collects all.
 */
@ui_class('FriendListView', 'ui/friend/prefabs/friendList', Layers.PopUp)
export class FriendListView extends FriendPageBase {
  @ui_property('wt_bottom/lab_count', Label) lab_count!: Label;
  @ui_property('wt_bottom/btn_giveAll') btn_giveAll!: Node;
  @ui_property('wt_bottom/btn_getAll') btn_getAll!: Node;

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_giveAll, Button.EventType.CLICK, () => FriendController.instance.reqGiveAll(), this);
    this.addUIEvent(this.btn_getAll, Button.EventType.CLICK, () => FriendController.instance.reqGetAll(), this);
  }

  override addAllGlabalEvent(): void {
    for (const e of [GlobalEvents.Add_New_Friend, GlobalEvents.Update_Friend_INFO, GlobalEvents.Add_FRIEND_GIFT, GlobalEvents.Update_FRIEND_GIFT,
      GlobalEvents.FRIEND_REFRESH, GlobalEvents.UPDATE_FRIEND_RED]) this.addGlobalEventHandler(e, this.refresh, this);
  }

  protected rowPrefix(): string { return 'friend'; }
  protected rowsToShow(): FriendVo[] { return FriendModel.instance.getSortedList(FriendDefine.FRIEND); }
  protected emptyText(): string { return '还没有好友，去添加好友吧'; }

  /**
   * Example: a friend already given to today's mark, with a gift waiting, gets [null, '领取']; one
   * not given to and without a gift gets ['赠送', '删除'].
   */
  protected buttons(vo: FriendVo): [string | null, string | null] {
    const waiting = FriendModel.instance.giftDic.has(vo.getId());
    return [vo.getIsGive() ? null : '赠送', waiting ? '领取' : '删除'];
  }

  protected override drawExtra(row: Node, vo: FriendVo): void {
    // Shows the mark exactly when buttons() hides the give button, as both read getIsGive().
    row.getChildByName('img_done')!.active = vo.getIsGive();
  }

  protected onButton(vo: FriendVo, which: 0 | 1): void {
    const c = FriendController.instance;
    if (which === 0) {
      c.reqGivePoint(vo.getId());
      return;
    }
    // Repeats the test that chose the label in buttons(). The two must stay alike, or a button
    // labelled for collecting would lead to the delete question.
    if (FriendModel.instance.giftDic.has(vo.getId())) {
      c.reqGetPoint(vo.getId());
      return;
    }
    // The name is another player's text and is escaped before it goes into the message. The delete
    // request is sent from okCallBack alone.
    TipsController.instance.openCustomTipsMessageView({ msg: `确定删除好友【${UIText.escapeRichText(vo.getName())}】吗？`, okCallBack: () => c.reqDeleteFriend(vo.getId()) });
  }

  protected override refreshBottom(): void {
    const m = FriendModel.instance;
    // The given count comes from the model and not from counting marked rows: with has_give_times
    // 3 and a limit of 20 it reads 3/20.
    this.lab_count.string = `好友：${m.friendDic.size}/${FRIEND_MAX}  今日赠送：${m.has_give_times}/${FRIEND_GIVE_LIMIT}`;
  }
}
