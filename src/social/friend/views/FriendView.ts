/*
 * Hosts four friend pages as tabs of one pop-up. The pages are imported for their side effects, so
 * that their class decorators run, and are then referred to by name. The friend model decides
 * which tab opens first and which tabs carry a red dot.
 */
import { GlobalEvents } from '../../../core';
import { UIDefine, Layers, ui_class, BasePopView } from '../../../ui';
import { FriendModel } from '../FriendModel';
import './FriendBlackView';
import './FriendRequestView';
import './FriendAddView';
import './FriendListView';

/** The title of every page. */
const TITLE = 82;
const HEIGHT = 898;

/** The friend window: the black list, the applications, adding friends and my friends (with the gifts). */
@ui_class('FriendView', 'ui/common/prefabs/BasePopView', Layers.PopUp)
export class FriendView extends BasePopView {
  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
  }

  override initPages(): void {
    // These lists run in parallel: index 0 is the black list, 1 the applications, 2 adding, 3 my
    // friends. active() and generateRedList() use the same indexes, so a reordering must change
    // them too.
    this.viewList = ['FriendBlackView', 'FriendRequestView', 'FriendAddView', 'FriendListView'];
    this.btnViewNameList = ['黑名单', '申请列表', '添加好友', '我的好友'];
    this.nameTitleList = [TITLE, TITLE, TITLE, TITLE];
    this.dialogSizeList = [HEIGHT, HEIGHT, HEIGHT, HEIGHT];
    this.offsetY = 0;
    super.initPages();
  }

  override active(options?: unknown): void {
    // typeof null is also 'object', hence the truth test first. A given firstIndex of 0 is kept,
    // because its type is tested and not its truth.
    const rec = options && typeof options === 'object' ? options as Record<string, unknown> : {};
    // my friends first, unless applications wait
    const first = typeof rec.firstIndex === 'number' ? rec.firstIndex : FriendModel.instance.getApplyRed()[0] ? 1 : 3;
    // firstIndex comes after the spread, so the value chosen above wins over the one in rec.
    super.active({ ...rec, firstIndex: first });
  }

  override addAllGlabalEvent(): void {
    super.addAllGlabalEvent();
    this.addGlobalEventHandler(GlobalEvents.UPDATE_FRIEND_RED, this.updateRedList, this);
  }

  override generateRedList(): boolean[] {
    const m = FriendModel.instance;
    return [false, m.getApplyRed()[0] ?? false, false, m.getGiftRed()[0] ?? false];
  }
}
