/*
 * Draws a panel of ad rewards and turns taps into claim requests. The panel held by
 * HostRewardModel is the source: refresh takes its rows and score, the list layout then calls
 * drawRow for the rows it builds, and updateBoxes lays out the score strip. Taps send requests and
 * change no counts here; a GYG_PANEL_DATA_UPDATE event runs refresh again with the new numbers.
 * Nodes are reused between draws, so handlers look up the current row or target when tapped.
 * refresh has to set rows and score before the list and the strip are drawn.
 */
import { Button, instantiate, Label, Node, ProgressBar, RichText, ScrollView, UITransform } from '../../../../engine';
import { GlobalEvents, Config, LanguageUtil } from '../../../../core';
import { SDKModel } from '../../../../platform';
import { Layers, SuperLayout, ui_class, ui_property, UIPorts, type UIItemCell, UIUtil, BaseViewItem, SpineManager, type SpinePrefab } from '../../../../ui';
import { LinkController } from '../../../../ui/link';
import { TipsController } from '../../../../ui/tips';
import { ACTIVITY_ID, ActivityServices, wireItem, type GygGift, type GygTarget, HostRewardModel } from '../../..';
import { ActivityController, HostRewardController } from '../../../framework/masters';
import { AD_HALL_AD, AD_HALL_STATE, THEMED_TEXT, THEMED_VIEW } from '../ThemedDefine';
import { adBoxStripLength, adFocusIndex, adRowButtons, adRowOpen, adSegmentLengths, totalPayYuan } from '../ThemedRules';
import { ThemedServices } from '../ThemedServices';

type CellHost = Node & { __cells?: UIItemCell[] };
/**
 * One box on the strip. The node is reused, while target is replaced and cell renewed on each
 * update; effect is non-null just while the claimable animation exists.
 */
interface BoxNode { node: Node; target: GygTarget; cell: UIItemCell | null; effect: SpinePrefab | null }

/**
 * The rewarded-ad hall: rows of awards claimed by watching a video (state 0) or with a button (state 1), each up to
 * its daily limit; every claim raises today's score, and the boxes along the strip are claimed at their thresholds.
 * A watched video's claim is remembered by the activity model until the server has answered it.
 */
@ui_class(THEMED_VIEW.AdHall, 'ui/ActivityPageType3028/prefabs/ActivityPageType3028', Layers.PopUp)
export class ActivityPageType3028 extends BaseViewItem {
  @ui_property('img_topbanner/rlab_num', RichText) rlab_num!: RichText;
  @ui_property('wt_top/lab_title', Label) lab_title!: Label;
  @ui_property('wt_top/btnGoto') btnGoto!: Node;
  @ui_property('wt_box/lab_score', Label) lab_score!: Label;
  @ui_property('wt_box/lab_scoreInfo', Label) lab_scoreInfo!: Label;
  @ui_property('wt_boxSv', ScrollView) wt_boxSv!: ScrollView;
  @ui_property('wt_boxSv/view/content') wt_boxContent!: Node;
  @ui_property('wt_boxSv/view/content/wt_boxGroup') wt_boxGroup!: Node;
  @ui_property('wt_boxSv/view/content/pb_sorce', ProgressBar) pb_sorce!: ProgressBar;
  @ui_property('wt_box') wt_box!: Node;
  @ui_property('wt_boxItem') wt_boxItem!: Node;
  @ui_property('templateItem') templateItem!: Node;
  @ui_property('img_topbanner') img_topbanner!: Node;
  @ui_property('img_topbanner/bannerIcon') bannerIcon!: Node;
  @ui_property('mBottomArea') mBottomArea!: Node;
  @ui_property('mGv') mGv!: Node;
  @ui_property('mGv/view/content', SuperLayout) mGvContent!: SuperLayout;
  @ui_property('img_arrow') img_arrow!: Node;
  @ui_property('mTemplateAwardItem') mTemplateAwardItem!: Node;

  actId = ACTIVITY_ID.ActivityId_3028;
  /**
   * The panel's own gift list, not a copy, and empty until a panel has arrived. The indexes given
   * to drawRow, onWatch and onClaim point into it.
   */
  rows: GygGift[] = [];
  /** Box nodes by threshold. */
  readonly boxes = new Map<number, BoxNode>();
  score = 0;
  /** The connection was seen closed since the last panel. */
  isExplicitOffline = false;

  override onFirstLoadUI(): void {
    super.onFirstLoadUI();
    this.wt_boxItem.active = false;
    this.templateItem.active = false;
    this.mTemplateAwardItem.active = false;
    this.setSpriteFrame(this.img_topbanner, 'ui/ActivityPageType3028/bkg/bannerBg');
    UIUtil.setString(this.templateItem.getChildByName('btnGoto')?.getChildByName('lab_name'), LanguageUtil.getLanguage(THEMED_TEXT.AdWatch));
    UIUtil.setString(this.templateItem.getChildByName('btnGet')?.getChildByName('lab_name'), LanguageUtil.getLanguage(THEMED_TEXT.Claim));
    UIUtil.setString(this.templateItem.getChildByName('imgWasGet'), '已领取');
    this.lab_scoreInfo.string = LanguageUtil.getLanguage(THEMED_TEXT.AdScoreInfo);
    UIUtil.setString(this.btnGoto.getChildByName('lab'), LanguageUtil.getLanguage(THEMED_TEXT.AdGoto));
    UIUtil.setString(this.img_arrow, '更多');
  }

  override addAllUIEvent(): void {
    super.addAllUIEvent();
    this.addUIEvent(this.mGvContent.node, SuperLayout.EVENT_ITEMADD, (n: Node, i: number) => this.drawRow(n, i), this);
    this.addUIEvent(this.mGv, ScrollView.EventType.SCROLLING, () => this.updateArrow(), this);
    this.addUIEvent(this.btnGoto, Button.EventType.CLICK, () => this.onTopJump(), this);
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.GYG_PANEL_DATA_UPDATE, () => this.refresh(), this);
    for (const e of [GlobalEvents.PLAYER_PLATFORM_PAY_TOTAL_MONEY, GlobalEvents.PLAYER_NORMAL_PAY_TOTAL_MONEY]) {
      this.addGlobalEventHandler(e, () => this.updateTotalPay(), this);
    }
    // The flag goes up when the socket closes and down on entering the game scene or when refresh
    // gets a panel. onWatch stores it with the remembered claim.
    this.addGlobalEventHandler(GlobalEvents.SOCKET_CLOSE, () => (this.isExplicitOffline = true), this);
    this.addGlobalEventHandler(GlobalEvents.EnterGameScene, () => (this.isExplicitOffline = false), this);
  }

  override active(...args: unknown[]): void {
    super.active(...args);
    SDKModel.instance.preloadAdunit({ adCodeId: Config.adCodeId, rewardName: AD_HALL_AD.rewardName, rewardAmount: AD_HALL_AD.rewardAmount });
    ActivityController.instance.reqActivityInfo(this.actId);
    ActivityController.instance.reqActivityYunyingHit(this.actId);
    // Draws from a panel already held, without waiting for the answer; with none held this does
    // nothing and the page fills when the update event comes.
    this.refresh();
  }

  override deActive(): void {
    for (const b of this.boxes.values()) {
      // The boxes stay in the map with their nodes and cells; just the effects go. Setting effect
      // to null matters: updateBoxes builds an effect where there is none, so a stale reference
      // would leave a claimable box without its animation at the next showing.
      SpineManager.destroySpine(b.effect);
      b.effect = null;
    }
    super.deActive();
  }

  override refresh(): void {
    const panel = HostRewardModel.instance.gygPanel;
    if (!panel || !this.isViewValid) return;
    this.isExplicitOffline = false;
    const watch = panel.state === AD_HALL_STATE.Watch;
    this.lab_title.node.setPosition(watch ? -38 : 0, -343);
    this.lab_title.string = LanguageUtil.getLanguage(watch ? THEMED_TEXT.AdTitle : THEMED_TEXT.AdClaimTitle);
    this.btnGoto.active = watch;
    this.score = panel.target;
    this.rows = panel.gift_list;
    // total is asynchronous, so the arrow waits for it: the last row may not exist before then.
    // rows must already be assigned, because drawRow reads them while the list is being built.
    void this.mGvContent.total(this.rows.length).then(() => this.updateArrow());
    this.updateBoxes(panel.target_list);
    this.updateTotalPay();
  }

  drawRow(node: Node, index: number): void {
    const row = this.rows[index];
    node.name = 'adRow' + index;
    node.active = !!row;
    if (!row) return;
    const panel = HostRewardModel.instance.gygPanel;
    const state = panel?.state ?? AD_HALL_STATE.Watch;
    UIUtil.setString(node.getChildByName('labTitle'), LanguageUtil.getLanguage(row.name));
    const open = adRowOpen(row.times, row.limit);
    const des = node.getChildByName('labDes')?.getComponent(Label);
    if (des) des.string = `${LanguageUtil.getLanguage(THEMED_TEXT.AdTimes)}:${row.times}/${row.limit}`;
    const shown = adRowButtons(state, open);
    const get = node.getChildByName('btnGet');
    const go = node.getChildByName('btnGoto');
    // One pending claim blocks the whole activity, not just its own row: buttons drawn meanwhile
    // stay visible but do not respond.
    const busy = ActivityController.instance.isClaimPending(this.actId);
    if (get) {
      get.active = shown.get;
      UIUtil.setRedDotVisible(get, shown.get);
      const b = get.getComponent(Button);
      if (b) b.interactable = !busy;
      this.bindOnce(get, () => this.onClaim(index));
    }
    if (go) {
      go.active = shown.goto;
      const b = go.getComponent(Button);
      if (b) b.interactable = !busy;
      this.bindOnce(go, () => this.onWatch(index));
    }
    const got = node.getChildByName('imgWasGet');
    if (got) got.active = shown.wasGet;
    this.drawAwards(node.getChildByName('svAward')?.getChildByName('view')?.getChildByName('content') as CellHost | null, row.award_list, !open);
  }

  /** A row's awards: one cell per award (count shown above 1), stamped as received when the row is used up. */
  private drawAwards(content: CellHost | null, awards: GygGift['award_list'], received: boolean): void {
    if (!content) return;
    // The old cells go back to the pool first; otherwise they would stay on the reused slots
    // together with the new ones.
    for (const c of content.__cells ?? []) c.putPool();
    content.__cells = [];
    const slots = content.children;
    awards.forEach((a, i) => {
      // Slots are matched to awards by position and kept between draws. Going from 2 awards to 3
      // makes one new slot; going from 3 to 1 reuses the first, and the loop below hides the other
      // two.
      let slot = slots[i];
      if (!slot) {
        slot = instantiate(this.mTemplateAwardItem) as Node;
        content.addChild(slot);
      }
      slot.active = true;
      slot.name = 'award' + i;
      const host = slot.getChildByName('iconArea') ?? slot;
      const cell = UIPorts.features.createItemCell(host, ActivityServices.toItem.impl(wireItem(a.tid, a.num)), a.num > 1, true, null, false);
      if (cell) content.__cells!.push(cell);
      let stamp = slot.getChildByName('imgGot');
      if (!stamp && received) {
        stamp = new Node('imgGot');
        stamp.addComponent(UITransform).setContentSize(90, 30);
        stamp.addComponent(Label).string = '已领';
        slot.addChild(stamp);
      }
      if (stamp) stamp.active = received;
    });
    for (let i = awards.length; i < slots.length; i++) slots[i]!.active = false;
    // the strip is as wide as its awards (at most 430) and shows them from its left end: the content, anchored at
    // its left edge, starts at the left edge of the narrowed view, else the first awards lie outside the mask
    const width = Math.min(430, awards.length * 110);
    const view = content.parent;
    view?.parent?.getComponent(UITransform)?.setContentSize(width, 110);
    view?.getComponent(UITransform)?.setContentSize(width, 110);
    content.setPosition(-width / 2, content.position.y);
  }

  private bindOnce(node: Node, fn: () => void): void {
    const n = node as Node & { __bound?: () => void };
    // The listener is hooked once per node and calls the function stored last. drawRow runs
    // repeatedly on the same node, so adding a listener each time would send one tap to several
    // handlers, some with an old index.
    n.__bound = fn;
    if ((n as { __hooked?: boolean }).__hooked) return;
    (n as { __hooked?: boolean }).__hooked = true;
    this.addUIEvent(node, Button.EventType.CLICK, () => n.__bound?.(), this);
  }

  /** Watching an ad: the start is told, the video plays; on its end the claim goes and is remembered until answered. */
  onWatch(index: number): void {
    const row = this.rows[index];
    const panel = HostRewardModel.instance.gygPanel;
    if (!row || !panel || panel.state !== AD_HALL_STATE.Watch || !adRowOpen(row.times, row.limit)) return;
    if (ActivityController.instance.isClaimPending(this.actId)) return;
    HostRewardController.instance.reqGygAdvertiseStart(this.actId, row.id);
    // The count before the claim is copied now, since the row may be updated while the video
    // plays. The callback also holds row itself, so a refresh that replaces the list does not
    // change which award is claimed.
    const times = row.times;
    SDKModel.instance.playAdunit({
      adCodeId: Config.adCodeId, rewardName: AD_HALL_AD.rewardName, rewardAmount: AD_HALL_AD.rewardAmount,
      successCallBack: () => {
        // The record is stored before the request goes out, so it is in place when the answer
        // comes. The offline flag is read at the end of the video, not at its start, to take in a
        // connection closed while it played.
        HostRewardModel.instance.pendingRewards = { id: row.id, time: times, isExplicitOffline: this.isExplicitOffline };
        HostRewardController.instance.reqGygAdvertiseAward(this.actId, row.id);
        // The page can be closed during the video. The claim is sent regardless; the redraw alone
        // needs a valid view.
        if (this.isViewValid) this.mGvContent.updateVisitItem();
      },
      failedCallBack: () => {},
      callbackThis: this,
    });
  }

  /** Claiming without an ad, only in the claim state. */
  onClaim(index: number): void {
    const row = this.rows[index];
    const panel = HostRewardModel.instance.gygPanel;
    if (!row || panel?.state !== AD_HALL_STATE.Claim || !adRowOpen(row.times, row.limit)) return;
    // The rows are redrawn only when the controller reports success in sending, so that their
    // buttons pick up the pending state.
    if (HostRewardController.instance.reqGygAdvertiseAward(this.actId, row.id)) this.mGvContent.updateVisitItem();
  }

  onTopJump(): void {
    const jump = HostRewardModel.instance.gygPanel?.jump ?? 0;
    if (jump !== 0) LinkController.instance.openView({ linkId: jump });
  }

  /** The strip of score boxes, the score bar and the strip's scroll to the focus box. */
  updateBoxes(list: readonly GygTarget[]): void {
    // Sorting a copy leaves the panel's own list in its order. Equal thresholds fall back to the
    // box index.
    const sorted = [...list].sort((a, b) => a.target - b.target || a.index - b.index);
    const n = sorted.length;
    const L = adBoxStripLength(n);
    this.wt_boxContent.getComponent(UITransform)?.setContentSize(L + 50, 150);
    // The bar is 100 narrower than the content and placed at its middle: for L = 600 the content
    // is 650 wide, the bar 550 and its x 325. Math.max keeps a short strip from giving a negative
    // size.
    this.pb_sorce.node.getComponent(UITransform)?.setContentSize(Math.max(0, L - 50), 14);
    this.pb_sorce.node.setPosition((L + 50) / 2, -50);
    this.pb_sorce.totalLength = Math.max(0, L - 52);
    sorted.forEach((t, i) => {
      let b = this.boxes.get(t.target);
      if (!b) {
        const node = instantiate(this.wt_boxItem) as Node;
        node.active = true;
        this.wt_boxGroup.addChild(node);
        UIUtil.setString(node.getChildByName('lab_num'), String(t.target));
        b = { node, target: t, cell: null, effect: null };
        this.boxes.set(t.target, b);
        // The listener holds the box record, not the target of this moment. Later updates
        // overwrite target in that record, so a tap acts on the latest state.
        const box = b;
        this.addUIEvent(node, Button.EventType.CLICK, () => this.onBox(box), this);
        if (!node.getComponent(Button)) node.addComponent(Button);
      }
      b.target = t;
      b.node.name = 'scoreBox' + i;
      // Boxes stand 120 apart from x = 60, so the third, i = 2, is at 300. The scroll below counts
      // in the same step of 120.
      b.node.setPosition(60 + i * 120, 10);
      const icon = b.node.getChildByName('wt_icon')!;
      b.cell?.putPool();
      const award = t.award_list[0];
      b.cell = award ? UIPorts.features.createItemCell(icon, ActivityServices.toItem.impl(wireItem(award.tid, award.num)), true, false, null, false) : null;
      let stamp = icon.getChildByName('imgGot');
      if (!stamp && t.state === 2) {
        stamp = new Node('imgGot');
        stamp.addComponent(UITransform).setContentSize(90, 30);
        stamp.addComponent(Label).string = '已领';
        icon.addChild(stamp);
      }
      if (stamp) stamp.active = t.state === 2;
      const claimable = t.state === 1;
      UIUtil.setRedDotVisible(b.node, claimable);
      // Created or destroyed only when the claimable state changes, so repeated refreshes do not
      // stack animations.
      if (claimable && !b.effect) {
        b.effect = SpineManager.createSpine('vx_ty_klq02', b.node.getChildByName('effectNode'), null, null, 0, 0, true, false, 'loop');
      } else if (!claimable && b.effect) {
        SpineManager.destroySpine(b.effect);
        b.effect = null;
      }
    });
    const thresholds = sorted.map((t) => t.target);
    const top = thresholds[thresholds.length - 1] ?? 0;
    this.lab_score.string = String(this.score);
    // At or past the last threshold the bar is full. The n > 0 test is needed because an empty
    // list gives top = 0, which a score of 0 would already reach.
    this.pb_sorce.progress = n > 0 && this.score >= top ? 1 : UIUtil.calcuProgressbarValue(this.score, thresholds, adSegmentLengths(n));
    const focus = adFocusIndex(sorted, this.score);
    const maxOffset = Math.max(0, L + 50 - (this.wt_boxSv.node.getComponent(UITransform)?.width ?? 0));
    // The scroll position is a fraction of the scrollable distance. With focus 2 and maxOffset 600
    // it is 240 / 600 = 0.4, and a focus near the end is capped at 1. When the whole strip fits,
    // maxOffset is 0 and the division is skipped.
    if (maxOffset > 0) this.wt_boxSv.scrollToPercentHorizontal(Math.min(1, (focus * 120) / maxOffset), 0.1);
  }

  private onBox(b: BoxNode): void {
    const award = b.target.award_list[0];
    // A box that is not ready to claim shows the tips of its first award instead; with no award
    // the tap does nothing.
    if (b.target.state === 1) HostRewardController.instance.reqGygTargetAwardInfo(this.actId, b.target.index);
    else if (award) TipsController.instance.openItemTips(award.tid);
  }

  updateTotalPay(): void {
    if (!this.isViewValid) return;
    const t = ThemedServices.payTotals.impl();
    this.rlab_num.string = LanguageUtil.getLanguage(THEMED_TEXT.AdTotalPay, `<color=#38934b>${totalPayYuan(t.platform, t.normal)}</color>`);
  }

  /** The more-rows arrow: shown while the last row lies below it or is not built. */
  updateArrow(): void {
    // Also reached after the list's promise resolves, when the page may already be closed.
    if (!this.isViewValid) return;
    const last = this.mGvContent.getItemByIndex(this.rows.length - 1);
    if (!last) {
      this.img_arrow.active = this.rows.length > 0;
      return;
    }
    this.img_arrow.active = last.worldPosition.y < this.img_arrow.worldPosition.y;
  }
}
