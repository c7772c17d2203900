/*
 * Keeps one server record and redraws the whole page from it: onInfo stores the record, refresh
 * lays out targets, awards and costs. A draw press parks its count in pendingCount, plays the
 * effect unless the skip mark is set, and sendPending then sends the request; the lock passes from
 * isPlayEffect to the controller's pending claim, and a new record redraws the page. Target boxes
 * and award rows are kept by index and reused between refreshes. The carousel is built when its
 * group is empty and then drives itself through tween callbacks until deActive stops it and
 * empties the group.
 */
import {
  Button, Label, Node, ProgressBar, Tween, UIOpacity, UITransform, Vec3, instantiate, tween, v3,
} from '../../../../engine';
import { GlobalEvents, GameData, PathUtil, TimeUtil, TimerManager, type TimerVo } from '../../../../core';
import { Layers, SpineManager, type SpinePrefab, ui_class, ui_property, UIManager, UIPorts, type UIItemCell, UIUtil, BaseViewItem, BaseCurrencyTypeComp } from '../../../../ui';
import { TipsController } from '../../../../ui/tips';
import { ActivityModel, ActivityServices } from '../../..';
import { ActivityController } from '../../../framework/masters';
import type { QiZhenXianShiVo } from '../QiZhenXianShiVo';
import { QIZHEN_EFFECT_SECONDS, TreasureDrawViews } from '../TreasureDrawDefine';
import {
  AWARD_KIND_DRAW, AWARD_KIND_TARGET, DRAW_ONE, DRAW_TEN, canDraw, carouselX, drawCost, isTargetClaimable, listedAwards, rateText, targetBoxX,
  targetProgress, wrapIndex,
} from '../TreasureDrawRules';
import type { YuanDanQingDianTreasureTargetVo } from '../../newyeartreasure';

const IMAGES = `${PathUtil.ROOT}ui/activityQiZhenXianShi/images/qizhenxianshi_`;
/**
 * The box carries its own claim effect and target, so a reused box finds the effect it already has
 * and a click reads the target set by the latest refresh.
 */
type BoxNode = Node & { __effect?: SpinePrefab | null; __target?: YuanDanQingDianTreasureTargetVo };
/**
 * __cell remembers the item cell made for the node, so it can be handed back with putPool before
 * another one replaces it.
 */
type CellHost = Node & { __cell?: UIItemCell | null };

/**
 * Adds the component on first use, so callers can fade a node whose prefab has none. Fades run on
 * this component and moves on the node, which is why stopping an image takes two stopAllByTarget
 * calls.
 */
function opacityOf(n: Node): UIOpacity {
  return n.getComponent(UIOpacity) ?? n.addComponent(UIOpacity);
}

/**
 * The rare-treasure draw page: one or ten draws for a cost item, the draw-count target boxes with their bar, the
 * list of draw awards with their chances, a carousel of the limited big awards, the rate preview and the log.
 * The server decides every draw; a draw's button stays locked from its request until the server's answer (the
 * awards come in the item-gain view, the new panel after them).
 */
@ui_class('QiZhenXianShiView', 'ui/activityQiZhenXianShi/prefabs/qizhenxianshiView', Layers.PopUp)
export class QiZhenXianShiView extends BaseViewItem {
  @ui_property('img_bigAward') img_bigAward!: Node;
  @ui_property('lab_name', Label) lab_name!: Label;
  @ui_property('wt_awardGroup') wt_awardGroup!: Node;
  @ui_property('mLabTotal', Label) mLabTotal!: Label;
  @ui_property('mPbTarget', ProgressBar) mPbTarget!: ProgressBar;
  @ui_property('mTargetItemArea') mTargetItemArea!: Node;
  @ui_property('mTargetItemArea/mTemplateTargetItem') mTemplateTargetItem!: Node;
  @ui_property('mLabTime') mLabTime!: Node;
  @ui_property('mCurrItem', BaseCurrencyTypeComp) mCurrItem!: BaseCurrencyTypeComp;
  @ui_property('mAwardDetailArea') mAwardDetailArea!: Node;
  @ui_property('wt_content') wt_content!: Node;
  @ui_property('wt_content/wt_itemNode') wt_itemNode!: Node;
  @ui_property('wt_skipEffect') wt_skipEffect!: Node;
  @ui_property('wt_skipEffect/lab_skip', Label) lab_skip!: Label;
  @ui_property('wt_skipEffect/img_box/img_select') img_select!: Node;
  @ui_property('btn_record') btn_record!: Node;
  @ui_property('btn_preview') btn_preview!: Node;
  @ui_property('img_notice') img_notice!: Node;
  @ui_property('btn_oneTime') btn_oneTime!: Node;
  @ui_property('btn_oneTime/lab_oneName', Label) lab_oneName!: Label;
  @ui_property('btn_oneTime/lab_oneNum', Label) lab_oneNum!: Label;
  @ui_property('btn_oneTime/img_oneTime') img_oneTime!: Node;
  @ui_property('btn_tenTime') btn_tenTime!: Node;
  @ui_property('btn_tenTime/lab_tenName', Label) lab_tenName!: Label;
  @ui_property('btn_tenTime/lab_tenNum', Label) lab_tenNum!: Label;
  @ui_property('btn_tenTime/img_tenIcon') img_tenIcon!: Node;
  @ui_property('wt_effect') wt_effect!: Node;

  actId = 0;
  vo: QiZhenXianShiVo | null = null;
  /**
   * Boxes by target index. They grow with the longest target list seen; refresh hides them and
   * refreshTargets shows those in use.
   */
  readonly boxNodes: BoxNode[] = [];
  readonly awardNodes: CellHost[] = [];
  readonly detailNodes: CellHost[] = [];
  /**
   * Item ids of the limited awards, in pool order. An image's index in wt_awardGroup is the index
   * of its id here, and carouselIndex points into both.
   */
  bigAwardList: number[] = [];
  carouselIndex = 0;
  drawEffect: SpinePrefab | null = null;
  isPlayEffect = false;
  /**
   * The one-shot timer that ends the draw effect; null when no effect is running.
   */
  private effectCall: TimerVo | null = null;
  private timeTimer: TimerVo | null = null;
  /** The draw count waiting for the effect to end (0, 1 or 10). */
  pendingCount = 0;
  /**
   * Not reset by active, so the mark survives closing and reopening the same view object.
   */
  isSkip = false;

  override addAllUIEvent(): void {
    super.addAllUIEvent();
    this.addUIEvent(this.btn_oneTime, Button.EventType.CLICK, () => this.onDraw(DRAW_ONE), this);
    this.addUIEvent(this.btn_tenTime, Button.EventType.CLICK, () => this.onDraw(DRAW_TEN), this);
    this.addUIEvent(this.wt_skipEffect, Button.EventType.CLICK, this.onSkip, this);
    // Before the first record there is no pool, so the preview opens with an empty list.
    this.addUIEvent(this.btn_preview, Button.EventType.CLICK, () => UIManager.instance.openUIByName(TreasureDrawViews.QiZhenPreview, this.vo?.drawAwardList ?? []), this);
    this.addUIEvent(this.btn_record, Button.EventType.CLICK, () => UIManager.instance.openUIByName(TreasureDrawViews.Log, { actId: this.actId }), this);
    this.addUIEvent(this.mAwardDetailArea, Button.EventType.CLICK, () => (this.mAwardDetailArea.active = false), this);
  }

  override addAllGlabalEvent(): void {
    super.addAllGlabalEvent();
    this.addGlobalEventHandler(GlobalEvents.QiZhenXianShiInfoUpdate, this.onInfo, this);
    this.addGlobalEventHandler(GlobalEvents.BagUpdate, this.refreshCost, this);
  }

  override onFirstLoadUI(): void {
    super.onFirstLoadUI();
    // These nodes are templates or start hidden; clones of a template switch themselves on after
    // instantiate.
    this.mTemplateTargetItem.active = false;
    this.wt_itemNode.active = false;
    this.img_bigAward.active = false;
    this.mAwardDetailArea.active = false;
    UIUtil.setString(this.btn_record.getChildByName('label'), '记录');
    UIUtil.setString(this.btn_preview.getChildByName('label'), '奖励预览');
  }

  override active(...args: unknown[]): void {
    super.active(...args);
    // A missing or non-numeric id becomes 0, and with 0 no panel is requested below.
    this.actId = Number((args[0] as { bindData?: { id?: number } } | undefined)?.bindData?.id) || 0;
    this.carouselIndex = 0;
    this.lab_skip.string = '跳过动画';
    this.lab_oneName.string = '寻珍1次';
    this.lab_tenName.string = '寻珍10次';
    this.img_select.active = this.isSkip;
    // The callback shows the spine only if an effect is playing at that moment: a draw pressed
    // before the callback still gets its picture, and an idle page stays without one.
    if (!this.drawEffect) {
      this.drawEffect = SpineManager.createSpine('vx_qzxs_cj', this.wt_effect, () => this.drawEffect?.node && (this.drawEffect.node.active = this.isPlayEffect), null, 0, -120, false);
    }
    // Dropping the earlier timer first keeps a single countdown running when active is called
    // twice without deActive. The direct showTime call fills the text without relying on the first
    // tick.
    TimerManager.instance.removeTimerByVo(this.timeTimer);
    this.timeTimer = TimerManager.instance.addTimer(this.showTime, this, 1);
    this.showTime();
    if (this.actId > 0) ActivityController.instance.reqActivityInfo(this.actId);
  }

  override deActive(): void {
    this.stopCarousel();
    this.bigAwardList = [];
    // The empty group is also the signal for the next refresh to build the carousel anew.
    this.wt_awardGroup.removeAllChildren();
    // Closing during the effect does not cancel the draw: finishEffect sends the waiting count at
    // once. It has to run before the spine is destroyed, because it still hides the spine's node.
    if (this.isPlayEffect) this.finishEffect();
    SpineManager.destroySpine(this.drawEffect);
    this.drawEffect = null;
    TimerManager.instance.removeTimerByVo(this.timeTimer);
    this.timeTimer = null;
    super.deActive();
  }

  /** A new record of the page's activity. */
  onInfo(vo: QiZhenXianShiVo): void {
    // The event reaches the page for other activities too; a record with another id must not
    // replace this page's own.
    if (!vo || vo.actId !== this.actId) return;
    this.vo = vo;
    this.refresh();
  }

  override refresh(): void {
    const vo = this.vo;
    if (!vo) return;
    // Hides the boxes first so that those beyond a shorter target list stay hidden; refreshTargets
    // turns the needed ones back on.
    for (const b of this.boxNodes) b.active = false;
    this.refreshTargets(vo);
    this.refreshAwards(vo);
    // Must follow refreshAwards, which fills bigAwardList. Building only into an empty group lets
    // a new panel arrive, for example after a draw, without restarting the running carousel.
    if (this.wt_awardGroup.children.length === 0) this.buildCarousel();
    UIUtil.setSpriteFrame(this.img_notice, IMAGES + this.actId);
    this.refreshCost();
  }

  /** Cost icons, amounts and the red dots: n draws need n × the cost of one. */
  refreshCost(): void {
    // Also runs on every bag update, which can come before the first record.
    const vo = this.vo;
    if (!vo) return;
    const icon = PathUtil.getItemIconPathByTid(vo.propTid);
    UIUtil.setSpriteFrame(this.img_oneTime, icon);
    UIUtil.setSpriteFrame(this.img_tenIcon, icon);
    this.lab_oneNum.string = 'x' + drawCost(DRAW_ONE, vo.propsNum);
    this.lab_tenNum.string = 'x' + drawCost(DRAW_TEN, vo.propsNum);
    this.mCurrItem.propTid = vo.propTid;
    this.mCurrItem.isShowRightAdd = true;
    // The held amount is read afresh on each call. At a cost of 2 the labels read x2 and x20, so a
    // bag of 19 covers one draw but not ten.
    const held = ActivityServices.bagCount.impl(vo.propTid);
    UIUtil.setRedDotVisible(this.btn_oneTime, canDraw(held, DRAW_ONE, vo.propsNum), undefined, -10, -5);
    UIUtil.setRedDotVisible(this.btn_tenTime, canDraw(held, DRAW_TEN, vo.propsNum), undefined, -10, -5);
  }

  private refreshTargets(vo: QiZhenXianShiVo): void {
    const list = vo.targetAwardList;
    const width = this.mTargetItemArea.getComponent(UITransform)?.width ?? 0;
    list.forEach((t, k) => {
      let box = this.boxNodes[k];
      if (!box) {
        box = instantiate(this.mTemplateTargetItem) as BoxNode;
        box.name = 'targetBox' + k;
        this.mTargetItemArea.addChild(box);
        // Registered once, when the box is created. The handler takes the box and not the target,
        // so reuse of the box for another target needs no new listener.
        this.addUIEvent(box, Button.EventType.CLICK, () => this.onBox(box!), this);
        this.boxNodes[k] = box;
      }
      box.__target = t;
      box.active = true;
      box.setPosition(v3(targetBoxX(k, list.length, width), 0, 0));
      // The box shows the icon and number of its first award; an empty award list gives number 0
      // and item id 0.
      const first = t.awardList[0];
      UIUtil.setString(box.getChildByName('labNum'), String(first?.getNum() ?? 0));
      UIUtil.setString(box.getChildByName('labNeedTimes'), String(t.needTimes));
      UIUtil.setSpriteFrame(box.getChildByName('imgBox'), PathUtil.getItemIconPathByTid(first?.getTID() ?? 0));
      const got = box.getChildByName('wasGetArea');
      if (got) got.active = t.wasGet;
      const claimable = isTargetClaimable(t, vo.wasDrawTimes);
      // The effect is created only on the change to claimable and destroyed on the change back, so
      // repeated refreshes neither stack effects nor restart a running one.
      if (claimable && !box.__effect) box.__effect = SpineManager.createSpine('vx_ty_klq02', box.getChildByName('effectArea'), null, null, 0, 0, true, false, null);
      if (!claimable && box.__effect) {
        SpineManager.destroySpine(box.__effect);
        box.__effect = null;
      }
      UIUtil.setRedDotVisible(box, claimable);
    });
    this.mPbTarget.progress = targetProgress(list, vo.wasDrawTimes);
    this.mLabTotal.string = String(vo.wasDrawTimes);
  }

  private onBox(box: BoxNode): void {
    const t = box.__target;
    const vo = this.vo;
    if (!t || !vo) return;
    // A claimable box sends its claim. Otherwise a single award opens the item tips, and any other
    // number of awards opens the bubble.
    if (isTargetClaimable(t, vo.wasDrawTimes)) {
      ActivityController.instance.reqActivityYunyingAward(this.actId, t.id, AWARD_KIND_TARGET);
      return;
    }
    if (t.awardList.length === 1) {
      const a = t.awardList[0]!;
      TipsController.instance.openItemTips(a.getTID(), false, null, a);
      return;
    }
    this.showDetail(box, t);
  }

  /** The award bubble of a target with several awards, beside its box. */
  private showDetail(box: Node, t: YuanDanQingDianTreasureTargetVo): void {
    const info = this.mAwardDetailArea.getChildByName('infoArea');
    const area = info?.getChildByName('itemArea');
    const tpl = this.mAwardDetailArea.getChildByName('templateItem');
    if (!info || !area || !tpl) return;
    tpl.active = false;
    // Cells go back to the pool before their host nodes are removed, and the list is emptied so
    // that the next call does not return the same cells twice.
    for (const n of this.detailNodes) n.__cell?.putPool();
    area.removeAllChildren();
    this.detailNodes.length = 0;
    const size = tpl.getComponent(UITransform);
    t.awardList.forEach((a, i) => {
      const n = instantiate(tpl) as CellHost;
      n.active = true;
      n.setPosition(v3(i * (size?.width ?? 90), 0, 0));
      area.addChild(n);
      n.__cell = UIPorts.features.createItemCell(n, a, true, true, null, false);
      this.detailNodes.push(n);
    });
    // Sizes the row and then its frame with a margin. Three awards with a template 90 by 90 give a
    // row of 270 and a frame of 302 by 110.
    const rowWidth = t.awardList.length * (size?.width ?? 90);
    area.getComponent(UITransform)?.setContentSize(rowWidth, size?.height ?? 90);
    info.getComponent(UITransform)?.setContentSize(rowWidth + 32, (size?.height ?? 90) + 20);
    this.mAwardDetailArea.active = true;
    // World coordinates are used because the bubble and the box have different parents; the bubble
    // sits 25 to the right of the box.
    const world = box.getWorldPosition();
    info.setWorldPosition(new Vec3(world.x + 25, world.y, 0));
  }

  private refreshAwards(vo: QiZhenXianShiVo): void {
    const listed = listedAwards(vo.drawAwardList);
    // Rows are reused by index, so those beyond a shorter list must be hidden before the loop
    // shows the needed ones.
    this.awardNodes.forEach((n) => (n.active = false));
    listed.forEach((a, i) => {
      let n = this.awardNodes[i];
      if (!n) {
        n = instantiate(this.wt_itemNode) as CellHost;
        n.name = 'awardItem' + i;
        this.wt_content.addChild(n);
        this.awardNodes[i] = n;
      }
      n.active = true;
      n.setPosition(v3(0, 0, 0));
      const host = n.getChildByName('wt_icon') as CellHost | null;
      if (host) {
        // The old cell is returned before its reference is overwritten; otherwise each refresh
        // would leave one more cell in the host.
        host.__cell?.putPool();
        host.__cell = UIPorts.features.createItemCell(host, a.awardVo, true, true, null, false);
      }
      const limit = n.getChildByName('img_limit');
      if (limit) limit.active = a.limit_tab_type > 0;
      UIUtil.setString(n.getChildByName('lab_prob'), rateText(a.rate));
    });
    // Taken from the full pool and not from the listed rows, so the carousel does not depend on
    // what listedAwards leaves out.
    this.bigAwardList = vo.drawAwardList.filter((a) => a.limit_tab_type > 0).map((a) => a.tid);
  }

  // ---- the big-award carousel

  private buildCarousel(): void {
    this.bigAwardList.forEach((tid, i) => {
      const img = instantiate(this.img_bigAward);
      img.name = 'wt_bigAward' + i;
      img.active = true;
      img.setPosition(v3(-150 * i, 0, 0));
      UIUtil.setSpriteFrame(img, IMAGES + tid);
      this.wt_awardGroup.addChild(img);
    });
    // Replaces the provisional positions above with the carousel layout and sets the name. A
    // single image ends here, fully visible and still; with two or more, cycle moves on to the
    // next image at once.
    this.stopCarousel();
    if (this.bigAwardList.length > 1) this.cycle();
  }

  /** Stops every tween and lays the row out around the current image. */
  private stopCarousel(): void {
    const imgs = this.wt_awardGroup.children;
    Tween.stopAllByTarget(opacityOf(this.lab_name.node));
    opacityOf(this.lab_name.node).opacity = 255;
    imgs.forEach((img, i) => {
      Tween.stopAllByTarget(img);
      Tween.stopAllByTarget(opacityOf(img));
      // The current image is opaque and the others are left at opacity 1, the same values that
      // cycle fades between.
      opacityOf(img).opacity = i === this.carouselIndex ? 255 : 1;
      img.setPosition(v3(carouselX(i, this.carouselIndex, imgs.length), 0, 0));
    });
    // Without big awards there is no id at this index, and the name is cleared.
    const tid = this.bigAwardList[this.carouselIndex];
    this.lab_name.string = tid !== undefined ? ActivityServices.itemName.impl(tid) : '';
    if (this.bigAwardList.length > 1) {
      const op = opacityOf(this.lab_name.node);
      op.opacity = 1;
      // One blink lasts 0.8 + 1.5 + 0.2 = 2.5 seconds, the same as one carousel step of 1 + 1.5,
      // so the name fades out as the image is about to change.
      tween(op).to(0.8, { opacity: 255 }).delay(1.5).to(0.2, { opacity: 5 }).union().repeatForever().start();
    }
  }

  private cycle(): void {
    const imgs = this.wt_awardGroup.children;
    if (imgs.length <= 1) return;
    // The index moves before the tweens start, so the image at the new index slides in. With two
    // images it runs 0, 1, 0 and so on.
    this.carouselIndex = wrapIndex(this.carouselIndex, 1, imgs.length);
    this.lab_name.string = ActivityServices.itemName.impl(this.bigAwardList[this.carouselIndex] ?? 0);
    imgs.forEach((img, i) => {
      const op = opacityOf(img);
      if (i === this.carouselIndex) {
        op.opacity = 1;
        tween(img).to(1, { position: v3(0, 0, 0) }).start();
        // Only the current image's fade carries the callback, so each step schedules exactly one
        // next step. The callback first puts the images back in their places around the current
        // one, then cycles. Stopping this tween, as stopCarousel does, ends the chain.
        tween(op).to(1, { opacity: 255 }).delay(1.5).call(() => {
          imgs.forEach((m, k) => m.setPosition(v3(carouselX(k, this.carouselIndex, imgs.length), 0, 0)));
          this.cycle();
        }).start();
      } else {
        tween(img).to(1, { position: v3(150, 0, 0) }).start();
        tween(op).to(1, { opacity: 1 }).start();
      }
    });
  }

  // ---- draws

  /** One or ten draws: refused without a record, while the effect plays or while a draw waits for its answer. */
  onDraw(n: number): void {
    const vo = this.vo;
    // Covers the time from the press to the end of the effect; the pending claim checked next
    // covers the time from the request to its answer.
    if (!vo || this.isPlayEffect || this.pendingCount > 0) return;
    if (ActivityController.instance.isClaimPending(this.actId)) return;
    // Holding exactly the cost is enough. A short bag offers ways to get the item and leaves no
    // count waiting, so the buttons stay usable.
    if (ActivityServices.bagCount.impl(vo.propTid) < drawCost(n, vo.propsNum)) {
      this.mCurrItem.showAccess(true);
      TipsController.instance.openItemTips(vo.propTid, false);
      return;
    }
    // Set before the branch because both ways end in sendPending, which reads the count from here.
    this.pendingCount = n;
    if (this.isSkip) {
      this.sendPending();
      return;
    }
    this.isPlayEffect = true;
    if (this.drawEffect?.node) this.drawEffect.node.active = true;
    this.drawEffect?.play('open', false);
    this.effectCall = TimerManager.instance.addTimerOnce(this.finishEffect, this, QIZHEN_EFFECT_SECONDS);
  }

  /** Ends the draw effect and sends the draw waiting for it. */
  finishEffect(): void {
    // The timer, the skip mark and closing the page can all end the effect; the first one wins and
    // later calls do nothing.
    if (!this.isPlayEffect) return;
    // When the effect is cut short its timer is still due, and left alone it would end the effect
    // of a following draw too early.
    TimerManager.instance.removeTimerByVo(this.effectCall);
    this.effectCall = null;
    if (this.drawEffect?.node) this.drawEffect.node.active = false;
    this.isPlayEffect = false;
    this.sendPending();
  }

  private sendPending(): void {
    const n = this.pendingCount;
    // Cleared before the request goes out, so the same count cannot be sent twice.
    this.pendingCount = 0;
    if (n > 0) ActivityController.instance.reqActivityYunyingAward(this.actId, n, AWARD_KIND_DRAW);
  }

  onSkip(): void {
    this.isSkip = !this.isSkip;
    this.img_select.active = this.isSkip;
    // Setting the mark during an effect ends it and sends the waiting draw immediately.
    if (this.isSkip && this.isPlayEffect) this.finishEffect();
  }

  /** Whether the draw buttons take a press now. */
  get drawLocked(): boolean {
    // True means locked: the effect is playing or the activity's claim is still unanswered.
    return this.isPlayEffect || ActivityController.instance.isClaimPending(this.actId);
  }

  private showTime(): void {
    // Until the activity is known there is no end time, so the label is left alone. Past the end
    // the remaining time is held at 0.
    if (!ActivityModel.instance.activityDic.has(this.actId)) return;
    const left = Math.max(0, ActivityModel.instance.getEndTimeById(this.actId) - GameData.instance.getServerTime());
    UIUtil.setRichTextString(this.mLabTime, `<color=#fff1d1>剩余时间：</color><color=#82cb83>${TimeUtil.seconds2ChineseTime2(left)}</color>`);
  }
}
