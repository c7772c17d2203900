/*
 * Presents one special offer at a time and offers to buy it or collect its daily award. Opening
 * reads the offers from config, builds the tabs once and selects the first. Every tab change or
 * card update runs a full refresh, which returns the old item cells, draws both award groups and
 * derives the button from the card's state. A one-second timer repaints only the time line.
 */
import { Button, instantiate, type Node } from '../../../../engine';
import { ConfigManager, GameData, GlobalEvents, LanguageUtil, TimeUtil } from '../../../../core';
import { Layers, ui_class, ui_property, UIDefine, UIPorts, type UIItemCell, UIUtil, BaseView, CommonTabComponent1 } from '../../../../ui';
import { TipsController } from '../../../../ui/tips';
import { CountryWarServices, WarModel, WarBoardViewName } from '../..';
import { WarBoardController } from '../WarBoardController';
import { WarBoardTable } from '../WarBoardDefine';
import { warSpecialOffers, warSpecialState, type WarCardLike, type WarSpecialOffer } from '../WarSpecialRules';

/** The war's special offers: a tab per offer, its rewards at once and by day, its time left, buy or today's award. */
@ui_class(WarBoardViewName.SPECIAL, 'ui/war/prefabs/warSpecialView', Layers.PopUp)
export class WarSpecialView extends BaseView {
  @ui_property('img_icon') img_icon!: Node;
  @ui_property('wt_tab', CommonTabComponent1) wt_tab!: CommonTabComponent1;
  @ui_property('btn_buy') btn_buy!: Node;
  @ui_property('btn_buy/lab_btn') lab_btnName!: Node;
  @ui_property('lab_time') lab_time!: Node;
  @ui_property('wt_awardGroup/wt_buyAward/lab_title') lab_title!: Node;
  @ui_property('wt_awardGroup/wt_buyAward/wt_icon') wt_awardIcon!: Node;
  @ui_property('wt_awardGroup/wt_award/lab_title') lab_dayAwardtitle!: Node;
  @ui_property('wt_awardGroup/wt_award/wt_award') wt_dayAwardGroup!: Node;
  @ui_property('wt_infoGroup') wt_infoGroup!: Node;
  @ui_property('wt_infoNode') wt_infoNode!: Node;
  @ui_property('img_got') img_got!: Node;
  @ui_property('btn_close') btn_close!: Node;
  @ui_property('img_title') img_title!: Node;

  offers: WarSpecialOffer[] = [];
  index = 0;
  /**
   * One shared list for both award groups, so a refresh has to return everything before either
   * group is drawn.
   */
  private readonly cells: UIItemCell[] = [];
  private tabsBuilt = false;
  /** A clean copy of an award slot, taken before any cell is drawn on one. */
  private slotTpl: Node | null = null;

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
  }

  override onFirstLoadUI(): void {
    super.onFirstLoadUI();
    const first = this.wt_awardIcon.children[0];
    // Without a child to copy this stays null, and drawItems clones the info node instead.
    this.slotTpl = first ? instantiate(first) : null;
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_close, Button.EventType.CLICK, () => this.close(), this);
    this.addUIEvent(this.btn_buy, Button.EventType.CLICK, this.onBuy, this);
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.WarWeekCardInfoUpdate, this.refresh, this);
  }

  override active(): void {
    // The info node serves as a template for the text lines, so the original stays hidden.
    this.wt_infoNode.active = false;
    this.offers = warSpecialOffers(ConfigManager.instance.getConfig(WarBoardTable.SPECIAL));
    if (!this.tabsBuilt) {
      this.tabsBuilt = true;
      // The callback stores the index before refreshing, because refresh finds its offer through
      // it.
      this.wt_tab.initView((i) => { this.index = i; this.refresh(); }, this.offers.map((o) => LanguageUtil.getLanguage(o.name)));
    }
    this.index = 0;
    // With no offer there is no tab to select, so refresh runs directly to hide the button and
    // clear the time.
    if (this.offers.length > 0) this.wt_tab.selectedIndex = 0;
    else this.refresh();
    this.setTimer(1, this.drawTime, this);
  }

  private get offer(): WarSpecialOffer | undefined { return this.offers[this.index]; }
  private card(id: number): WarCardLike | undefined {
    // Undefined when the player has no card for the offer.
    return (WarModel.instance.mWarWeekCard as WarCardLike[]).find((c) => c.id === id);
  }

  refresh(): void {
    const o = this.offer;
    // splice(0) empties the list and yields the removed cells, so each goes back once even if
    // refresh and deActive follow each other.
    for (const c of this.cells.splice(0)) c.putPool();
    this.btn_buy.active = o !== undefined;
    this.img_got.active = false;
    if (!o) {
      UIUtil.setRichTextString(this.lab_time, '');
      return;
    }
    UIUtil.setSpriteFrame(this.img_icon, `ui/war/images/${o.icon}`);
    UIUtil.setSpriteFrame(this.img_title, `ui/war/images/${o.titlePic}`);
    UIUtil.setString(this.lab_title, '购买立得');
    UIUtil.setString(this.lab_dayAwardtitle, `每日可领（${o.days}天）`);
    this.drawItems(this.wt_awardIcon, o.buyAward);
    this.drawItems(this.wt_dayAwardGroup, o.dayAward);
    const lines = [`购买后立即获得${LanguageUtil.getLanguage(o.name)}的购买奖励`, `${o.days}天内每天可领取一次每日奖励`];
    lines.forEach((t, i) => {
      // Line nodes are reused by position and cloned only when missing, so repeated refreshes do
      // not pile them up.
      const n = this.wt_infoGroup.children[i] ?? (() => { const c = instantiate(this.wt_infoNode); this.wt_infoGroup.addChild(c); return c; })();
      n.active = true;
      n.name = `info${i}`;
      // If the clone has no lab child, the text goes on the node itself.
      UIUtil.setString(n.getChildByName('lab') ?? n, t);
    });
    // The state picks the button: 'buy' shows the price, 'collect' shows 领取 with a red dot, and
    // 'got' swaps the button for the collected mark.
    const state = warSpecialState(this.card(o.id), GameData.instance.getServerTime());
    this.btn_buy.active = state !== 'got';
    this.img_got.active = state === 'got';
    UIUtil.setString(this.lab_btnName, state === 'buy' ? `${o.price}元购买` : '领取');
    UIUtil.setRedDotVisible(this.btn_buy, state === 'collect');
    this.drawTime();
  }

  /** The time left of a bought card, or the duration of one not bought. */
  drawTime(): void {
    const o = this.offer;
    if (!o) return;
    const card = this.card(o.id);
    // A missing card counts as expiring at 0, so the result falls below zero. Expiry 1000 at time
    // 940 leaves 60 and shows a countdown; no card gives -940 and shows the offer's days instead.
    const left = (card?.expire_time ?? 0) - GameData.instance.getServerTime();
    UIUtil.setRichTextString(this.lab_time, left > 0
      ? `<color=#532E1F>剩余</color><color=#38934b>${TimeUtil.seconds2ChineseTime2(left)}</color>`
      : `<color=#532E1F>持续${o.days}天</color>`);
  }

  private drawItems(holder: Node, list: ReadonlyArray<{ tid: number; num: number }>): void {
    list.forEach((it, i) => {
      const slot = holder.children[i] ?? (() => {
        // The template was copied before drawing, so a new slot does not carry another item's cell
        // along.
        const n = instantiate(this.slotTpl ?? this.wt_infoNode);
        holder.addChild(n);
        return n;
      })();
      slot.active = true;
      slot.name = `cell${i}`;
      const c = UIPorts.features.createItemCell(slot, CountryWarServices.hooks.impl.itemOf(it), true, true, null, false);
      if (c) this.cells.push(c);
    });
    // Hides slots left from an offer with more items: with 4 slots and 3 items, index 3 is hidden.
    holder.children.forEach((c, i) => { if (i >= list.length) c.active = false; });
  }

  onBuy(): void {
    const o = this.offer;
    if (!o) return;
    // Worked out again at the tap, as time may have passed or the card changed since the button
    // was drawn.
    const state = warSpecialState(this.card(o.id), GameData.instance.getServerTime());
    if (state === 'collect') {
      WarBoardController.instance.reqCardDayAward(o.id);
      return;
    }
    // An award already collected today leaves nothing to do.
    if (state !== 'buy') return;
    TipsController.instance.openBuyGiftTips(LanguageUtil.getLanguage(o.name), o.price, o.payId,
      o.buyAward.map((it) => CountryWarServices.hooks.impl.itemOf(it)));
  }

  override deActive(): void {
    // The cells go back before the base class finishes closing the view.
    for (const c of this.cells.splice(0)) c.putPool();
    super.deActive();
  }
}
