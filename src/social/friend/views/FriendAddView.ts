/*
 * Lists the players held in the controller's recommendList, without those who are already friends.
 * Opening the page draws what the controller holds at that moment and asks for new offers;
 * RECOMMEND_UPDATE then redraws the rows. The applied set links the button handler to the drawing:
 * an id in it swaps the row's apply button for the done mark.
 */
import { Button, EditBox, Label, Node } from '../../../engine';
import { Layers, ui_class, ui_property } from '../../../ui';
import { FriendController } from '../FriendController';
import { FriendDefine } from '../FriendDefine';
import { FriendModel } from '../FriendModel';
import type { FriendVo } from '../FriendVo';
import { FriendPageBase } from './FriendPageBase';

/** Players offered by the server or found by name, each with an apply button; offers come on opening and on "换一批". */
@ui_class('FriendAddView', 'ui/friend/prefabs/friendAdd', Layers.PopUp)
export class FriendAddView extends FriendPageBase {
  @ui_property('wt_top/edit_name', EditBox) edit_name!: EditBox;
  @ui_property('wt_top/btn_search') btn_search!: Node;
  @ui_property('wt_top/btn_refresh') btn_refresh!: Node;

  /** Ids applied to from this page while it is open. */
  private readonly applied = new Set<string>();

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_search, Button.EventType.CLICK, () => FriendController.instance.reqFindByName(this.edit_name.string), this);
    this.addUIEvent(this.btn_refresh, Button.EventType.CLICK, () => FriendController.instance.reqRecommend(), this);
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(FriendDefine.RECOMMEND_UPDATE, this.refresh, this);
  }

  override active(): void {
    // Cleared before super.active(), because that call draws the rows and would show the marks of
    // the previous opening.
    this.applied.clear();
    super.active();
    FriendController.instance.reqRecommend();
  }

  protected rowPrefix(): string { return 'offer'; }
  protected rowsToShow(): FriendVo[] {
    const m = FriendModel.instance;
    return FriendController.instance.recommendList.filter((v) => !m.isMyFriend(v.getId()));
  }

  protected emptyText(): string { return '暂无可添加的玩家'; }

  protected buttons(vo: FriendVo): [string | null, null] {
    // The second button is hidden on this page, and the first disappears once the player has been
    // applied to, so he cannot be applied to twice in one opening.
    return [this.applied.has(vo.getId()) ? null : '申请', null];
  }

  protected override drawExtra(row: Node, vo: FriendVo): void {
    const done = row.getChildByName('img_done')!;
    done.active = this.applied.has(vo.getId());
    done.getChildByName('lab')!.getComponent(Label)!.string = '已申请';
  }

  protected onButton(vo: FriendVo): void {
    // The id is noted only if the controller reports the request as made; otherwise the apply
    // button stays and can be pressed again.
    if (FriendController.instance.reqAddFriend(vo.getId())) {
      this.applied.add(vo.getId());
      this.refresh();
    }
  }
}
