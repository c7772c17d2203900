import { Button, Label, Node, RichText } from '../engine';
import { GlobalEvents } from '../core';
import { Layers, ui_class, ui_property, UIUtil, BaseViewItem } from '../ui';
import { ShareAwardCells } from './ShareAwardCells';
import { ShareController } from './ShareController';
import { ShareModel } from './ShareModel';
import { COLLECT_AWARD } from './ShareRules';

/** The texts of the collection page. */
export const COLLECTION_GIFT_TEXT = {
  desc: '将游戏添加到收藏（我的小程序），之后从收藏进入游戏，即可领取收藏奖励',
  taken: '收藏奖励已领取',
  ready: '从收藏进入游戏，可领取奖励',
  launchFromCollection: '从收藏进入游戏后即可领取',
  none: '暂无可领取的收藏奖励',
} as const;

/**
 * The collection page of the share hub (shown on WeChat only): how to add the game to the host's collection, the
 * collection award, and the award button, usable only when the game was launched from the collection and the
 * award is held and not taken, locked until the server's counters come back.
 */
@ui_class('CollectionGiftView', 'ui/share/prefabs/collection_gift', Layers.PopUp)
export class CollectionGiftView extends BaseViewItem {
  @ui_property('panel/label_desc', RichText) label_desc!: RichText;
  @ui_property('panel/award_sv') award_sv!: Node;
  @ui_property('panel/btn_get') btn_get!: Node;
  @ui_property('panel/lab_state', Label) lab_state!: Label;

  private readonly cells = new ShareAwardCells();

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_get, Button.EventType.CLICK, this.onGet, this);
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.UPDATE_GAME_COLLECT_INFO, this.refresh, this);
  }

  override active(...args: unknown[]): void {
    super.active(...args);
    this.cells.draw(this.award_sv, COLLECT_AWARD);
    this.refresh();
  }

  override deActive(): void {
    this.cells.clear();
    super.deActive();
  }

  override refresh(): void {
    if (!this.isViewValid) return;
    const m = ShareModel.instance;
    this.label_desc.string = COLLECTION_GIFT_TEXT.desc;
    const ready = ShareController.canTakeCollectAward();
    const pending = ShareController.instance.isCollectAwardPending();
    const btn = this.btn_get.getComponent(Button);
    if (btn) btn.interactable = ready && !pending;
    UIUtil.setGrayByNode(this.btn_get, !ready);
    UIUtil.setRedDotVisible(this.btn_get, ready && !pending);
    const taken = m.getGameHasCollectAwardTimes() >= 1;
    this.lab_state.string = taken ? COLLECTION_GIFT_TEXT.taken
      : m.getGameCollectAwardTimes() <= 0 ? COLLECTION_GIFT_TEXT.none
        : m.getGameLaunchIsCollectMode() ? COLLECTION_GIFT_TEXT.ready : COLLECTION_GIFT_TEXT.launchFromCollection;
  }

  onGet(): void {
    if (ShareController.instance.reqCollectAward()) this.refresh();
  }
}
