import { Button, Label, Node, RichText } from '../engine';
import { ConfigManager, GlobalEvents, ColorUtil } from '../core';
import { hostGlobal, PlatformUtil, SDKModel } from '../platform';
import { Layers, ui_class, ui_property, UIUtil, BaseViewItem } from '../ui';
import { TipsController } from '../ui/tips';
import { ShareAwardCells } from './ShareAwardCells';
import { ShareController } from './ShareController';
import { ShareModel, SHARE_TARGET_PARAM } from './ShareModel';
import { DAILY_SHARE_AWARD } from './ShareRules';

/** The texts of the daily-share page. */
export const DAILY_SHARE_TEXT = {
  desc: (target: number, cap: number): string =>
    `每日分享游戏给好友，每次分享可领取一份奖励，每日分享${ColorUtil.getColorTxt(String(target), '#58c870')}次即完成今日目标（奖励每日最多领取${cap}次）`,
  shareTimes: (s: number, target: number): string => `今日已分享：${s}/${target}次`,
  awardTimes: (a: number, cap: number): string => `今日已领奖：${a}/${cap}次`,
  waiting: '分享后即可领取奖励',
  capReached: '今日分享奖励已领完，明日再来',
  ready: '有分享奖励可领取',
  linkCopied: '游戏链接已复制，快去分享给好友吧',
  copyFailed: '复制失败，请复制浏览器地址栏中的链接分享给好友',
  shared: '分享成功',
} as const;

/** Whether this host has a share sheet of its own (elsewhere the page shares the game's web address). */
function hostHasShareSheet(): boolean {
  return PlatformUtil.isWechatPrograme || PlatformUtil.isBytedancePrograme;
}

/** The web page's own address, '' off a web page. */
function pageAddress(): string {
  const loc = hostGlobal<{ href?: unknown }>('location');
  return typeof loc?.href === 'string' ? loc.href : '';
}

/**
 * The daily-share page of the share hub: today's shares against the daily target, the awards taken against the
 * day's cap, the award of one share, the share button (the host's share sheet, or on the web the game's address
 * copied for the player to send) and the award button, usable only while an award waits and locked until the
 * server's counters come back.
 */
@ui_class('DailyShareView', 'ui/share/prefabs/daily_share', Layers.PopUp)
export class DailyShareView extends BaseViewItem {
  @ui_property('panel/label_desc', RichText) label_desc!: RichText;
  @ui_property('panel/lab_shareTimes', Label) lab_shareTimes!: Label;
  @ui_property('panel/lab_awardTimes', Label) lab_awardTimes!: Label;
  @ui_property('panel/award_sv') award_sv!: Node;
  @ui_property('panel/btn_share') btn_share!: Node;
  @ui_property('panel/btn_get') btn_get!: Node;
  @ui_property('panel/lab_state', Label) lab_state!: Label;

  private readonly cells = new ShareAwardCells();

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_share, Button.EventType.CLICK, this.onShare, this);
    this.addUIEvent(this.btn_get, Button.EventType.CLICK, this.onGet, this);
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.UPDATE_DAILY_SHARE_INFO, this.refresh, this);
  }

  override active(...args: unknown[]): void {
    super.active(...args);
    this.cells.draw(this.award_sv, DAILY_SHARE_AWARD);
    this.refresh();
  }

  override deActive(): void {
    this.cells.clear();
    super.deActive();
  }

  override refresh(): void {
    if (!this.isViewValid) return;
    const m = ShareModel.instance;
    const target = Number(ConfigManager.instance.getSystemParam(SHARE_TARGET_PARAM)) || 0;
    const cap = ShareController.shareAwardCap();
    const s = m.getShareTimes();
    const a = m.getHasAwardShareTimes();
    this.label_desc.string = DAILY_SHARE_TEXT.desc(target, cap);
    this.lab_shareTimes.string = DAILY_SHARE_TEXT.shareTimes(s, target);
    this.lab_awardTimes.string = DAILY_SHARE_TEXT.awardTimes(a, cap);
    const ready = ShareController.canTakeShareAward();
    const pending = ShareController.instance.isShareAwardPending();
    const btn = this.btn_get.getComponent(Button);
    if (btn) btn.interactable = ready && !pending;
    UIUtil.setGrayByNode(this.btn_get, !ready);
    UIUtil.setRedDotVisible(this.btn_get, ready && !pending);
    this.lab_state.string = a >= cap ? DAILY_SHARE_TEXT.capReached : ready ? DAILY_SHARE_TEXT.ready : DAILY_SHARE_TEXT.waiting;
  }

  /** Shares through the host's sheet, or copies the game's address on the web; the share counts once it is done. */
  onShare(): void {
    if (hostHasShareSheet()) {
      SDKModel.instance.shareAppMessage(() => {
        if (ShareController.instance.reqDailyShare() && this.isViewValid) TipsController.instance.showTips(DAILY_SHARE_TEXT.shared);
      });
      return;
    }
    const address = pageAddress();
    const failed = (): void => TipsController.instance.showTips(DAILY_SHARE_TEXT.copyFailed);
    if (address === '') {
      failed();
      return;
    }
    SDKModel.instance.copyStr(address, () => {
      ShareController.instance.reqDailyShare();
      TipsController.instance.showTips(DAILY_SHARE_TEXT.linkCopied);
    }, failed);
  }

  onGet(): void {
    if (ShareController.instance.reqShareAward()) this.refresh();
  }
}
