/*
 * Sells and pays out a small set of gifts around one hero, driven by the server's panel payload.
 * Each accepted panel replaces the gift map, is summarised by the rule functions, keeps or picks
 * the selected pay id, and then redraws the hero, button, awards, tabs and countdown from that
 * selection. The first gift's countdown runs to its next claim, the other gifts' countdown to the
 * moment they can be bought. Presses send a purchase or a claim without marking anything as bought
 * or claimed locally. When several days are claimed at once, the remaining days wait in a queue
 * that each new panel moves on by one.
 */
import { Button, Color, instantiate, Label, Layout, Node, RichText } from '../../../engine';
import { GameData, GlobalEvents, LanguageUtil, TimeUtil, type TimerVo, ConfigManager } from '../../../core';
import { Layers, HeroUIModel2D, ui_class, ui_property, UIDefine, UIPorts, type UIItemCell, UIUtil, BaseView } from '../../../ui';
import { TipsController } from '../../../ui/tips';
import { ACTIVITY_ID, ActivityDefine, ActivityServices, OperationsServices } from '../..';
import { ActivityFeatureServices } from '../../framework/features';
import { ActivityController, type SwjjGift } from '../../framework/masters';
import { yuanText } from '../FundPageRules';
import {
  SWJJ_DAY_STATE, swjjAwardSlots, swjjBuyDay, swjjButtonStep, swjjCanBuy, swjjClaimDays, swjjFirstSelection, swjjPaddingLeft, swjjSkinOf, swjjSummary,
} from '../SuperGoldHeroRules';
import { GiftPageServices } from '../GiftPageServices';

const DIRECT_PAY = 2;
/** The texts the page names. */
export const SWJJ_TEXT = { BuyOnDay: 22541, BuyFromDay: 22520, BuyIn: 9316, TabPrice: 78520, Claim: 78521 } as const;
/**
 * Label before the first gift's claim countdown, written out here, while the buy countdown of the
 * other gifts takes its text from the language table.
 */
const NEXT_CLAIM = '下次领奖倒计时：';
const IMG = 'ui/activitySuperGoldHero/images/';
const BROWN = '#803A1F';

/** The panel payload of the page. */
export interface SwjjPanel {
  actId: number;
  /**
   * Compared with the server clock as the moment from which the gifts after the first can be
   * bought; 0 means there is nothing to wait for.
   */
  time: number;
  /**
   * Keyed by pay id: the selected and the first gift are both looked up here by theirs.
   */
  giftList: Map<number, SwjjGift>;
}

type DayNode = Node & { __day?: number };
type SlotNode = Node & { __cell?: UIItemCell | null };

/**
 * The super gold hero gifts around one featured hero: one tab per gift shown (one, and one more per gift bought,
 * at most three), the selected gift's title, description, hero and awards, and the buy / claim button. The first
 * gift pays out over three days, each claimed on its own; the others deliver with the purchase. No gift is bought
 * before the panel's buy time (tested against the server clock at the press). Every purchase goes through the pay
 * road; bought and claimed states come only with the next panel.
 */
@ui_class('ActivitySuperGoldHeroView', 'ui/activitySuperGoldHero/prefabs/activitySuperGoldHeroView', Layers.PopUp)
export class ActivitySuperGoldHeroView extends BaseView {
  @ui_property('heroModelNode') heroModelNode!: Node;
  @ui_property('heroName', Label) heroName!: Label;
  @ui_property('herStar', Label) herStar!: Label;
  @ui_property('heroNameBg') heroNameBg!: Node;
  @ui_property('heroShow') heroShow!: Node;
  @ui_property('fullStarBtn') fullStarBtn!: Node;
  @ui_property('titleTxt', RichText) titleTxt!: RichText;
  @ui_property('descTxt', RichText) descTxt!: RichText;
  @ui_property('img_iconType') img_iconType!: Node;
  @ui_property('skillLayout') skillLayout!: Node;
  @ui_property('skillLayout/skillItem') skillItem!: Node;
  @ui_property('tabBtnNode') tabBtnNode!: Node;
  @ui_property('oneContent') oneContent!: Node;
  @ui_property('oneContent/dayNode') dayNode!: Node;
  @ui_property('dayAwardItem') dayAwardItem!: Node;
  @ui_property('twoContent') twoContent!: Node;
  @ui_property('twoContent/pgv_award') pgv_award!: Node;
  @ui_property('btn_get') btn_get!: Node;
  @ui_property('btn_get/Label', RichText) btn_label!: RichText;
  @ui_property('has_buy') has_buy!: Node;
  @ui_property('timeTxt', RichText) timeTxt!: RichText;
  @ui_property('clostBtn') clostBtn!: Node;

  actId = 0;
  _curParam: SwjjPanel | null = null;
  _giftDataList = new Map<number, SwjjGift>();
  /**
   * 0 means nothing is selected yet. Closing the page does not reset it, so a reopened page
   * returns to the same gift if the new panel still holds it.
   */
  _selectPayId = 0;
  _firstGiftPayId = 0;
  _firstGiftCanGet = false;
  _firstGiftHasGetComplete = false;
  /**
   * End of the first gift's countdown, taken from the panel summary; the other gifts count down to
   * _canBuyTime instead.
   */
  _canGetTime = 0;
  _canBuyTime = 0;
  /**
   * Matters only for gifts after the first. refresh sets it from the clock, and onTick turns it on
   * when the countdown runs out, so the button opens without a new panel.
   */
  _canBuyState = false;
  _canBuyDay = 0;
  _curShowHeroTid = 0;
  /** The skin on show (0 = the default). */
  _curShowSkin = -1;
  private _heroTid = 40509;
  private _tabs: Array<Node & { giftData?: SwjjGift | null }> = [];
  private _dayNodes: DayNode[] = [];
  private _model: HeroUIModel2D | null = null;
  private _timer: TimerVo | null = null;
  /**
   * Item cells now in use. Each must go back through putPool before its slot is filled again or
   * removed, which is why drawAwards starts with putCells.
   */
  private _cells: UIItemCell[] = [];
  /** Days of one claim press still to send, one per panel. */
  private _claimQueue: number[] = [];

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
  }

  override onFirstLoadUI(): void {
    // A tab missing from the prefab is left out, so later indexes count the tabs found and not the
    // numbers in their names.
    this._tabs = [1, 2, 3].map((i) => this.tabBtnNode.getChildByName('tabBtn' + i)!).filter((t) => !!t);
    this.skillItem.active = false;
    this.dayAwardItem.active = false;
    // The prefab's own node serves as day 1 and the copies follow, so index i means day i + 1
    // wherever this list is walked.
    this._dayNodes = [this.dayNode];
    // the second day beside the first, the third below it: all inside the pop-up's right half
    const at: Array<[number, number]> = [[93, 100], [-93, -118]];
    at.forEach(([x, y], i) => {
      // Copied before any award slot exists. If the slots were added first, each copy would bring
      // along four and then get four more.
      const copy = instantiate(this.dayNode) as DayNode;
      copy.name = 'dayNode' + (i + 2);
      copy.setPosition(x, y);
      this.oneContent.addChild(copy);
      this._dayNodes.push(copy);
    });
    this._dayNodes.forEach((n, i) => {
      const pic = n.getChildByName('img_day');
      if (pic) UIUtil.setSpriteFrame(pic, IMG + 'superGoldHero_icon_day' + (i + 1));
      const content = n.getChildByName('awardContent');
      if (!content) return;
      // Four hidden slots per day are made once; drawAwards later only places, shows and fills
      // them, and cuts a day's awards to the same four.
      for (let k = 0; k < 4; k++) {
        const slot = instantiate(this.dayAwardItem);
        slot.name = 'dayAward' + k;
        slot.active = false;
        content.addChild(slot);
      }
    });
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.clostBtn, Button.EventType.CLICK, () => this.close(true), this);
    this.addUIEvent(this.btn_get, Button.EventType.CLICK, this.onClickBtn, this);
    // Needs _tabs to be filled, so onFirstLoadUI has to have run. The handler holds the tab node
    // and reads its gift at the press.
    this._tabs.forEach((t) => this.addUIEvent(t, Button.EventType.CLICK, () => this.onTab(t), this));
    this.addUIEvent(this.heroShow, Button.EventType.CLICK, () => OperationsServices.openHeroPreview.impl(this._heroTid, 5), this);
    this.addUIEvent(this.fullStarBtn, Button.EventType.CLICK, () => OperationsServices.openHeroPreview.impl(this._heroTid, 5), this);
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.SUPER_GOD_HERO_PANEL_INFO, (p) => this.onPanel(p), this);
    // These events can change whether a purchase is pending, but not the gifts, so redrawing the
    // button is enough.
    for (const e of [GlobalEvents.PAY_SUCCESS, GlobalEvents.PAY_FAILED, GlobalEvents.SOCKET_CLOSE]) this.addGlobalEventHandler(e, () => this.drawButton(), this);
  }

  /** Opened with the activity id (a number or `{ actId }`). */
  override active(args?: unknown): void {
    // Takes 806 or { actId: 806 } alike. A missing id, -5 or 1.5 all end as 0 on the next line,
    // and then no request is sent.
    const a = typeof args === 'object' && args !== null ? Number((args as { actId?: unknown }).actId ?? 0) : Number(args ?? 0);
    this.actId = Number.isInteger(a) && a > 0 ? a : 0;
    // Must follow the assignment of actId, which decides the hero and the first gift's pay id.
    this.heroSetup();
    this.timeTxt.node.active = false;
    if (this.actId > 0) ActivityController.instance.reqActivityInfo(this.actId);
  }

  override deActive(): void {
    // Days left over from a claim of several days must not go on being sent after the page is
    // opened again.
    this._claimQueue = [];
    this.stopTimer();
    this.putCells();
    this._model?.destroy();
    this._model = null;
    // With the model gone, the shown hero and skin are forgotten too, so the next opening builds a
    // new model and plays the voice line again.
    this._curShowHeroTid = 0;
    this._curShowSkin = -1;
  }

  private get is806(): boolean {
    return this.actId === ACTIVITY_ID.ActivityId806;
  }

  /** The featured hero and the first gift of this activity; the tabs forget their gifts. */
  heroSetup(): void {
    this._heroTid = this.is806 ? 30503 : 40509;
    this._firstGiftPayId = this.is806 ? ActivityDefine.SuperGoldHeroPayId_4 : ActivityDefine.SuperGoldHeroPayId_1;
    // A tab's price text is written only when the tab has no gift yet, so clearing the gift here
    // makes the next panel write it afresh, also for another activity.
    for (const t of this._tabs) t.giftData = null;
  }

  get selectedGift(): SwjjGift | undefined {
    return this._giftDataList.get(this._selectPayId);
  }

  /** The days of a gift as the rules read them. */
  private static daysOf(g: SwjjGift): Array<{ day: number; state: number; time: number }> {
    return [...g.awardList.values()].map((d) => ({ day: d.day, state: d.state, time: d.time }));
  }

  onPanel(p: SwjjPanel | null | undefined): void {
    // A panel for another activity would replace this page's gifts, so it is dropped before any
    // state changes.
    if (!p || p.actId !== this.actId || !this.isViewValid) return;
    this._curParam = p;
    this._giftDataList = p.giftList;
    // Sorted by pay id so that tab i holds the i-th lowest id, whatever order the map was filled
    // in.
    const gifts = [...p.giftList.values()].sort((a, b) => a.payId - b.payId);
    const s = swjjSummary(gifts.map((g) => ({ payId: g.payId, state: g.state, days: ActivitySuperGoldHeroView.daysOf(g) })), this._firstGiftPayId);
    this._canGetTime = s.canGetTime;
    this._firstGiftHasGetComplete = s.firstHasGetComplete;
    this._firstGiftCanGet = s.firstCanGet;
    gifts.slice(0, this._tabs.length).forEach((g, i) => {
      const tab = this._tabs[i]!;
      // The price label is written with the first gift a tab gets. Later panels only swap in the
      // new gift object, so the tab carries its current state.
      if (!tab.giftData) {
        tab.giftData = g;
        const lab = tab.getChildByName('Label')?.getComponent(Label);
        if (lab) lab.string = LanguageUtil.getLanguage(SWJJ_TEXT.TabPrice, yuanText(g.price));
      } else {
        tab.giftData = g;
      }
      UIUtil.setRedDotVisible(tab, g.payId === s.claimablePayId);
    });
    this.tabBtnNode.active = s.showTabBar;
    // With visibleTabs at 2, tabs 0 and 1 show and tab 2 stays hidden; when the bar is off, all of
    // them are hidden.
    this._tabs.forEach((t, i) => (t.active = s.showTabBar && i < s.visibleTabs));
    // The player's choice outlives a panel, such as the one after a purchase. The rule picks a
    // gift only when none is selected or the selected one has left the map.
    if (this._selectPayId === 0 || !this._giftDataList.has(this._selectPayId)) this._selectPayId = swjjFirstSelection(s, this._firstGiftPayId);
    this.refresh();
    // Comes last because it checks the queue against the day states just stored, and because a
    // claim it sends redraws the button over what refresh drew.
    this.claimNext();
  }

  private onTab(tab: Node & { giftData?: SwjjGift | null }): void {
    if (!tab.giftData) return;
    this._selectPayId = tab.giftData.payId;
    this.refresh();
  }

  refresh(): void {
    const g = this.selectedGift;
    // Without a selected gift the page keeps its present look; this happens when the pay id is not
    // in the map.
    if (!g) return;
    const isFirst = g.payId === this._firstGiftPayId;
    const bought = g.state === 1;
    this.btn_label.string = `<color=${BROWN}>${yuanText(g.price)}元</color>`;
    this.titleTxt.string = `<color=#ffce81>${LanguageUtil.getLanguage(g.title)}</color>`;
    // An inline icon takes the place of {0} in the gift's name text. The pattern is a plain
    // string, so only its first occurrence is replaced.
    const pic = `<img src='${IMG}superGoldHero_icon4' align=center width=20 height=14 offset=7 color=#ffffff/>  `;
    this.descTxt.string = `<color=#ffce81>${LanguageUtil.getLanguage(g.name).replace('{0}', pic)}</color>`;
    UIUtil.setSpriteFrame(this.img_iconType, IMG + 'superGoldHero_icon_title_' + g.payId);
    this.showSkin();
    for (const c of this.skillLayout.children) c.active = false;
    // A bought gift gets 0, so if it is not the first gift its countdown is over at the first
    // tick.
    this._canBuyTime = bought ? 0 : this._curParam?.time ?? 0;
    const now = GameData.instance.getServerTime();
    this._canBuyState = swjjCanBuy(this._canBuyTime, now);
    const openDay = TimeUtil.getZeroTime(GameData.instance.getOpenTime());
    // Without a buy time (0) the current server time stands in, so there is still a day number for
    // the button and the toast.
    this._canBuyDay = swjjBuyDay(openDay, TimeUtil.getZeroTime(this._canBuyTime || now));
    if (isFirst) {
      UIUtil.setSpriteFrame(this.has_buy, UIUtil.getNewCommonIcon('common_icon6'));
      // The first gift keeps its button after the purchase while a day can be claimed. Bought with
      // day 2 still waiting, the button goes and the has_buy mark shows; once day 2 is claimable
      // they change places again.
      this.btn_get.active = !bought || this._firstGiftCanGet;
      this.has_buy.active = !this.btn_get.active;
    } else {
      UIUtil.setSpriteFrame(this.has_buy, UIUtil.getNewCommonIcon('common_icon12'));
      // For the other gifts the purchase is the end, so the button and the mark follow the bought
      // state alone.
      this.btn_get.active = !bought;
      this.has_buy.active = bought;
    }
    UIUtil.setRedDotVisible(this.btn_get, isFirst && this._firstGiftCanGet);
    // Runs before drawButton because its immediate tick can change _canBuyState, which the button
    // then reads.
    this.startTimer();
    this.drawButton();
    this.drawAwards();
    this.drawTabs();
  }

  /** The selected gift's skin: nothing changes while it is on show; a new one plays the hero's voice line first. */
  private showSkin(): void {
    const tid = this._heroTid;
    const payId = this.selectedGift?.payId ?? 0;
    const skin = swjjSkinOf(payId, ActivityDefine.SuperGoldHeroPayId_3, GiftPageServices.heroFirstFashion.impl(tid));
    // refresh comes here on every panel and tab press; without this return each of them would
    // replay the voice line.
    if (this._curShowHeroTid === tid && this._curShowSkin === skin && this._model) return;
    this._curShowHeroTid = tid;
    this._curShowSkin = skin;
    GiftPageServices.playHeroVoice.impl(tid);
    // The model is built once per opening and later skins are loaded into it, so it keeps its
    // parent node and its scale of 0.8.
    if (this._model) this._model.updateModel(tid, skin);
    else this._model = new HeroUIModel2D(tid, skin, this.heroModelNode, 0.8);
    // a model with a row of the effect table stands lower in its node
    const model = String((ConfigManager.instance.getHeroConfig(tid) as { model?: unknown } | undefined)?.model ?? tid);
    // The table is searched by the hero config's model, or by the hero id when the config names
    // none. A hit places the model at (30, -650), a miss at (0, 0).
    const tabled = !!ConfigManager.instance.getConfig('spine_config', model);
    this._model.node.setPosition(tabled ? 30 : 0, tabled ? -650 : 0);
    this.heroName.string = ActivityFeatureServices.heroName.impl(tid);
    this.herStar.string = '5星';
  }

  /** The button's look for the selected gift (grey while the purchase or a claim waits). */
  drawButton(): void {
    const g = this.selectedGift;
    if (!g || !this.isViewValid) return;
    const isFirst = g.payId === this._firstGiftPayId;
    const bought = g.state === 1;
    // A pending purchase or a pending claim of this activity blocks the button, whichever gift is
    // selected.
    const busy = OperationsServices.buyPending.impl() || ActivityController.instance.isClaimPending(this.actId);
    let grey: boolean;
    // Three looks: the bought first gift says claim and is grey until a day is claimable; the
    // unbought first gift, or another gift whose time has come, shows its price; any other shows
    // the day it goes on sale, in grey.
    if (isFirst && bought) {
      this.btn_label.string = `<color=${BROWN}>${LanguageUtil.getLanguage(SWJJ_TEXT.Claim)}</color>`;
      grey = !this._firstGiftCanGet;
    } else if (isFirst || this._canBuyState) {
      this.btn_label.string = `<color=${BROWN}>${yuanText(g.price)}元</color>`;
      grey = false;
    } else {
      this.btn_label.string = `<color=${BROWN}>${LanguageUtil.getLanguage(SWJJ_TEXT.BuyOnDay, this._canBuyDay)}</color>`;
      grey = true;
    }
    UIUtil.setGrayByNode(this.btn_get, grey || busy);
    const b = this.btn_get.getComponent(Button);
    // Being grey does not switch the button off; only a pending action does. A gift not yet on
    // sale can therefore still be pressed, and onClickBtn answers with the toast.
    if (b) b.interactable = !busy;
  }

  private putCells(): void {
    for (const c of this._cells) c.putPool();
    this._cells = [];
  }

  private drawAwards(): void {
    const g = this.selectedGift;
    // Done before the check for a gift, so the old cells go back even when there is nothing new to
    // draw.
    this.putCells();
    if (!g) return;
    const isFirst = g.payId === this._firstGiftPayId;
    const bought = g.state === 1;
    // The view by days needs the first gift and more than one gift in the panel. Otherwise the
    // flat row below shows the awards of day 1 only.
    if (isFirst && this._giftDataList.size > 1) {
      this.oneContent.active = true;
      this.twoContent.active = false;
      this._dayNodes.forEach((node, i) => {
        const day = i + 1;
        const slots = (node.getChildByName('awardContent')?.children ?? []) as SlotNode[];
        // Slots are reused between draws; if a day goes from four awards to two, the last two
        // would stay visible without this.
        for (const s of slots) s.active = false;
        const rec = g.awardList.get(day);
        node.__day = day;
        node.active = !!rec;
        // A day with no record in the gift was hidden on the line before and gets no cells.
        if (!rec) return;
        const pos = swjjAwardSlots(rec.awardList.length);
        rec.awardList.slice(0, 4).forEach((item, k) => {
          const slot = slots[k];
          const at = pos[k];
          if (!slot || !at) return;
          slot.active = true;
          slot.setPosition(at[0], at[1]);
          // Each cell of a claimable day claims just that day, while the main button claims all
          // claimable days in turn.
          const claim = rec.state === SWJJ_DAY_STATE.CanGet ? () => this.claimDays([day]) : null;
          const cell = UIPorts.features.createItemCell(slot, item, true, !claim, claim, false) as (UIItemCell & { setStampVisible?: (v: boolean) => void; setCanGetEffect?: (v: boolean) => void }) | null;
          cell?.setStampVisible?.(rec.state === SWJJ_DAY_STATE.Got);
          // The effect also needs the purchase, so a claimable state on an unbought gift does not
          // show it.
          cell?.setCanGetEffect?.(rec.state === SWJJ_DAY_STATE.CanGet && bought);
          if (cell) this._cells.push(cell);
        });
      });
      return;
    }
    this.oneContent.active = false;
    this.twoContent.active = true;
    const day1 = g.awardList.get(1);
    // The flat row reads everything from the day 1 record; if there is none, the row stays empty.
    const items = day1?.awardList ?? [];
    const layout = this.pgv_award.getComponent(Layout);
    if (layout) layout.paddingLeft = swjjPaddingLeft(items.length);
    const got = day1?.state === SWJJ_DAY_STATE.Got;
    // The slots are thrown away and rebuilt on each draw, which is possible because putCells has
    // already handed their cells back.
    this.pgv_award.removeAllChildren();
    items.forEach((item, i) => {
      const slot = instantiate(this.dayAwardItem);
      slot.name = 'award' + i;
      slot.active = true;
      this.pgv_award.addChild(slot);
      const cell = UIPorts.features.createItemCell(slot, item, true, true, null, false) as (UIItemCell & { setStampVisible?: (v: boolean) => void }) | null;
      cell?.setStampVisible?.(got);
      if (cell) this._cells.push(cell);
    });
  }

  private drawTabs(): void {
    for (const t of this._tabs) {
      const on = !!t.giftData && t.giftData.payId === this._selectPayId;
      UIUtil.setSpriteFrame(t, UIUtil.getNewCommonIcon(on ? 'common_btn8' : 'common_btn9'));
      const lab = t.getChildByName('Label')?.getComponent(Label);
      if (lab && t.giftData) lab.color = Color.fromHEX(new Color(), on ? '#fff1d1' : '#9d8a74');
    }
  }

  private stopTimer(): void {
    if (this._timer) this.killTimer(this._timer);
    this._timer = null;
  }

  private startTimer(): void {
    this.stopTimer();
    // The handle is stored before the first tick, because onTick may find no time left and has to
    // be able to stop this very timer.
    this._timer = this.setTimer(1, this.onTick, this);
    this.onTick();
  }

  onTick(): void {
    const g = this.selectedGift;
    if (!g) return;
    const now = GameData.instance.getServerTime();
    const first = g.payId === this._firstGiftPayId;
    // With a target of 1000 and a server time of 940, 60 is left; at 1000 it is 0 and the wait
    // counts as over.
    const left = (first ? this._canGetTime : this._canBuyTime) - now;
    if (left <= 0) {
      // Opens the button once, at the tick where the time runs out. The first gift is left alone,
      // since its claimable state comes only from a panel.
      if (!first && !this._canBuyState) {
        this._canBuyState = true;
        this.drawButton();
      }
      this.timeTxt.node.active = false;
      // Nothing is left to count, so the ticking ends; the next refresh starts it again if there
      // is a new target.
      this.stopTimer();
      return;
    }
    if (!first) this._canBuyState = false;
    this.timeTxt.node.active = true;
    const time = `<color=#82cb83>${TimeUtil.getRemainTime18(left)}</color>`;
    this.timeTxt.string = first ? `<color=#fff1d1>${NEXT_CLAIM}${time}</color>` : `<color=#fff1d1>${LanguageUtil.getLanguage(SWJJ_TEXT.BuyIn, time)}</color>`;
  }

  /** The buy / claim button: its buy time tested on the server clock now. */
  onClickBtn(): void {
    // May be undefined before the first panel; the rule is then told that nothing is selected, and
    // the check after the toast stops the press.
    const g = this.selectedGift;
    const now = GameData.instance.getServerTime();
    const step = swjjButtonStep({
      selected: !!g, bought: g?.state === 1, isFirst: g?.payId === this._firstGiftPayId, firstCanGet: this._firstGiftCanGet,
      buyTime: this._curParam?.time ?? 0, now,
    });
    if (step === 'buyDayToast') {
      TipsController.instance.showTips(LanguageUtil.getLanguage(SWJJ_TEXT.BuyFromDay, this._canBuyDay));
      return;
    }
    if (!g || step === 'none') return;
    if (step === 'claim') {
      // With days 1 and 2 claimable, one press sends day 1 now and leaves day 2 for the next
      // panel.
      this.claimDays(swjjClaimDays(ActivitySuperGoldHeroView.daysOf(g)));
      return;
    }
    if (OperationsServices.buyPending.impl()) return;
    ActivityServices.buyGift.impl(g.payId, DIRECT_PAY);
    // Redrawn at once so that a purchase now pending greys and locks the button; the pay events
    // redraw it later.
    this.drawButton();
  }

  /**
   * The claims of claimable days. The activity's claims share one once-only gate, so the first is sent now and
   * the next ones, one by one, after each panel answers.
   */
  claimDays(days: readonly number[]): void {
    const c = ActivityController.instance;
    // A press during a pending claim is ignored and leaves the queue as it is.
    if (c.isClaimPending(this.actId)) return;
    const [day, ...rest] = days;
    if (day === undefined) return;
    // Given days 1, 2 and 3, day 1 is sent and [2, 3] is queued. The queue is written only if the
    // request was accepted; a refused one leaves it unchanged.
    if (c.reqActivityYunyingAward(this.actId, day)) {
      this._claimQueue = rest;
      this.drawButton();
    }
  }

  /** After a panel: the next queued day that is still claimable (each day once; a refusal ends the queue). */
  private claimNext(): void {
    const g = this._giftDataList.get(this._firstGiftPayId);
    const open = g ? swjjClaimDays(ActivitySuperGoldHeroView.daysOf(g)) : [];
    // From a queue of [2, 3] with only day 3 still claimable, just day 3 remains. The queue is
    // emptied before claimDays runs, so a refusal there leaves nothing to retry.
    const next = this._claimQueue.filter((d) => open.includes(d));
    this._claimQueue = [];
    if (next.length) this.claimDays(next);
  }
}
