/*
 * Takes the player from choosing a camp to the request for a draw. Showing the page chooses the
 * Han camp, and a camp button changes curSelectCallType, which summon reads together with the
 * price stored at first load. With skip on, the request leaves at once; with skip off, the content
 * fades out, the summon effect plays and its callback sends the request. summon and removeEffect
 * share isPlaying and _effect, so hiding the page during the effect drops that draw.
 */
import { Button, Label, Node, RichText, Tween, UIOpacity, tween, v3 } from '../../../engine';
import { LocalCacheKey, LocalCacheUtil, ConfigManager, GlobalEvents, HtmlUtil, LanguageUtil, PathUtil } from '../../../core';
import { LoginModel } from '../../../platform/login';
import { Layers, SpineManager, type SpinePrefab, ui_class, ui_property, UIDefine, UIManager, UIUtil, type BaseView, BaseViewItem, BaseCurrencyTypeComp } from '../../../ui';
import { TipsController } from '../../../ui/tips';
import { RecruitServices } from '../../recruit';
import { SeerPlaceController } from '../SeerPlaceController';
import { SeerPlaceDefine } from '../SeerPlaceDefine';
import { SeerPlaceModel } from '../SeerPlaceModel';
import { templeOf } from '../SeerPlaceRules';

const D = SeerPlaceDefine;
const C = D.CHANGE_HERO_TYPE;
/** The camp of each card and camp button, by its number. */
const CARD_CAMPS: readonly number[] = [C.WU, C.WEI, C.SHU, C.HAN, C.QUN];
const SUMMON_EFFECT = 'vx_msxf_xf';
const NOT_OPEN_TIP = '先知商店暂未开放';

/**
 * The camp number is attached to the node at first load, so presses and highlighting compare camps
 * and not array positions.
 */
type CampNode = Node & { campType?: number };

/**
 * The seer place's draw page: five camp cards with their buttons, one and five draws of the chosen camp paid
 * with the seer draw item, the skip check box (stored on the device) and the summon effect before a draw. The
 * draw goes to the seer controller, whose once-only gate keeps a second press from a second paid draw.
 */
@ui_class(SeerPlaceDefine.DRAW_PAGE, 'ui/seerplace/prefabs/seerPlace', Layers.PopUp)
export class SeerPlaceView extends BaseViewItem {
  @ui_property('box_content') box_content!: Node;
  @ui_property('box_content/img_bg') img_bg!: Node;
  @ui_property('box_content/btn_shop') btn_shop!: Node;
  @ui_property('box_content/btn_award') btn_award!: Node;
  /**
   * Cards and buttons are paired with CARD_CAMPS by position: number 4 is index 3, so img_camp4
   * and btn_seek4 both stand for C.HAN.
   */
  @ui_property('box_content/img_camp1') img_camp1!: Node;
  @ui_property('box_content/img_camp2') img_camp2!: Node;
  @ui_property('box_content/img_camp3') img_camp3!: Node;
  @ui_property('box_content/img_camp4') img_camp4!: Node;
  @ui_property('box_content/img_camp5') img_camp5!: Node;
  @ui_property('box_content/btn_seek1') btn_seek1!: Node;
  @ui_property('box_content/btn_seek2') btn_seek2!: Node;
  @ui_property('box_content/btn_seek3') btn_seek3!: Node;
  @ui_property('box_content/btn_seek4') btn_seek4!: Node;
  @ui_property('box_content/btn_seek5') btn_seek5!: Node;
  @ui_property('box_content/btn_seer') btn_seer!: Node;
  @ui_property('box_content/btn_seerMore') btn_seerMore!: Node;
  @ui_property('box_content/btn_seer/lab_btnName', Label) lab_btnName!: Label;
  /**
   * Both draw buttons have a child named lab_btnName; just the path tells this label from the one
   * above.
   */
  @ui_property('box_content/btn_seerMore/lab_btnName', Label) lab_btnMoreName!: Label;
  @ui_property('box_content/btn_seer/lab_btnCost', Label) lab_btnCost!: Label;
  @ui_property('box_content/btn_seerMore/lab_btnMoreCost', Label) lab_btnMoreCost!: Label;
  @ui_property('box_content/btn_seer/img_cost') img_cost!: Node;
  @ui_property('box_content/btn_seerMore/img_MoreCost') img_MoreCost!: Node;
  @ui_property('box_content/lab_seerNotice', RichText) lab_seerNotice!: RichText;
  @ui_property('box_content/btn_checkbox') btn_checkbox!: Node;
  @ui_property('box_content/btn_checkbox/lab_skip', Label) lab_skip!: Label;
  @ui_property('box_content/lab_des', RichText) lab_des!: RichText;
  @ui_property('box_content/BaseCurrencyTypeComp', BaseCurrencyTypeComp) BaseCurrencyTypeComp!: BaseCurrencyTypeComp;
  /**
   * Lies outside box_content, so the summon effect stays visible while the content is faded to
   * opacity 0.
   */
  @ui_property('box_animation') box_animation!: Node;

  /** The chosen camp (-1: none). */
  curSelectCallType = -1;
  /** The draws of the press being made. */
  summonCount = 1;
  /**
   * Sets the label, the shown price and the count of the larger draw, so the three agree.
   */
  readonly moreTime = D.MORE_TIME;
  /**
   * Price of a single draw. It stays 0 when the model gives no cost, and summon then refuses.
   */
  callHeroCostNum = 0;
  private _costTid = 0;
  itemList: number[] = [];
  skip = false;
  /** The summon effect is playing (presses are ignored meanwhile). */
  isPlaying = false;
  private _effect: SpinePrefab | null = null;
  private _cards: CampNode[] = [];
  private _seeks: CampNode[] = [];

  constructor(parentNode: Node | null = null, parentView: BaseView | null = null) {
    super(parentNode, parentView);
    this.uiModal = UIDefine.NONE;
  }

  isNeedTopMoneyBar(): boolean {
    return false;
  }

  /**
   * Runs before the page is first shown and prepares what active and summon rely on: the card
   * arrays, the camp numbers on the nodes and the price.
   */
  override onFirstLoadUI(): void {
    this._cards = [this.img_camp1, this.img_camp2, this.img_camp3, this.img_camp4, this.img_camp5];
    this._seeks = [this.btn_seek1, this.btn_seek2, this.btn_seek3, this.btn_seek4, this.btn_seek5];
    // Without the camp buttons the player can't change camp here, so draws use the Han camp that
    // active chooses.
    if (LoginModel.instance.isArraignment) for (const b of this._seeks) b.active = false;
    this.lab_skip.string = LanguageUtil.getLanguage(D.TEXT.SKIP);
    this.lab_btnName.string = '寻访1次';
    this.lab_btnMoreName.string = '寻访' + this.moreTime + '次';
    UIUtil.setRichTextString(this.lab_des, '五连必出<color=#58c870>2个</color>五星武将');
    this.lab_des.node.active = true;
    CARD_CAMPS.forEach((camp, i) => {
      this._cards[i]!.campType = camp;
      this._seeks[i]!.campType = camp;
    });
    // A missing cost becomes item 0 at price 0, so the labels below can still be filled.
    const cost = SeerPlaceModel.instance.getDrawCost();
    this._costTid = cost?.tid ?? 0;
    this.callHeroCostNum = cost?.num ?? 0;
    this.BaseCurrencyTypeComp.propTid = this._costTid;
    this.BaseCurrencyTypeComp.labelColor = '#f7f4de';
    // A parameter that is missing, zero or not a number falls back to the draw item. active sends
    // this list with UPDATE_RECRUIT_COST_INFO.
    this.itemList = [Number(ConfigManager.instance.getSystemParam(D.DRAW_MONEY_PARAM)) || this._costTid, D.DRAW_MONEY_SECOND];
    this.lab_btnCost.string = String(this.callHeroCostNum);
    this.lab_btnMoreCost.string = String(this.callHeroCostNum * this.moreTime);
    const icon = PathUtil.getItemIconPathByTid(this._costTid);
    this.setSpriteFrame(this.img_cost, icon);
    this.setSpriteFrame(this.img_MoreCost, icon);
    UIUtil.setRichTextString(this.lab_seerNotice, HtmlUtil.color('请选择阵营，可召唤<color=#58c870>指定阵营武将</color>', '#ffdd89'));
    this.setSpriteFrame(this.img_bg, `${PathUtil.ROOT}ui/seerplace/bkg/seerplace_bg2`);
  }

  override addAllUIEvent(): void {
    // The camp is read when the button is pressed; a node without one passes -1, the value for no
    // camp.
    for (const b of this._seeks) this.addUIEvent(b, Button.EventType.CLICK, () => this.onClickSeek(b.campType ?? -1), this);
    this.addUIEvent(this.btn_award, Button.EventType.CLICK, () => SeerPlaceController.instance.openSeerRewardPreview(this.curSelectCallType), this);
    this.addUIEvent(this.btn_seer, Button.EventType.CLICK, () => this.summon(1), this);
    this.addUIEvent(this.btn_seerMore, Button.EventType.CLICK, () => this.summon(this.moreTime), this);
    this.addUIEvent(this.btn_checkbox, Button.EventType.CLICK, this.onClickSkip, this);
    this.addUIEvent(this.btn_shop, Button.EventType.CLICK, this.onClickShop, this);
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.BagUpdate, this.updateRedDots, this);
    // Another draw asked for by event uses the camp chosen at that time and passes the same checks
    // as a button press.
    this.addGlobalEventHandler(GlobalEvents.ONE_MORE_SUMMON_HEOR, () => this.summon(1), this);
  }

  override active(): void {
    // The page may have been hidden in the middle of the fade, so full opacity is restored before
    // it is seen again.
    (this.box_content.getComponent(UIOpacity) ?? this.box_content.addComponent(UIOpacity)).opacity = 255;
    this.isPlaying = false;
    // The dots must be drawn before isHideRed is set: they stay visible for this showing, while
    // the model already answers false. The next BagUpdate redraws them and clears them.
    this.updateRedDots();
    SeerPlaceModel.instance.isHideRed = true;
    // Raised after the flag is set, so a listener that asks the model again gets the new answer.
    this.dispatchGlobalEvent(GlobalEvents.SEER_TEMPLE_RED);
    this.selectCamp(C.HAN);
    this.dispatchGlobalEvent(GlobalEvents.UPDATE_RECRUIT_COST_INFO, this.itemList);
    this.startFloat();
    // Comparing with true makes a value that was never stored count as off.
    this.skip = LocalCacheUtil.get(LocalCacheKey.SeerPlaceSkin) === true;
    this.showSkip();
  }

  /**
   * Putting the cards back and clearing isPlaying here means that a late effect callback sends
   * nothing once the page is hidden.
   */
  override deActive(): void {
    this.stopFloat();
    this.removeEffect();
  }

  private updateRedDots(): void {
    const red = SeerPlaceModel.instance.checkRedDot();
    UIUtil.setRedDotVisible(this.btn_seer, red);
    UIUtil.setRedDotVisible(this.btn_seerMore, red);
  }

  /** The camp's button: on the chosen camp it opens the camp's reward preview, else it chooses the camp. */
  onClickSeek(camp: number): void {
    if (camp === this.curSelectCallType) SeerPlaceController.instance.openSeerRewardPreview(camp);
    else this.selectCamp(camp);
  }

  selectCamp(camp: number): void {
    // Nothing is redrawn for the camp already chosen. The start value -1 lets the first choice in
    // active through.
    if (camp === this.curSelectCallType) return;
    this.curSelectCallType = camp;
    for (const card of this._cards) {
      const sel = card.getChildByName('img_select');
      if (sel) sel.active = card.campType === camp;
    }
  }

  private onClickSkip(): void {
    this.skip = !this.skip;
    LocalCacheUtil.set(LocalCacheKey.SeerPlaceSkin, this.skip);
    this.showSkip();
  }

  private showSkip(): void {
    const tick = this.btn_checkbox.getChildByName('img_tick');
    if (tick) tick.active = this.skip;
  }

  private onClickShop(): void {
    // The shop opens just when a view is registered under its name; otherwise the player sees the
    // notice.
    if (UIManager.instance.getReflectViewByName(D.SHOP_VIEW)) UIManager.instance.openUIByName(D.SHOP_VIEW);
    else TipsController.instance.showTips(NOT_OPEN_TIP);
  }

  /** A draw of `count`: a camp must be chosen and the bag must hold the price; with skip off the summon effect plays first. */
  summon(count: number): void {
    if (this.curSelectCallType < 0) {
      TipsController.instance.showTips(LanguageUtil.getLanguage(D.TEXT.NO_CAMP));
      return;
    }
    // The whole price must be held: at price 1 with 4 items, a count of 5 fails (4 < 5) and a
    // count of 1 passes. The second test is needed for price 0, where 0 < 0 would let the draw
    // through.
    if (RecruitServices.hooks.impl.held(this._costTid) < this.callHeroCostNum * count || this.callHeroCostNum <= 0) {
      TipsController.instance.showNotEnoughTips(this._costTid);
      return;
    }
    this.summonCount = count;
    // Fixed before the effect starts, so choosing another camp while it plays doesn't change this
    // draw. Camp and temple numbers differ: Wu is camp 1 but temple 3.
    const temple = templeOf(this.curSelectCallType);
    if (this.skip) {
      SeerPlaceController.instance.reqSeerSummon(temple, count);
      return;
    }
    if (this.isPlaying) return;
    this.isPlaying = true;
    const op = this.box_content.getComponent(UIOpacity) ?? this.box_content.addComponent(UIOpacity);
    tween(this.trackTween(op)).to(0.2, { opacity: 0 }, { easing: 'quadOut' }).start();
    // Reached from the effect or from the timer below. The isPlaying test lets it act once per
    // draw, and not at all after removeEffect has run.
    const done = (): void => {
      if (!this.isPlaying) return;
      this.isPlaying = false;
      // The content is visible again and the effect gone before the request leaves, so the page is
      // ready whatever the answer is.
      op.opacity = 255;
      this.removeEffect();
      SeerPlaceController.instance.reqSeerSummon(temple, count);
    };
    this._effect = SpineManager.createSpine(SUMMON_EFFECT, this.box_animation, null, done, 0, 0, true, false);
    // an effect the effect table lacks cannot play: the draw goes once the fade is done
    if (!this._effect) this.delayCallback(0.2, done, this);
  }

  /**
   * Used both when the effect ends and when the page is hidden, so _effect can be null here.
   * Clearing isPlaying also disarms a callback that is still waiting.
   */
  private removeEffect(): void {
    SpineManager.destroySpine(this._effect);
    this._effect = null;
    this.box_animation?.removeAllChildren();
    this.isPlaying = false;
  }

  /** The cards float up and down for ever, each a little after the one before it. */
  private startFloat(): void {
    // Cards still floating must return to their base first. Otherwise a card with base y 100
    // caught at 103 would take 103 as its new centre and drift with each showing.
    this.stopFloat();
    this._cards.forEach((card, k) => {
      const base = card.position.clone();
      (card as Node & { __floatBase?: typeof base }).__floatBase = base;
      // The fifth card starts 0.08 seconds after the first. One cycle takes 2.5 seconds: up to 5
      // above the base in 1.5, then down to 5 below it in 1.
      tween(this.trackTween(card)).delay(0.02 * k).repeatForever(tween()
        .to(1.5, { position: v3(base.x, base.y + 5, base.z) }, { easing: 'sineInOut' })
        .to(1, { position: v3(base.x, base.y - 5, base.z) }, { easing: 'sineInOut' })).start();
    });
  }

  /**
   * Does nothing before the first load, when _cards is empty, and skips cards already destroyed.
   */
  private stopFloat(): void {
    for (const card of this._cards) {
      if (!card?.isValid) continue;
      Tween.stopAllByTarget(card);
      const base = (card as Node & { __floatBase?: { x: number; y: number; z: number } }).__floatBase;
      // Stopping a tween leaves the card where it was, so the stored base position is set again.
      if (base) card.setPosition(base.x, base.y, base.z);
    }
  }
}

/**
 * Adds the two events to the typed payload map with empty lists, so both are raised without
 * arguments.
 */
declare module '../../../core/events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    [GlobalEvents.ONE_MORE_SUMMON_HEOR]: [];
    [GlobalEvents.SEER_TEMPLE_RED]: [];
  }
}
