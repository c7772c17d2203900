/*
 * Draws the merchant's goods and refresh area from `ShopModel` and turns clicks into requests to
 * `ShopController`. Opening the view and the goods and purchase answers copy the model's list into
 * `elfData`, whose index ties a cell to its good. `canBuy` and `canRefresh` close while a request
 * is out, reopen on the answer events and are matched to the controller in `active`. The decisions
 * about refreshing and automatic purchase come from the merchant rules; the view gathers their
 * inputs and shows the outcome.
 */
import { Button, Color, Label, Node, RichText } from '../../../engine';
import { ConfigManager, GameData, GameDefine, MoneyType, GlobalEvents, HtmlUtil, LanguageUtil, PathUtil, type TimerVo, TimeUtil } from '../../../core';
import { PropItem } from '../../../player/cells/PropItem';
import { PropsController } from '../../../player/items/PropsController';
import { KingData } from '../../../common';
import { Layers, ui_class, ui_property, UIDefine, UIManager, BaseView, TopMoneyBar } from '../../../ui';
import { TipsController } from '../../../ui/tips';
import { ShopController } from '../../ShopController';
import { ShopServices } from '../../ShopServices';
import type { ElfVo } from '../ElfVo';
import { AutoBuyReason, checkIsCanAutoBuy, elfRefreshStep, ELF_PAID_REFRESH_LIMIT, ELF_REFRESH_PRICE_PARAM } from '../MerchantRules';
import { ShopModel } from '../ShopModel';
import { cellOf, hideChildren, setText } from './shopViewKit';

export const MYSTERIOUS_MERCHANT_VIEW = 'MysteriousMerchantView';
export const ELF_SHOP_AUTOMATIC_VIEW = 'ElfShopAutomaticView';
/**
 * Language ids by use. Several of these texts take arguments whose order the callers fix, such as
 * the free refreshes left and then their maximum for `free`.
 */
const T = {
  pending: 6, free: 603, paid: 604, discount: 605, noTime: 607, refreshPending: 629, noChoice: 685, noneBuyable: 686, shortOf: 5543,
  autoName: 71010, autoSwitch: 71011, countdown: 71012, paidLeft: 71013,
} as const;
const PRICE_SHORT = '#d56563';
const PRICE_OK = '#532e1f';
/**
 * The tutorial step at which `checkGuide` points at the first good.
 */
const GUIDE_STEP = 4;

/** The diamond price of one paid refresh (system parameter 83). */
export function elfRefreshPrice(): number {
  // A missing or non-numeric parameter turns into NaN and then into 0, so callers always get a
  // number.
  return Number(ConfigManager.instance.getSystemParam(ELF_REFRESH_PRICE_PARAM)) || 0;
}

/**
 * The mysterious merchant: a few goods the server drew for the player, each bought once, refreshed for free while
 * free refreshes are left and then for diamonds up to a daily limit; the goods can also be entrusted to the
 * server's automatic purchase. Purchases and refreshes are sent once each and change the goods only on the
 * server's answer.
 */
@ui_class(MYSTERIOUS_MERCHANT_VIEW, 'ui/elfShop/prefabs/mysteriousMerchant', Layers.PopUp)
export class MysteriousMerchantView extends BaseView {
  @ui_property('box_animation') box_animation!: Node;
  @ui_property('box_animation/btn_refresh') btn_refresh!: Node;
  @ui_property('box_animation/btn_close') btn_close!: Node;
  @ui_property('box_animation/btn_refresh/refreshRlabTxt', RichText) refreshRlabTxt!: RichText;
  @ui_property('box_animation/btn_auto') btn_auto!: Node;
  @ui_property('box_animation/btn_auto/lab_autoName', Label) lab_autoName!: Label;
  @ui_property('box_animation/label_count', Label) label_count!: Label;
  @ui_property('box_animation/label_time', Label) label_time!: Label;
  @ui_property('box_animation/btn_checkbox') btn_checkbox!: Node;
  @ui_property('box_animation/btn_checkbox/label_auto', Label) label_auto!: Label;
  @ui_property('box_animation/btn_checkbox/img_tick') img_tick!: Node;
  @ui_property('box_animation/common_item') common_item!: Node;
  @ui_property('box_animation/list_cell') list_cell!: Node;
  @ui_property('box_animation/list_cell/list_cell_item') list_cell_item!: Node;
  @ui_property('box_animation/wt_topMoney') wt_topMoney!: Node;

  /**
   * A copy of the model's array, replaced as a whole on each update. Click handlers look goods up
   * here by index.
   */
  elfData: ElfVo[] = [];
  list_node: Node[] = [];
  /**
   * Kept so that repeated calls of `updateInfo` start the countdown only once.
   */
  timeID: TimerVo | null = null;
  /**
   * False from the moment a refresh is sent until new goods arrive, or until an info update finds
   * no refresh pending.
   */
  canRefresh = true;
  canBuy = true;
  topMoneyBar: TopMoneyBar | null = null;
  _animation: Node | null = null;

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
    this.showCloseTip = true;
    this.enabledOpenAct = true;
  }

  override onFirstLoadUI(): void {
    this.list_cell_item.active = false;
    this.common_item.active = false;
    this._animation = this.box_animation;
    this.lab_autoName.string = LanguageUtil.getLanguage(T.autoName);
    this.label_auto.string = LanguageUtil.getLanguage(T.autoSwitch);
    // Icon id 3 is the fallback when the table has no diamond entry; `updateInfo` uses the same id
    // for its diamond picture.
    this.topMoneyBar = TopMoneyBar.createMoneyBar(this.wt_topMoney, '', [GameDefine.MoneyTypeIcon[MoneyType.Diamond] ?? 3]);
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_close, Button.EventType.CLICK, () => this.close(true), this);
    this.addUIEvent(this.btn_refresh, Button.EventType.CLICK, this.traditionRefreshFunc, this);
    // In the dialog's list of pages, index 1 is the settings page and index 0 the purchase record.
    this.addUIEvent(this.btn_auto, Button.EventType.CLICK, () => UIManager.instance.openUIByName(ELF_SHOP_AUTOMATIC_VIEW, { firstIndex: 1 }), this);
    this.addUIEvent(this.btn_checkbox, Button.EventType.CLICK, this.onAutoSwitch, this);
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.Elf_Data_List_Update, this.onGoods, this);
    this.addGlobalEventHandler(GlobalEvents.Elf_Buy_Succ, this.onBuyAnswer, this);
    this.addGlobalEventHandler(GlobalEvents.Elf_Info_Update, this.onInfo, this);
    this.addGlobalEventHandler(GlobalEvents.ELF_ENTRUST, this.updateAutoRed, this);
    this.addGlobalEventHandler(GlobalEvents.ELF_ENTRUST_REFRESH, this.onEntrustRefresh, this);
    // A changed diamond holding can change the colour of a price, so the goods are redrawn.
    this.addGlobalEventHandler(GlobalEvents.UPDATE_DIAMOND, this.drawGoods, this);
  }

  override active(): void {
    // Both locks are read from the controller instead of being reset to true, because a request
    // sent before the view was last closed may still be waiting for its answer.
    this.canBuy = !ShopController.instance.isElfBuyPending();
    this.canRefresh = !ShopController.instance.isElfRefreshPending();
    ShopController.instance.reqElfShopPanel();
    // The goods already known are drawn at once; the answer to the request above replaces them
    // through `onGoods`.
    this.elfData = [...ShopModel.instance.elfList];
    this.drawGoods();
    this.updateInfo();
  }

  // ---- drawing

  onGoods(): void {
    if (!this.isViewValid) return;
    // New goods end the wait for a refresh, so this lock opens without asking the controller.
    this.canRefresh = true;
    this.elfData = [...ShopModel.instance.elfList];
    this.drawGoods();
    this.updateInfo();
    this.checkGuide();
  }

  drawGoods(): void {
    if (!this.isViewValid) return;
    // Cells are reused by name. All are hidden first and only those with a good are shown again,
    // so a shorter list leaves no old cell visible.
    hideChildren(this.list_cell);
    this.list_node = this.elfData.map((good, i) => {
      const { node, made } = cellOf(this.list_cell, this.list_cell_item, 'item' + (i + 1));
      node.active = true;
      // Three columns 210 apart, with rows going down by 290. Index 4 is column 1 of row 1: x is
      // -210 + 210 = 0 and y is 140 - 290 = -150.
      node.setPosition(-210 + (i % 3) * 210, 140 - Math.floor(i / 3) * 290);
      // Bound only when the cell is new, or a reused cell would react several times to one touch.
      // The handler keeps the index, not the good, so after a refresh it finds the good now shown
      // there.
      if (made) node.on(Node.EventType.TOUCH_END, () => this.clickCallback(i), this);
      this.refreshItem(node, good);
      return node;
    });
  }

  refreshItem(node: Node, good: ElfVo): void {
    const icon = node.getChildByName('wt_prop');
    if (icon) {
      // Icons are created anew on each drawing, so the previous one has to go or they would pile
      // up.
      icon.destroyAllChildren();
      PropItem.createItem(icon, PropsController.createBaseItemVo({ tid: good.getItemTid(), num: good.getNum() }), true, false, null, false, false, true, !good.getCanBuy());
    }
    setText(node, 'lab_name', good.getItemName());
    const price = node.getChildByPath('wt_costNode/lab_price')?.getComponent(Label);
    if (price) {
      price.string = good.getPriceStr();
      // Holding exactly the price is enough: 50 against 50 is not short. Without king data the
      // holding counts as 0.
      const short = (KingData.instance?.getMoneyByType(good.getPayType()) ?? 0) < good.getPrice();
      price.color = Color.fromHEX(new Color(), short ? PRICE_SHORT : PRICE_OK);
    }
    const moneyIcon = node.getChildByPath('wt_costNode/img_moneyIcon');
    if (moneyIcon) this.setSpriteFrame(moneyIcon, good.getPayIcon());
    const discount = node.getChildByName('img_discount');
    if (discount) {
      discount.active = good.isHaveDiscount();
      if (good.isHaveDiscount()) setText(discount, 'lab_txt', LanguageUtil.getLanguage(T.discount, good.getDiscount()));
    }
    setText(node, 'lab_activity', good.getIsActivity() ? good.getActivityTip() : '');
    const sold = !good.getCanBuy();
    const soldMark = node.getChildByName('img_sellFinish');
    if (soldMark) soldMark.active = sold;
    const cost = node.getChildByName('wt_costNode');
    // The sold mark and the price exclude each other.
    if (cost) cost.active = !sold;
  }

  /** The refresh area: the price line (free or diamonds), the countdown and the automatic refresh switch. */
  updateInfo(): void {
    if (!this.isViewValid) return;
    const m = ShopModel.instance;
    const outline = (t: string): string => HtmlUtil.color(HtmlUtil.outline(t, '#356b59', 2), '#faf3ec');
    // The diamond price appears only once the free refreshes are used up; until then the line
    // shows how many are left.
    if (m.getElfFreeCount() === 0) {
      const diamond = HtmlUtil.img(PathUtil.getItemIconPathByTid(3), 'center', 0, 35, 35);
      this.refreshRlabTxt.string = diamond + outline(LanguageUtil.getLanguage(T.paid, elfRefreshPrice()));
    } else {
      this.refreshRlabTxt.string = outline(LanguageUtil.getLanguage(T.free, m.getElfFreeCount(), m.getElfMaxRefreshTIme()));
    }
    // With a limit of 10 and 3 paid refreshes used, the text gets 7 and 10. A count above the
    // limit still shows 0.
    this.label_count.string = LanguageUtil.getLanguage(T.paidLeft, Math.max(0, this.getRefreshNum() - m.getElfRefreshCount()), this.getRefreshNum());
    this.drawCountdown();
    if (!this.timeID) this.timeID = this.setTimer(1, this.drawCountdown, this);
    this.drawAutoSwitch();
    this.updateAutoRed();
  }

  drawCountdown(): void {
    // `left_time` is a point on the server's clock, not a duration. An end at 1000 with the server
    // at 940 leaves 60, and a passed end shows 0.
    const left = Math.max(0, ShopModel.instance.elfInfo.left_time - GameData.instance.getServerTime());
    this.label_time.string = LanguageUtil.getLanguage(T.countdown, TimeUtil.getHMSByTime(left));
  }

  private drawAutoSwitch(): void {
    this.img_tick.active = ShopModel.instance.elfInfo.entrust_state === 1;
  }

  updateAutoRed(): void {
    // The dot needs both: the switch on and at least one automatic refresh remaining.
    const red = ShopModel.instance.elfInfo.entrust_state === 1 && ShopModel.instance.elfInfo.entrust_times > 0;
    const dot = this.btn_auto.getChildByName('img_red');
    if (dot) dot.active = red;
  }

  onInfo(): void {
    // An info update can arrive while a refresh is still under way, so the lock opens only when
    // the controller reports nothing pending.
    if (!ShopController.instance.isElfRefreshPending()) this.canRefresh = true;
    this.updateInfo();
  }

  onEntrustRefresh(): void {
    this.onGoods();
  }

  /** The paid refreshes a day allows. */
  getRefreshNum(): number {
    return ELF_PAID_REFRESH_LIMIT;
  }

  // ---- buying

  clickCallback(index: number): void {
    const good = this.elfData[index];
    // Covers an index with no good behind it as well as a good that is already sold.
    if (!good || !good.getCanBuy()) return;
    const text = ShopController.instance.getNoticeInfo(good.getItemTid(), good.getNum(), good.getPayType(), good.getPrice());
    const guide = ShopServices.guide.impl;
    // During the tutorial the purchase goes out directly, without the money test or the
    // confirmation, after the guide has been saved as finished.
    if (guide.isMerchantGuide()) {
      guide.saveGuideFinish();
      this.sendBuy(good);
      return;
    }
    if (ShopController.instance.isMoneyEnough(good.getPayType(), good.getPrice(), undefined, false)) {
      // The confirmation holds on to the good itself, so a list that changes while the dialog is
      // open cannot swap it for another. The lock is tested again in `sendBuy` when the player
      // confirms.
      TipsController.instance.openCustomTipsMessageView({ msg: text, okCallBack: () => this.sendBuy(good), isShowCancel: true });
    } else {
      TipsController.instance.showNotEnoughTips(GameDefine.MoneyTypeIcon[good.getPayType()] ?? good.getPayType());
    }
  }

  private sendBuy(good: ElfVo): void {
    // The lock is tested first, so nothing is sent while a purchase is out. If the controller
    // declines, the same tip appears and `canBuy` stays open.
    if (!this.canBuy || !ShopController.instance.reqElfBuy(good.getId())) {
      TipsController.instance.showTips(LanguageUtil.getLanguage(T.pending));
      return;
    }
    this.canBuy = false;
  }

  onBuyAnswer(): void {
    this.canBuy = true;
    // Read again from the model, so that the sold state shown is the one after the answer.
    this.elfData = [...ShopModel.instance.elfList];
    this.drawGoods();
  }

  // ---- refreshing

  traditionRefreshFunc(): void {
    const m = ShopModel.instance;
    // A refresh counts as pending when either the view's own lock or the controller says so.
    const step = elfRefreshStep({
      pending: !this.canRefresh || ShopController.instance.isElfRefreshPending(), freeLeft: m.getElfFreeCount(), paidUsed: m.getElfRefreshCount(),
      paidLimit: this.getRefreshNum(), diamonds: KingData.instance?.getMoneyByType(MoneyType.Diamond) ?? 0, price: elfRefreshPrice(),
    });
    // Pending and limit end in a tip. For a shortage the result of `isMoneyEnough` is dropped, so
    // the call is made only for its own handling of that case.
    if (step === 'pending') TipsController.instance.showTips(LanguageUtil.getLanguage(T.refreshPending));
    else if (step === 'limit') TipsController.instance.showTips(LanguageUtil.getLanguage(T.noTime));
    else if (step === 'short') ShopController.instance.isMoneyEnough(MoneyType.Diamond, elfRefreshPrice());
    else this.handleRefreshRequest();
  }

  handleRefreshRequest(): void {
    // Locked only if the controller took the request; otherwise no answer would be due to open the
    // lock again.
    if (ShopController.instance.reqElfRefresh()) this.canRefresh = false;
  }

  // ---- the automatic refresh

  checkIsNoRefreshTime(): boolean {
    // Refreshing is over only when the free refreshes are gone and the paid ones have reached the
    // limit as well.
    return ShopModel.instance.getElfFreeCount() <= 0 && ShopModel.instance.getElfRefreshCount() >= this.getRefreshNum();
  }

  checkIsEmptyAutoList(): boolean {
    return ShopModel.instance.elfInfo.entrust_times <= 0;
  }

  checkIsCanBuyAnyOne(): boolean {
    // One good that is unsold and affordable in its own currency is enough; an empty list gives
    // false.
    return this.elfData.some((g) => g.getCanBuy() && ShopController.instance.isMoneyEnough3(g.getPayType(), g.getPrice()));
  }

  /**
   * `chosenCount` goes in as 0 or 1, depending on whether `entrust_times` is above 0, so the rule
   * can only tell none from some.
   */
  checkIsCanAutoBuy(): [boolean, number] {
    return checkIsCanAutoBuy({
      refreshTimeLeft: !this.checkIsNoRefreshTime(), freeLeft: ShopModel.instance.getElfFreeCount(),
      refreshMoneyEnough: ShopController.instance.isMoneyEnough3(MoneyType.Diamond, elfRefreshPrice()),
      chosenCount: this.checkIsEmptyAutoList() ? 0 : 1, anyBuyable: this.checkIsCanBuyAnyOne(),
    });
  }

  /**
   * Any reason other than the three tested ones is reported as a shortage of diamonds.
   */
  showCanNotRefreshReason(reason: number): void {
    const text = reason === AutoBuyReason.NoRefreshTime ? LanguageUtil.getLanguage(T.noTime)
      : reason === AutoBuyReason.NoChooseAutoBuy ? LanguageUtil.getLanguage(T.noChoice)
        : reason === AutoBuyReason.CanNotBuyAnyOne ? LanguageUtil.getLanguage(T.noneBuyable)
          : LanguageUtil.getLanguage(T.shortOf, GameDefine.getMoneyTypeName(MoneyType.Diamond));
    TipsController.instance.showTips(text);
  }

  /** The automatic refresh switch: turning it on first tests that the entrust can buy something. */
  onAutoSwitch(): void {
    // Turning the switch off skips the tests, so it stays possible when nothing can be bought.
    const on = ShopModel.instance.elfInfo.entrust_state === 1;
    if (!on) {
      const [ok, reason] = this.checkIsCanAutoBuy();
      if (!ok) {
        this.showCanNotRefreshReason(reason);
        return;
      }
    }
    // The tick is not flipped here; `updateInfo` draws it from the model's `entrust_state`.
    ShopController.instance.reqElfEntrustSwitch(!on);
  }

  // ---- the tutorial

  override checkGuide(): void {
    const guide = ShopServices.guide.impl;
    if (!guide.isMerchantGuide() || guide.getCurStep() !== GUIDE_STEP) return;
    const first = this.elfData[0];
    const node = this.list_cell.getChildByName('item1');
    // The cell must already exist, which is why `onGoods` draws before it calls this method. If
    // the first good is sold or absent, the guide is closed and skipped, since a click there would
    // do nothing.
    if (first && first.getCanBuy() && node) {
      // The step advances before the click is played, so the purchase code runs with the guide
      // already at its next step.
      guide.openGuideView(node, () => {
        guide.updateStepIndex();
        this.clickCallback(0);
      });
    } else {
      guide.closeGuide();
      guide.skipGuide();
    }
  }
}
