/*
 * Lets a player pick a number of score purchases, shows what they cost and sends the order. The
 * activity id and the count are the only state kept here; everything else is read again from the
 * pass model whenever draw runs. Steppers go through setCount, while pass and bag events call draw
 * directly, so the labels, stepper limits and buy button are settled in one place. The score pack
 * below takes a separate road that ignores the count.
 */
import { Button, Label, Node } from '../../../../engine';
import { GlobalEvents, Common, LanguageUtil, PathUtil } from '../../../../core';
import { Layers, ui_class, ui_property, UIDefine, UIUtil, BaseView } from '../../../../ui';
import { TipsController } from '../../../../ui/tips';
import { ActivityServices } from '../../..';
import { XuanJiangTokenController } from '../XuanJiangTokenController';
import { XuanJiangTokenModel } from '../XuanJiangTokenModel';
import { PASS_PARAM, SCORE_BUY_MAX, SCORE_PACKS, scoreBuy } from '../XuanJiangTokenRules';
import type { XuanJiangTokenVo } from '../XuanJiangTokenVo';

/**
 * Language ids; the Cost text is filled with the price of one purchase and the score it gives.
 */
const TEXT = { Title: 82663, Cost: 82667, Count: 82668, Pack: 82669, ScoreName: 25039 } as const;
/** The pay type of a direct purchase. */
const DIRECT_PAY = 2;

/**
 * Buying pass score: a count of purchases paid with the currency the pass names (sent once; the pass that comes
 * back shows the new score), and the pass's score packs through the pay road's sheet. Opened with the activity id.
 */
@ui_class('XuanJiangScoreBuyView', 'ui/activityXuanJiangToken/prefabs/XuanJiangScoreBuyView', Layers.PopUp)
export class XuanJiangScoreBuyView extends BaseView {
  @ui_property('lab_title', Label) lab_title!: Label;
  @ui_property('lab_score', Label) lab_score!: Label;
  @ui_property('lab_cost', Label) lab_cost!: Label;
  @ui_property('lab_countName', Label) lab_countName!: Label;
  @ui_property('btnMinus') btnMinus!: Node;
  @ui_property('btnPlus') btnPlus!: Node;
  @ui_property('lab_count', Label) lab_count!: Label;
  @ui_property('costIcon') costIcon!: Node;
  @ui_property('lab_total', Label) lab_total!: Label;
  @ui_property('btnBuy') btnBuy!: Node;
  @ui_property('packRow') packRow!: Node;
  @ui_property('btn_close') btn_close!: Node;

  actId = 0;
  /**
   * Number of purchases, not of score points; setCount keeps it between 1 and SCORE_BUY_MAX.
   */
  count = 1;

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
  }

  override addAllUIEvent(): void {
    super.addAllUIEvent();
    this.addUIEvent(this.btnMinus, Button.EventType.CLICK, () => this.setCount(this.count - 1), this);
    this.addUIEvent(this.btnPlus, Button.EventType.CLICK, () => this.setCount(this.count + 1), this);
    this.addUIEvent(this.btnBuy, Button.EventType.CLICK, this.onBuy, this);
    this.addUIEvent(this.packRow.getChildByName('btnPack'), Button.EventType.CLICK, this.onPack, this);
    this.addUIEvent(this.btn_close, Button.EventType.CLICK, () => this.close(), this);
  }

  override addAllGlabalEvent(): void {
    super.addAllGlabalEvent();
    // The event carries the id of the pass that changed, so changes to other passes are ignored.
    this.addGlobalEventHandler(GlobalEvents.XUANJIANG_TASK_RISING_CHANGE, (id: number) => { if (id === this.actId) this.draw(); }, this);
    this.addGlobalEventHandler(GlobalEvents.BagUpdate, this.draw, this);
  }

  override onFirstLoadUI(): void {
    super.onFirstLoadUI();
    this.lab_title.string = LanguageUtil.getLanguage(TEXT.Title);
    this.lab_countName.string = LanguageUtil.getLanguage(TEXT.Count);
  }

  override active(arg?: unknown): void {
    // A missing or non-numeric argument becomes 0, which the pass getter turns into no pass.
    this.actId = Number(arg) || 0;
    // Starts each opening at one purchase instead of the count left from the last time.
    this.count = 1;
    this.draw();
  }

  get pass(): XuanJiangTokenVo | null {
    return this.actId > 0 ? XuanJiangTokenModel.instance.getXuanJiangTokenVo(this.actId) : null;
  }

  /**
   * Must cope with no pass: the score then shows 0, the price text is blank, the total is 0 and
   * the buy button is hidden, while the steppers keep working.
   */
  draw(): void {
    const p = this.pass;
    this.lab_score.string = `${LanguageUtil.getLanguage(TEXT.ScoreName)}：${p?.score ?? 0}`;
    this.lab_cost.string = p ? LanguageUtil.getLanguage(TEXT.Cost, p.costNum, p.getNum) : '';
    this.lab_count.string = String(this.count);
    this.setStepUsable(this.btnMinus, this.count > 1);
    this.setStepUsable(this.btnPlus, this.count < SCORE_BUY_MAX);
    // Gives the total for the chosen count; a null result hides the buy button below.
    const buy = p ? scoreBuy(p.costNum, p.getNum, this.count) : null;
    UIUtil.setSpriteFrame(this.costIcon, p && p.costTid > 0 ? PathUtil.getItemIconPathByTid(p.costTid) : null);
    this.lab_total.string = buy ? Common.getMoneyUnit(buy.cost) : '0';
    this.btnBuy.active = !!buy;
    // Only the first pack listed for this activity is offered, and an activity without packs hides
    // the row.
    const pack = SCORE_PACKS[this.actId]?.[0];
    this.packRow.active = !!pack;
    if (pack) {
      UIUtil.setString(this.packRow.getChildByName('lab_pack'), `${LanguageUtil.getLanguage(TEXT.Pack)}：${pack.score}积分`);
      // Pack prices are held in hundredths of a yuan: 600 is shown as 6元.
      UIUtil.setString(this.packRow.getChildByName('btnPack')?.getChildByName('label') ?? null, `${pack.price / 100}元`);
    }
  }

  /** A stepper at its limit is shown out of use. */
  private setStepUsable(node: Node, usable: boolean): void {
    // Two settings are needed: interactable stops the press, and the grey gives the look. Both are
    // set in both directions, so a stepper recovers when the count leaves its limit.
    const b = node.getComponent(Button);
    if (b) b.interactable = usable;
    this.setWidgetGray(node, !usable);
  }

  setCount(n: number): void {
    // Clamps first, so minus at 1 asks for 0 and stays at 1, and a count above SCORE_BUY_MAX falls
    // back to it.
    this.count = Math.min(Math.max(n, 1), SCORE_BUY_MAX);
    this.draw();
  }

  /** Buys the chosen count with the pass's currency: a short bag shows where it comes from; sent once. */
  onBuy(): void {
    const p = this.pass;
    const buy = p ? scoreBuy(p.costNum, p.getNum, this.count) : null;
    // The price is worked out anew at the press; with no pass, no valid price or a claim still
    // waiting for its answer, the press does nothing.
    if (!p || !buy || XuanJiangTokenController.instance.isWaiting(this.actId)) return;
    // Compares the bag with the cost of the whole count, not of one purchase; holding exactly the
    // cost is enough.
    if (ActivityServices.bagCount.impl(p.costTid) < buy.cost) {
      void TipsController.instance.showNotEnoughTips(p.costTid);
      return;
    }
    // The argument that holds a level id for award claims carries the count here, and the BuyScore
    // parameter tells the two apart.
    XuanJiangTokenController.instance.reqClaim(this.actId, this.count, PASS_PARAM.BuyScore);
  }

  /** The score pack through the pay road's sheet. */
  onPack(): void {
    const pack = SCORE_PACKS[this.actId]?.[0];
    if (pack) ActivityServices.buyGift.impl(pack.payId, DIRECT_PAY);
  }
}
