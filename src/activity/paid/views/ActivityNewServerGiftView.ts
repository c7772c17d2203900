/*
 * Shows one activity's rank gifts by filling in the hooks of the time-limit gift page it extends:
 * the source of the list, the event that announces a change, the limit line, the buy state, the
 * art and the cells. One test on the gift's count decides the line, the button, the stamp and
 * whether a click may buy, so they agree for the same gift. Purchases leave through the base
 * class's startBuy.
 */
import type { Node } from '../../../engine';
import { GlobalEvents, LanguageUtil } from '../../../core';
import { ESDKGameEventReportType, SDKModel } from '../../../platform';
import { Layers, ui_class, UIPorts, type UIItemCell, UIUtil } from '../../../ui';
import { TipsController } from '../../../ui/tips';
import { ActivityServices } from '../..';
import type { ActivityGiftInfoVo } from '../ActivityGiftInfoVo';
import type { ItemSocketVo } from '../../../protocol';
import { ActivityTimeLimitSubView, type TimeLimitListEvent } from './ActivityTimeLimitSubView';
import { GiftBoxModel } from '../GiftBoxModel';

const ART = 'ui/activityTimeLimit/';
const TEXT = { bought: 9269, notBought: 9264, alreadyBought: 18855 } as const;

/**
 * The new-server rank gifts of one activity (opened with the activity id): fixed art, and the gift's count field
 * counts the purchase already made (1 = bought: the mark shows, the button hides, the items are stamped).
 */
@ui_class('ActivityNewServerGiftView', 'ui/activityTimeLimit/prefabs/activity_timelimit_sub1', Layers.PopUp)
export class ActivityNewServerGiftView extends ActivityTimeLimitSubView {
  actId = 0;

  override listEvent(): TimeLimitListEvent {
    return GlobalEvents.UpdateNewServerRankGift;
  }

  override initData(): void {
    // Copied into a new array, so changes this page makes to its list leave the model's array
    // alone.
    this.giftList = [...GiftBoxModel.instance.getServerRankGiftListByActId(this.actId)];
  }

  override active(args?: unknown): void {
    // initData looks the gifts up by this id, so it is stored before the base class activates. A
    // missing or non-numeric argument becomes 0.
    this.actId = Number(args) || 0;
    super.active(null);
    SDKModel.instance.gameEventReport({ type: ESDKGameEventReportType.OpenShop, param: this.actId });
  }

  /**
   * Exactly 1 counts as bought; 0 or another count leaves the gift on sale.
   */
  private static bought(g: ActivityGiftInfoVo): boolean {
    return g.getRemainBuyTimes() === 1;
  }

  override limitLine(g: ActivityGiftInfoVo): string {
    const n = g.getRemainBuyTimes();
    // The count and the fixed maximum 1 go in as arguments: an unbought gift with count 0 passes 0
    // and 1, a bought one 1 and 1.
    return LanguageUtil.getLanguage(ActivityNewServerGiftView.bought(g) ? TEXT.bought : TEXT.notBought, n, 1);
  }

  override drawBuyState(g: ActivityGiftInfoVo): void {
    const bought = ActivityNewServerGiftView.bought(g);
    this.btn_buy.active = !bought;
    if (this.img_alreadyBuy) this.img_alreadyBuy.active = bought;
    this.drawBuyLock();
  }

  override updatePictureInfo(_g: ActivityGiftInfoVo): void {
    this.setSpriteFrame(this.img_title, ART + 'images/activity_timelimit_txt_1000');
    this.setSpriteFrame(this.img_bigbg, ART + 'bkg/activity_timelimit_1000');
    this.img_title.node.active = true;
    this.lab_title.node.setPosition(0, 16);
  }

  override drawCell(slot: Node, award: ItemSocketVo, g: ActivityGiftInfoVo): UIItemCell | null {
    const cell = UIPorts.features.createItemCell(slot, ActivityServices.toItem.impl(award), true, true, null, false);
    // Set on each draw with either result, so a slot used again for an unbought gift does not keep
    // the stamp.
    UIUtil.setGrayByNode(slot, ActivityNewServerGiftView.bought(g));
    return cell;
  }

  override onBuy(): void {
    const g = this.showGift;
    if (!g) return;
    // Checked here as well as in drawBuyState, so a click on a bought gift ends in a toast and
    // does not start a purchase.
    if (ActivityNewServerGiftView.bought(g)) {
      TipsController.instance.showTips(LanguageUtil.getLanguage(TEXT.alreadyBought));
      return;
    }
    this.startBuy(g.getPayId());
  }
}
