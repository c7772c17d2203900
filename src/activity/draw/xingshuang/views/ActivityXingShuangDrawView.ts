import { Button, Label, Node, RichText, UITransform, instantiate, tween, v3 } from '../../../../engine';
import { GameData, GlobalEvents, ColorUtil, LanguageUtil, PathUtil, TimerManager, TimeUtil, type TimerVo } from '../../../../core';
import { Layers, type SpinePrefab, SpineManager, UIManager, ui_class, ui_property, UIUtil, BaseViewItem, type UIItemRecord } from '../../../../ui';
import { TipsController } from '../../../../ui/tips';
import { ACTIVITY_ID, ActivityModel, ActivityServices, ActivityVo, OperationsServices } from '../../..';
import { ActivityFeatureServices } from '../../../framework/features';
import { ActivityController, drawItemCell, type BdHeroRound } from '../../../framework/masters';
import { XingShuangDrawController, type XsAwardEntry, type XsFlip } from '../XingShuangDrawController';
import {
  XS_FLIPPING, XS_FLIP_STEP, XS_PIC_ROOT, XS_RESET_EFFECT, XS_REWARD_EFFECT, XS_SHOP_TITLE, XS_TEXT, XS_VIEW,
} from '../XingShuangDrawDefine';
import { EMPTY, xsAutoNextRound, xsCardCells, xsCheckCanDraw, xsChoosingFaces, xsCostText, xsMiddle, xsShuffle } from '../XingShuangDrawRules';
import { XingShuangCardComp, type XsCardItem } from './XingShuangCardComp';

/** The round state the operations controller raises with `ACTIVITY_BD_HERO_INFO`. */
export type XsRoundState = BdHeroRound;

/** A flipped position's item record as the card takes it. */
export const cardItemOf = (rec: UIItemRecord): XsCardItem => ({ tid: rec.getTID(), num: rec.getNum(), id: rec.getID() });

/**
 * The XingShuang flip draw page. A round starts with its rewards face up (the middle card hidden) and the wished
 * reward to choose; then the cards lie face down and each draw flips the cards the server decides, 0.3 s apart,
 * the wished one highlighted; once the wished reward is flipped the round is passed and the next one is offered.
 * A draw press is taken once: the button is dead from the request until the flipped awards have been shown, and
 * opens again on a refusal, a time-out or a lost connection.
 */
@ui_class(XS_VIEW.Draw, 'ui/activityXingShuangMengDie/prefabs/ActivityXingShuangDrawView', Layers.PopUp)
export class ActivityXingShuangDrawView extends BaseViewItem {
  /** Cell numbers of the large board left empty. */
  static readonly EMPTY = EMPTY;

  @ui_property('bg') bg!: Node;
  @ui_property('rtTime', RichText) rtTime!: RichText;
  @ui_property('rewardNode') rewardNode!: Node;
  @ui_property('item') item!: Node;
  @ui_property('itemNode') itemNode!: Node;
  @ui_property('awardNode') awardNode!: Node;
  @ui_property('labRound', Label) labRound!: Label;
  @ui_property('imgRoundStr') imgRoundStr!: Node;
  @ui_property('imgDes') imgDes!: Node;
  @ui_property('costNode') costNode!: Node;
  @ui_property('btnDraw') btnDraw!: Node;
  @ui_property('btnAward') btnAward!: Node;
  @ui_property('btnGift') btnGift!: Node;
  @ui_property('btnShop2') btnShop2!: Node;
  @ui_property('effectNode') effectNode!: Node;

  activityId = 0;
  data: XsRoundState | null = null;
  /** The round's rewards shown for choosing (entries whose `is_max` is 0, shuffled by the activity's end time). */
  awardData: XsAwardEntry[] = [];
  /** The round's rewards that can be wished (`is_max` 1). */
  bigAwards: XsAwardEntry[] = [];
  playingAni = false;
  showList: Array<{ key: number; value: XsCardItem }> = [];
  awardList: XsCardItem[] = [];
  showNextRoundTips = false;
  rewardEffectr: SpinePrefab | null = null;
  startEffect: SpinePrefab | null = null;
  itemList: XingShuangCardComp[] = [];
  private _homes: Array<[number, number]> = [];
  private _actVo: ActivityVo | null = null;
  private _timeTimer: TimerVo | null = null;
  private _stepTimer: TimerVo | null = null;
  private _listeningClose = false;
  /** The award list was asked for by its button: it opens when the detail comes. */
  private _openAwardsOnDetail = false;

  override onFirstLoadUI(): void {
    super.onFirstLoadUI();
    this.item.active = false;
  }

  override addAllUIEvent(): void {
    super.addAllUIEvent();
    this.addUIEvent(this.costNode, Button.EventType.CLICK, () => { if (this.data) TipsController.instance.openItemTips(this.data.costTid, true); }, this, true);
    this.addUIEvent(this.rewardNode, Button.EventType.CLICK, this.onClickChoose, this, true);
    this.addUIEvent(this.awardNode, Button.EventType.CLICK, this.onClickChoose, this, true);
    this.addUIEvent(this.btnDraw, Button.EventType.CLICK, this.onClickDraw, this, true);
    this.addUIEvent(this.btnAward, Button.EventType.CLICK, this.onClickAward, this, true);
    this.addUIEvent(this.btnGift, Button.EventType.CLICK, this.onClickShop, this, true);
    this.addUIEvent(this.btnShop2, Button.EventType.CLICK, () => { if (this.data) ActivityFeatureServices.openShop.impl(this.data.shopId); }, this, true);
    this.addUIEvent(this.effectNode, Button.EventType.CLICK, () => (this.effectNode.active = false), this, false);
  }

  override addAllGlabalEvent(): void {
    super.addAllGlabalEvent();
    this.addGlobalEventHandler(GlobalEvents.ACTIVITY_BD_HERO_INFO, this.onInfoDataHandler, this);
    this.addGlobalEventHandler(GlobalEvents.ACTIVITY_BD_HERO_AWARD_DETAIL, this.onAwardDetailHandler, this);
    this.addGlobalEventHandler(GlobalEvents.ACTIVITY_BD_HERO_CHOOSE, this.onChooseHandler, this);
    this.addGlobalEventHandler(GlobalEvents.ACTIVITY_BD_HERO_DRAW, this.onDrawHandler, this);
    this.addGlobalEventHandler(GlobalEvents.XINGSHUANG_DRAW_REFUSED, (id: unknown) => { if (Number(id) === this.activityId) this.updateDrawBtn(); }, this);
    this.addGlobalEventHandler(GlobalEvents.BagUpdate, () => { this.updateCost(); this.updateDrawBtn(); }, this);
    this.addGlobalEventHandler(GlobalEvents.ACTIVITY_GIFT_LIST_CHANGE, this.updateShopRed, this);
  }

  override active(...args: unknown[]): void {
    super.active(...args);
    const page = this.uiNode?.getComponent(UITransform);
    const bgT = this.bg.getComponent(UITransform);
    if (page && bgT && bgT.width > 0 && bgT.height > 0) {
      const s = Math.max(page.width / bgT.width, page.height / bgT.height);
      this.bg.setScale(v3(s, s, 1));
    }
    const vo = (args[0] as { bindData?: unknown } | undefined)?.bindData;
    this._actVo = vo instanceof ActivityVo ? vo : null;
    this.activityId = this._actVo?.id ?? 0;
    if (this.activityId > 0) {
      ActivityController.instance.reqActivityInfo(this.activityId);
      ActivityController.instance.requestYunYingCommonGiftPanel(this.activityId);
    }
    UIUtil.setSpriteFrame(this.bg, `${XS_PIC_ROOT}/bkg/activityXingShuangMengDie_bg${this.activityId}`);
    UIUtil.setSpriteFrame(this.imgRoundStr, `${XS_PIC_ROOT}/images/activityXingShuangMengDie_roundStr${this.activityId}`);
    UIUtil.setSpriteFrame(this.imgDes, `${XS_PIC_ROOT}/images/activityXingShuangMengDie_desStr${this.activityId}`);
    TimerManager.instance.removeTimerByVo(this._timeTimer);
    this._timeTimer = TimerManager.instance.addTimer(this.updateTime, this, 1);
    this.updateTime();
    this.updateDrawBtn();
    this.updateShopRed();
    if (!this.rewardEffectr) this.rewardEffectr = SpineManager.createSpine(XS_REWARD_EFFECT, this.rewardNode);
    this.effectNode.active = false;
    if (ActivityModel.instance.readyOpenXingShuangDrawShop) {
      ActivityModel.instance.readyOpenXingShuangDrawShop = false;
      this.onClickShop();
    }
    this.btnShop2.active = this.activityId === ACTIVITY_ID.XiaoJiHeQiuYuanDraw;
  }

  override deActive(): void {
    TimerManager.instance.removeTimerByVo(this._timeTimer);
    this._timeTimer = null;
    this.resetView();
    super.deActive();
  }

  updateTime(): void {
    const left = (this._actVo?.endTime ?? 0) - GameData.instance.getServerTime();
    const value = ColorUtil.getColorTxt(left > 0 ? TimeUtil.getRemainTime18(left) : '00分00秒', '#58c870');
    this.rtTime.string = ColorUtil.getColorTxt(LanguageUtil.getLanguage(1819, value), '#f7f4de');
  }

  onInfoDataHandler(state: XsRoundState): void {
    if (!state || state.activityId !== this.activityId) return;
    const reset = !!this.data && this.data.chooseId > 0 && state.chooseId === 0;
    this.data = state;
    this.buildCards(state.posCount);
    if (reset) this.showAllItemShowEffect();
    if (state.chooseId === 0) {
      ActivityController.instance.onSendBDHeroAwardDetail(this.activityId);
    } else {
      this.awardData = [];
      // a flip sequence turns its own cards; the board catches up when it ends
      if (!reset && !this.flipping()) this.updateItems();
    }
    this.updateReward();
    this.updateCost();
    this.updateDrawBtn();
    this.labRound.string = LanguageUtil.getLanguage(XS_TEXT.Round, state.round);
  }

  onAwardDetailHandler(detail: { id: number; itemList: XsAwardEntry[] }): void {
    if (!detail || detail.id !== this.activityId) return;
    if (this._openAwardsOnDetail) {
      this._openAwardsOnDetail = false;
      void UIManager.instance.openUIByName(XS_VIEW.Choose, this.activityId, detail.itemList, false);
    }
    if (this.data && this.data.chooseId > 0) return;
    this.awardData = xsShuffle(detail.itemList.filter((e) => !e.isMax), this._actVo?.endTime ?? 0);
    this.bigAwards = detail.itemList.filter((e) => e.isMax);
    if (!this.playingAni) this.updateItems();
  }

  /** The wished reward is set: the round's board follows; the page is free again (a reset may have held it). */
  onChooseHandler(c: { id: number }): void {
    if (!c || c.id !== this.activityId) return;
    this.playingAni = false;
    this.updateDrawBtn();
  }

  onDrawHandler(d: { id: number; list: XsFlip[] }): void {
    if (!d || d.id !== this.activityId) return;
    this.showList = d.list.map((f) => ({ key: f.pos, value: { tid: f.tid, num: f.num, id: f.itemId } }));
    this.awardList = this.showList.map((s) => s.value);
    const chooseId = this.data?.chooseId ?? 0;
    this.showNextRoundTips = chooseId > 0 && d.list.some((f) => f.itemId === chooseId);
    this.playShow();
  }

  private flipping(): boolean {
    return this.playingAni || this.showList.length > 0;
  }

  /** Makes the cards of a board of `n` positions, laid out over the card area. */
  private buildCards(n: number): void {
    if (this.itemList.length === n) return;
    for (const c of this.itemList) {
      c.stopAllTween();
      c.node.destroy();
    }
    this.itemList = [];
    this._homes = [];
    const area = this.itemNode.getComponent(UITransform);
    const w = area?.width ?? 540;
    const h = area?.height ?? 540;
    xsCardCells(n).forEach(([col, row, cols, rows], i) => {
      const node = instantiate(this.item);
      node.name = 'card' + (i + 1);
      node.active = true;
      const cw = w / cols;
      const ch = h / rows;
      const x = (col + 0.5) * cw - w / 2;
      const y = h / 2 - (row + 0.5) * ch;
      node.setPosition(x, y, 0);
      this.itemNode.addChild(node);
      const card = new XingShuangCardComp(node);
      this.addUIEvent(card.back, Button.EventType.CLICK, () => this.onClickCard(i + 1), this, true);
      this.addUIEvent(card.face, Button.EventType.CLICK, () => this.onClickCard(i + 1), this, true);
      card.exShow(false);
      this.itemList.push(card);
      this._homes.push([x, y]);
    });
  }

  /** The wished reward: the prompt to choose, or the wished item (its mark only while the round is not passed). */
  updateReward(): void {
    const add = this.rewardNode.getChildByName('addNode');
    const prop = this.rewardNode.getChildByName('propNode');
    const s = this.data;
    const chosen = !!s && s.chooseId > 0;
    if (add) add.active = !chosen;
    if (prop) prop.active = chosen;
    if (!chosen || !prop) return;
    drawItemCell(prop.getChildByName('prop'), OperationsServices.makeItem.impl(s.chooseTid, s.chooseNum, s.chooseId), false);
    UIUtil.setString(prop.getChildByName('lab_num'), 'x' + s.chooseNum);
    const icon = prop.getChildByName('icon');
    if (icon) icon.active = !s.pass;
  }

  /** The cards: the rewards face up around the hidden middle while choosing, else each face up once flipped. */
  updateItems(): void {
    const s = this.data;
    const n = this.itemList.length;
    if (!s || s.chooseId === 0) {
      const faces = xsChoosingFaces(n, this.awardData.length);
      this.itemList.forEach((card, i) => {
        card.node.active = i !== xsMiddle(n);
        const a = faces[i]! >= 0 ? this.awardData[faces[i]!] : undefined;
        card.setItemVo(a ? { tid: a.tid, num: a.num, id: a.itemId } : null);
        card.show(!!a, false);
      });
      this.awardNode.active = this.awardData.length > 0;
      return;
    }
    this.itemList.forEach((card, i) => {
      card.node.active = true;
      const rec = s.posList.get(i + 1);
      card.setItemVo(rec !== undefined ? cardItemOf(rec) : null);
      card.show(rec !== undefined, false);
    });
    this.awardNode.active = false;
  }

  /** The cost item's icon and the held count (with the needed count when a draw costs more than one). */
  updateCost(): void {
    const s = this.data;
    if (!s) return;
    UIUtil.setSpriteFrame(this.costNode.getChildByName('icon'), PathUtil.getItemIconPathByTid(s.costTid));
    UIUtil.setString(this.costNode.getChildByName('rtCount'), xsCostText(ActivityServices.bagCount.impl(s.costTid), s.costNum));
  }

  /** The draw button: its red mark while a flip can be paid in a round with a wished reward not yet flipped. */
  updateDrawBtn(): void {
    const s = this.data;
    const can = !!s && s.chooseId > 0 && !s.pass && ActivityServices.bagCount.impl(s.costTid) >= s.costNum && !this.isLocked();
    UIUtil.setRedDotVisible(this.btnDraw, can);
    UIUtil.setString(this.btnDraw.getChildByName('label'), s?.pass ? LanguageUtil.getLanguage(XS_TEXT.Passed) : '翻牌');
  }

  private updateShopRed(): void {
    UIUtil.setRedDotVisible(this.btnGift, this.activityId > 0 && ActivityServices.payShopRed.impl(this.activityId));
  }

  /** Whether draws are refused now: a flip or a reset runs, or a draw waits for the server. */
  isLocked(): boolean {
    return this.playingAni || (this.activityId > 0 && XingShuangDrawController.instance.isDrawing(this.activityId));
  }

  checkCanDraw(): boolean {
    const s = this.data;
    const r = xsCheckCanDraw({
      hasState: !!s, playing: this.playingAni, waiting: this.activityId > 0 && XingShuangDrawController.instance.isDrawing(this.activityId),
      heldAwards: this.awardList.length, bag: s ? ActivityServices.bagCount.impl(s.costTid) : 0, costNum: s?.costNum ?? 0,
    });
    if (r.ok) return true;
    if (r.why === 'flipping' && r.toast) TipsController.instance.showTips(r.toast === 'many' ? LanguageUtil.getLanguage(XS_TEXT.ManyAwardsFlipping) : XS_FLIPPING);
    if (r.why === 'short' && s) void TipsController.instance.showNotEnoughTips(s.costTid);
    return false;
  }

  onClickDraw(): void {
    const s = this.data;
    if (!s) return;
    if (s.chooseId === 0) {
      this.onClickChoose();
      return;
    }
    if (s.pass) {
      this.askNextRound();
      return;
    }
    if (!this.checkCanDraw()) return;
    XingShuangDrawController.instance.reqDraw(this.activityId);
    this.updateDrawBtn();
  }

  /** A face-down card flips by a draw; a face-up one shows its item. */
  onClickCard(pos: number): void {
    const card = this.itemList[pos - 1];
    if (!card) return;
    if (card.faceUp && card.item) {
      TipsController.instance.openItemTips(card.item.tid);
      return;
    }
    if (this.data && this.data.chooseId > 0 && !this.data.pass) this.onClickDraw();
  }

  onClickChoose(): void {
    const s = this.data;
    if (!s || s.chooseId > 0 || this.bigAwards.length === 0) return;
    void UIManager.instance.openUIByName(XS_VIEW.Choose, this.activityId, this.bigAwards, true);
  }

  onClickAward(): void {
    this._openAwardsOnDetail = true;
    ActivityController.instance.onSendBDHeroAwardDetail(this.activityId);
  }

  onClickShop(): void {
    ActivityController.instance.openCommonGiftShopView(this.activityId, XS_SHOP_TITLE);
  }

  /** The flips of a draw, one card every 0.3 s; the awards show 0.3 s after the last. */
  playShow(): void {
    TimerManager.instance.removeTimerByVo(this._stepTimer);
    const next = this.showList.shift();
    if (next) {
      this.playingAni = true;
      const card = this.itemList[next.key - 1];
      if (card) {
        card.setItemVo(next.value);
        card.show(true, true, next.value.id === (this.data?.chooseId ?? 0));
      }
      this._stepTimer = TimerManager.instance.addTimerOnce(() => this.playShow(), this, XS_FLIP_STEP);
      return;
    }
    this._stepTimer = TimerManager.instance.addTimerOnce(() => {
      this._stepTimer = null;
      const awards = this.awardList;
      if (awards.length > 0) {
        this.listenClose(true);
        OperationsServices.openGetItemView.impl(0, awards.map((a) => ({ id: 0, tid: a.tid, num: String(a.num) })), [], true);
      }
      this.playingAni = false;
      this.updateItems();
      this.updateReward();
      this.updateDrawBtn();
      if (awards.length === 0) this.afterAwards();
    }, this, XS_FLIP_STEP);
  }

  private listenClose(on: boolean): void {
    if (on === this._listeningClose) return;
    this._listeningClose = on;
    if (on) this.addGlobalEventHandler(GlobalEvents.UI_CLOSE, this.onUICloseHandler, this);
    else this.removeGlobalEventHandler(GlobalEvents.UI_CLOSE, this.onUICloseHandler, this);
  }

  onUICloseHandler(e: { name?: string } | null): void {
    if (e?.name !== 'GetItemView') return;
    this.listenClose(false);
    this.afterAwards();
  }

  private afterAwards(): void {
    this.awardList = [];
    if (this.checkAutoToNextRound()) {
      this.showNextRoundTips = false;
      ActivityController.instance.onSendBDHeroNextRound(this.activityId);
    } else if (this.showNextRoundTips) {
      this.askNextRound();
    }
    this.showNextRoundTips = false;
    this.updateDrawBtn();
  }

  /** The page moves on by itself once the wished reward is flipped and no card is left face down. */
  checkAutoToNextRound(): boolean {
    const s = this.data;
    return !!s && xsAutoNextRound(s.pass, s.posList.size, s.posCount);
  }

  private askNextRound(): void {
    TipsController.instance.openCustomTipsMessageView({
      msg: LanguageUtil.getLanguage(XS_TEXT.NextRound), isShowCancel: true, isShowClose: true,
      okCallBack: () => ActivityController.instance.onSendBDHeroNextRound(this.activityId),
    });
  }

  /**
   * The reset animation of a new round: every card dips and comes back; at the low point the cards are redrawn;
   * back home, a round with a wished reward plays the start effect. The page is freed when the animation ends,
   * whether or not a reward is wished yet.
   */
  showAllItemShowEffect(): void {
    this.playingAni = true;
    const last = this.itemList.length - 1;
    if (last < 0) {
      this.playingAni = false;
      return;
    }
    this.itemList.forEach((card, i) => {
      const [x, y] = this._homes[i] ?? [0, 0];
      card.stopAllTween();
      tween(card.node)
        .to(0.25, { position: v3(0, -16, 0) }, { easing: 'quadIn' })
        .call(() => { if (i === last) this.updateItems(); })
        .to(0.3, { position: v3(x, y, 0) }, { easing: 'cubicOut' })
        .call(() => { if (i === last) this.onResetBack(); })
        .start();
    });
  }

  private onResetBack(): void {
    if (!this.data || this.data.chooseId === 0) {
      this.playingAni = false;
      this.updateDrawBtn();
      return;
    }
    this.effectNode.active = true;
    SpineManager.destroySpine(this.startEffect);
    this.startEffect = SpineManager.createSpine(XS_RESET_EFFECT, this.effectNode, null, () => {
      this.effectNode.active = false;
      SpineManager.destroySpine(this.startEffect);
      this.startEffect = null;
      this.playingAni = false;
      this.updateDrawBtn();
    }, 0, 0, true, true);
    if (!this.startEffect) {
      this.effectNode.active = false;
      this.playingAni = false;
    }
  }

  /** Back to the empty page: held awards shown, the round and its queues dropped, the cards home and still. */
  resetView(): void {
    if (this.awardList.length > 0) OperationsServices.openGetItemView.impl(0, this.awardList.map((a) => ({ id: 0, tid: a.tid, num: String(a.num) })), [], true);
    TimerManager.instance.removeTimerByVo(this._stepTimer);
    this._stepTimer = null;
    this.listenClose(false);
    this.data = null;
    this.awardData = [];
    this.bigAwards = [];
    this.awardList = [];
    this.showList = [];
    this.showNextRoundTips = false;
    this._openAwardsOnDetail = false;
    this.playingAni = false;
    SpineManager.destroySpine(this.rewardEffectr);
    this.rewardEffectr = null;
    SpineManager.destroySpine(this.startEffect);
    this.startEffect = null;
    this.itemList.forEach((card, i) => {
      card.stopAllTween();
      card.destroyEffect();
      const [x, y] = this._homes[i] ?? [0, 0];
      card.node.setPosition(x, y, 0);
      card.exShow(false);
    });
  }
}
