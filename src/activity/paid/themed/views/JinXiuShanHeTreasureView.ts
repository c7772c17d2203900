/*
 * Draws the treasure activity's panel from ActivityModel and sends the player's actions to the
 * server through the two controllers. Data comes in one way: the server's answer changes the
 * model, a global event fires, and onJXSHTreasurePanelChangeHandler repaints the wish slot, the
 * grid, the guarantee text and the resets, ending in updateCurrency and updateButtons. The draw
 * lock has two parts, the request's gate in ThemedController and the local _resultPlaying, so
 * whatever changes either must be followed by updateButtons. playDrawResult expects the result
 * list to be in the model before it is called.
 */
import { Button, Node, RichText, Sprite } from '../../../../engine';
import { ConfigManager, GlobalEvents, GameData, LanguageUtil, PathUtil, TimeUtil, type TimerVo } from '../../../../core';
import { Layers, SuperLayout, ui_class, ui_property, UIManager, UIPorts, type UIItemCell, UIUtil, UIDefine, BaseFullViewOnePage } from '../../../../ui';
import { TipsController } from '../../../../ui/tips';
import { ActivityDefine, ACTIVITY_ID, ActivityModel, type TreasureWishItem, ActivityServices, wireItem, OperationsServices } from '../../..';
import { ActivityController } from '../../../framework/masters';
import { ThemedController } from '../ThemedController';
import { ThemedServices } from '../ThemedServices';
import { THEMED_TEXT, THEMED_VIEW } from '../ThemedDefine';
import { treasureDrawRed, treasureGuaranteeLeft } from '../ThemedRules';

/**
 * A node that remembers the item cell built on it, so that the next redraw of the same node can
 * give that cell back to the pool first.
 */
type CellHost = Node & { __cell?: UIItemCell | null };

/** Seconds the drawn prizes stay marked on the grid before the awards show. */
const RESULT_PLAY_SECONDS = 1.2;

/**
 * The themed treasure draw: a grid of prizes and a wish slot. The player picks one special prize as the wish; draws
 * cost a fixed item and take prizes off the grid, the wish guaranteed within a number of draws. The draw buttons
 * stay locked from the request until its result has been shown, whether the animation plays or is skipped.
 */
@ui_class(THEMED_VIEW.Treasure, 'ui/jinXiuShanHe/prefabs/jinXiuShanHeTreasureView', Layers.PopUp)
export class JinXiuShanHeTreasureView extends BaseFullViewOnePage {
  @ui_property('upBg') upBg!: Node;
  @ui_property('imgTitle') imgTitle!: Node;
  @ui_property('txtTip', RichText) txtTip!: RichText;
  @ui_property('txtTime', RichText) txtTime!: RichText;
  @ui_property('itemRefresh') itemRefresh!: Node;
  @ui_property('itemSkill') itemSkill!: Node;
  @ui_property('btnGift') btnGift!: Node;
  @ui_property('sc/view/content', SuperLayout) sc!: SuperLayout;
  @ui_property('itemTemplate') itemTemplate!: Node;
  @ui_property('btnSkip') btnSkip!: Node;
  @ui_property('btnCurrency') btnCurrency!: Node;
  @ui_property('btnFreeReset') btnFreeReset!: Node;
  @ui_property('btnOne') btnOne!: Node;
  @ui_property('btnMultiple') btnMultiple!: Node;

  /**
   * Goes with each request and also picks the background and title pictures, whose paths end in
   * this id.
   */
  _activityId = ACTIVITY_ID.JinXiuShanHeTreasure;
  /** A draw was asked for and its result is still to be shown. */
  _needShowResult = false;
  /** The last result has been shown (the buttons unlock). */
  _hasShowResult = true;
  /**
   * The last red-dot states of the two draw buttons under the keys 'one' and 'many', rewritten by
   * each updateCurrency.
   */
  _redDotMap = new Map<string, boolean>();
  /**
   * Kept for the life of the view object: neither active nor deActive resets it, so the choice
   * holds when the panel is shown again.
   */
  skipAnim = false;
  /**
   * The prizes as last taken from the model; an index here is the index of a cell in the layout,
   * which drawCell relies on.
   */
  grid: TreasureWishItem[] = [];
  /** Wish ids of the result being shown, marked on the grid. */
  private _drawnIds = new Set<number>();
  /**
   * The one-second timer of the remaining time, started in active and stopped in deActive.
   */
  private _timer: TimerVo | null = null;
  private _skillCell: UIItemCell | null = null;
  /**
   * The icon in the wish slot, owned by this view: it goes back to the pool before another is
   * made.
   */
  private _wishCell: UIItemCell | null = null;

  override init(): void {
    super.init();
    this.uiModal = UIDefine.MODAL_2;
    this._titleStr = LanguageUtil.getLanguage(THEMED_TEXT.TreasureTitle);
    this._rightDownPath = 'icons/activity_tab_icon/631_1';
    this._showMoneyBar = true;
    this._moneyList = null;
  }

  /**
   * Sets what does not depend on the panel's data: pictures, fixed captions and the icon of the
   * cost item. Counts, prices and red dots are left to the panel handler and updateCurrency, which
   * run again on events.
   */
  override onFirstLoadUI(): void {
    super.onFirstLoadUI();
    this.itemTemplate.active = false;
    this.setSpriteFrame(this.upBg, 'ui/jinXiuShanHe/bkg/jinXiuShanHe_treasureBg_' + this._activityId);
    this.setSpriteFrame(this.imgTitle, 'ui/jinXiuShanHe/bkg/jinXiuShanHe_treasure.ImgTitle_' + this._activityId);
    UIUtil.setString(this.imgTitle.getChildByName('lab'), LanguageUtil.getLanguage(THEMED_TEXT.TreasureTitle));
    // One item id pays for both draw buttons and is the one counted in the currency box, so the
    // same icon goes to all three places.
    const cost = ThemedServices.treasureCostTid.impl();
    const icon = (n: Node | null | undefined) => this.setSpriteFrame(n?.getComponent(Sprite), PathUtil.getItemIconPath(cost));
    icon(this.btnCurrency.getChildByName('imgCurrency'));
    icon(this.btnOne.getChildByName('group')?.getChildByName('Sprite'));
    icon(this.btnMultiple.getChildByName('group')?.getChildByName('Sprite'));
    UIUtil.setString(this.btnOne.getChildByName('lab'), LanguageUtil.getLanguage(THEMED_TEXT.TreasureDrawOne));
    UIUtil.setString(this.btnMultiple.getChildByName('lab'), LanguageUtil.getLanguage(THEMED_TEXT.TreasureDrawMany, ActivityDefine.JinXiuShanHeTreasureMutipleTimes));
    UIUtil.setString(this.btnSkip.getChildByName('lab'), LanguageUtil.getLanguage(THEMED_TEXT.TreasureSkip));
    UIUtil.setString(this.itemRefresh.getChildByName('btnAdd')?.getChildByName('lab'), LanguageUtil.getLanguage(THEMED_TEXT.TreasureChooseWish));
    UIUtil.setString(this.itemRefresh.getChildByName('btnRefresh')?.getChildByName('lab'), '更换');
    UIUtil.setString(this.itemRefresh.getChildByName('imgHasGet'), '已获得');
    UIUtil.setString(this.btnGift.getChildByName('lab'), LanguageUtil.getLanguage(THEMED_TEXT.TreasureGiftShop));
    this.btnGift.active = true;
    // The mark is set from the field rather than from the prefab, so picture and behaviour agree
    // before the first click.
    this.btnSkip.getChildByName('checkmark')!.active = this.skipAnim;
    this.btnOne.getChildByName('lab')?.setPosition(0, 14);
    this.btnMultiple.getChildByName('lab')?.setPosition(0, 14);
  }

  override addAllUIEvent(): void {
    super.addAllUIEvent();
    this.addUIEvent(this.itemRefresh.getChildByName('btnAdd'), Button.EventType.CLICK, () => this.onChooseWish(), this);
    this.addUIEvent(this.itemRefresh.getChildByName('btnRefresh'), Button.EventType.CLICK, () => this.onChooseWish(), this);
    this.addUIEvent(this.btnSkip, Button.EventType.CLICK, () => this.onSkip(), this);
    this.addUIEvent(this.btnGift, Button.EventType.CLICK, () => this.onGiftShop(), this);
    this.addUIEvent(this.btnCurrency, Button.EventType.CLICK, () => TipsController.instance.openItemTips(ThemedServices.treasureCostTid.impl()), this);
    this.addUIEvent(this.btnFreeReset, Button.EventType.CLICK, () => this.onReset(), this);
    this.addUIEvent(this.btnOne, Button.EventType.CLICK, () => this.onDraw(1), this);
    this.addUIEvent(this.btnMultiple, Button.EventType.CLICK, () => this.onDraw(ActivityDefine.JinXiuShanHeTreasureMutipleTimes), this);
    // The layout asks for its cells through this event, so drawCell fills the grid; the handler
    // has to be in place before sc.total is called.
    this.addUIEvent(this.sc.node, SuperLayout.EVENT_ITEMADD, (n: Node, i: number) => this.drawCell(n as CellHost, i), this);
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.JXSH_TREASURE_PANEL_CHANGE, () => this.onJXSHTreasurePanelChangeHandler(), this);
    // A change in the bag moves the owned count and the red dots. Since updateCurrency ends in
    // updateButtons, the draw lock is read again here too.
    this.addGlobalEventHandler(GlobalEvents.BagUpdate, () => this.updateCurrency(), this);
    // The event is shared by activities, so those with another id are passed over; Number lets an
    // id that arrives as text still match.
    this.addGlobalEventHandler(GlobalEvents.ACTIVITY_GIFT_LIST_CHANGE, (id: unknown) => {
      if (Number(id) === this._activityId) this.updateGiftRed();
    }, this);
    // a lost answer (time-out or disconnect) unlocks the buttons
    this.addGlobalEventHandler(GlobalEvents.SOCKET_CLOSE, () => this.updateButtons(), this);
  }

  override active(...args: unknown[]): void {
    super.active(...args);
    // The record gives the help text and the end time. Without one the help id is left as it was
    // and the end time counts as 0, which shows as 00分00秒.
    const vo = ActivityModel.instance.getActiviVoById(this._activityId);
    if (vo) this._helpId = vo.desc;
    ActivityController.instance.reqActivityInfo(this._activityId);
    // the gift shop's list tells whether a free gift waits (the gift button's red dot)
    ActivityController.instance.requestYunYingCommonGiftPanel(this._activityId);
    // Paints what the model already holds, so the panel is not blank while the two requests above
    // are under way; their answers repaint it through the events.
    this.onJXSHTreasurePanelChangeHandler();
    // A second active without a deActive between them would otherwise leave two timers writing the
    // same text.
    this.killTimer(this._timer);
    const tick = (): void => {
      const left = Math.max(0, (vo?.endTime ?? 0) - GameData.instance.getServerTime());
      this.txtTime.string = left > 0
        ? `<color=#f7f4de>${LanguageUtil.getLanguage(THEMED_TEXT.RemainTime, `<color=#58c870>${TimeUtil.seconds2ChineseTime2(left)}</color>`)}</color>`
        : '<color=#f7f4de>00分00秒</color>';
    };
    // Run once by hand so the text is right before the timer's first call.
    tick();
    this._timer = this.setTimer(1, tick, this);
  }

  override deActive(): void {
    this.killTimer(this._timer);
    this._timer = null;
    super.deActive();
  }

  /** Locked from a draw's request until its result has been shown. */
  get isDrawLocked(): boolean {
    // the request's gate (released by the answer, a time-out or a disconnect), then the result's play
    return this._resultPlaying || ThemedController.instance.isTreasureBusy(this._activityId);
  }

  /**
   * Repaints the whole panel from the model. It can run at any time, from active or from the
   * event, so it builds on nothing left by the previous run except the wish cell it has to give
   * back.
   */
  onJXSHTreasurePanelChangeHandler(): void {
    if (!this.isViewValid) return;
    const m = ActivityModel.instance;
    // A chosen id of 0 means no wish. An id the model cannot find gives undefined and is treated
    // the same way, so the slot falls back to its add button.
    const wish = m.jxshTreasureSelectLove > 0 ? m.getWishVoById(m.jxshTreasureSelectLove) : undefined;
    const add = this.itemRefresh.getChildByName('btnAdd')!;
    const award = this.itemRefresh.getChildByName('itemAward') as CellHost;
    // The slot has two faces: the add button alone without a wish, or the prize with its change
    // button when there is one.
    add.active = !wish;
    award.active = !!wish;
    this.itemRefresh.getChildByName('btnRefresh')!.active = !!wish;
    this.itemRefresh.getChildByName('imgHasGet')!.active = false;
    // The old icon goes back before the field is overwritten; after that nothing would hold a
    // reference to return it by.
    this._wishCell?.putPool();
    this._wishCell = wish ? UIPorts.features.createItemCell(award, ActivityServices.toItem.impl(wireItem(wish.tid, wish.num)), true, true, null, false) : null;
    // An empty list gives undefined, which Number turns into NaN and the fallback into 0, so the
    // skill box is hidden.
    const skill = Number(m.jxshTreasureShowSkillList[0]) || 0;
    this.itemSkill.active = skill > 0;
    if (skill > 0) {
      const row = ConfigManager.instance.getHeroSkillConfig(skill) as Record<string, unknown> | undefined;
      UIUtil.setString(this.itemSkill.getChildByName('txtName'), row ? LanguageUtil.getLanguage(row.name as number) : '');
    }
    this.updateGiftRed();
    UIUtil.setRedDotVisible(add, m.jxshTreasureShowSelectLoveRed, undefined, 12, 11);
    // Draws left until the wish is certain, worked out from the guarantee's length and the draws
    // already made, in that order of arguments.
    const left = treasureGuaranteeLeft(m.jxshTreasureLovedMustDrawTimes, m.jxshTreasureHadDrawTimes);
    this.txtTip.string = `<outline color=#000000 width=2><color=#82cb83>${left}次</color><color=#fff1d1>内必出心仪奖励</color></outline>`;
    // The grid is replaced before total is called, because the cells the layout then asks for are
    // read from it by index.
    this.grid = m.jxshTreasureWishItemList;
    void this.sc.total(this.grid.length);
    // Resets still open, held at 0 or above: a limit of 3 with 1 used shows 2, and a limit lowered
    // below the used count shows 0 instead of a negative number.
    const resetLeft = Math.max(0, m.jxshTreasureResetLimit - m.jxshTreasureResetTimes);
    UIUtil.setString(this.btnFreeReset.getChildByName('lab'), LanguageUtil.getLanguage(THEMED_TEXT.TreasureResetLeft, resetLeft));
    this.updateCurrency();
  }

  /** The activity's gift shop, titled as the treasure's gifts. */
  onGiftShop(): void {
    ActivityController.instance.openCommonGiftShopView(this._activityId, LanguageUtil.getLanguage(THEMED_TEXT.TreasureGiftShop));
  }

  /**
   * Called from the gift-list event and from each panel repaint, so the dot follows whichever
   * answer comes first.
   */
  private updateGiftRed(): void {
    UIUtil.setRedDotVisible(this.btnGift, ActivityModel.instance.getCommonActivityHasFreeGift(this._activityId));
  }

  /**
   * Fills one grid cell. It may be called again for a node that already shows a prize, as when
   * sc.updateVisitItem redraws the cells to set or clear the drawn mark.
   */
  drawCell(node: CellHost, index: number): void {
    const w = this.grid[index];
    node.name = 'wishCell' + index;
    // An index past the end of the grid hides the node instead of showing an old prize.
    node.active = !!w;
    if (!w) return;
    const host = (node.getChildByName('iconArea') ?? node) as CellHost;
    // The host's earlier cell is returned first, or each redraw would stack another icon on the
    // same node.
    host.__cell?.putPool();
    host.__cell = UIPorts.features.createItemCell(host, ActivityServices.toItem.impl(wireItem(w.tid, w.num)), true, true, null, false);
    // One label serves two marks, and the drawn one wins: a special prize that was just drawn
    // reads 抽中, and goes back to 心仪 once _drawnIds has been cleared.
    UIUtil.setString(node.getChildByName('labBig'), this._drawnIds.has(w.id) ? '抽中' : w.isSpecial ? '心仪' : '');
  }

  updateCurrency(): void {
    if (!this.isViewValid) return;
    const m = ActivityModel.instance;
    // The bag is counted afresh on each call, so the text, the red dots and the prices come from
    // the same moment.
    const owned = ActivityServices.bagCount.impl(ThemedServices.treasureCostTid.impl());
    UIUtil.setString(this.btnCurrency.getChildByName('txtCount'), String(owned));
    const red = treasureDrawRed(owned, m.jxshTreasureDrawCostNum, ActivityDefine.JinXiuShanHeTreasureMutipleTimes);
    this._redDotMap.set('one', red.one);
    this._redDotMap.set('many', red.many);
    UIUtil.setRedDotVisible(this.btnOne, red.one);
    UIUtil.setRedDotVisible(this.btnMultiple, red.many);
    UIUtil.setString(this.btnOne.getChildByName('group')?.getChildByName('num'), 'x' + m.jxshTreasureDrawCostNum);
    // The price of the many-draw is the unit cost times the number of draws: at a unit cost of 2
    // and 10 draws the two buttons read x2 and x20.
    UIUtil.setString(this.btnMultiple.getChildByName('group')?.getChildByName('num'), 'x' + m.jxshTreasureDrawCostNum * ActivityDefine.JinXiuShanHeTreasureMutipleTimes);
    this.updateButtons();
  }

  /**
   * Puts the lock on the three buttons. It only reads isDrawLocked, so it can be called after any
   * event without changing the state itself.
   */
  updateButtons(): void {
    if (!this.isViewValid) return;
    const locked = this.isDrawLocked;
    for (const b of [this.btnOne, this.btnMultiple, this.btnFreeReset]) {
      const btn = b.getComponent(Button);
      if (btn) btn.interactable = !locked;
    }
  }

  onDraw(times: number): void {
    // Asked again here because the button shows the lock as it stood at the last updateButtons,
    // which may be older than the lock itself.
    if (this.isDrawLocked) return;
    this._needShowResult = true;
    this._hasShowResult = false;
    // False means that no request went out, so no result will follow; both flags go back, or they
    // would go on waiting for one.
    if (!ActivityController.instance.reqJxshTreasureDraw(this._activityId, times)) {
      this._needShowResult = false;
      this._hasShowResult = true;
    }
    this.updateButtons();
  }

  /**
   * The second half of the draw lock: true from the start of playDrawResult until its finish, when
   * the request's own gate may already be open.
   */
  private _resultPlaying = false;

  /** Plays a draw result: drawn prizes marked on the grid, then the awards (at once when skipped); then the buttons unlock. */
  playDrawResult(): void {
    // The list is taken now and kept by finish, so the awards shown after the wait are those of
    // this draw even if the model's field has been replaced by then.
    const m = ActivityModel.instance;
    const items = m.jxshTreasureDrawResultItemVoList;
    this._resultPlaying = true;
    this._needShowResult = true;
    this._hasShowResult = false;
    this.updateButtons();
    // Shared by the skipped and the animated path. The playing flag and the marks are cleared
    // before the redraw below, since drawCell and updateButtons read them.
    const finish = (): void => {
      this._resultPlaying = false;
      this._drawnIds.clear();
      this._hasShowResult = true;
      this._needShowResult = false;
      // Stands outside the validity test: the awards need no node of this view, while the grid and
      // the buttons do.
      OperationsServices.openGetItemView.impl(0, items, [], true);
      if (this.isViewValid) {
        this.sc.updateVisitItem();
        this.updateButtons();
      }
    };
    // Read once per result. In this path no cell is ever marked and finish runs before the method
    // returns.
    if (this.skipAnim) {
      finish();
      return;
    }
    // The result names items by tid while the marks are kept by wish id, so the grid is used to
    // get from one to the other.
    const tids = new Set((items as Array<{ tid?: number }>).map((i) => Number(i.tid)));
    for (const w of this.grid) if (tids.has(w.tid)) this._drawnIds.add(w.id);
    this.sc.updateVisitItem();
    this.delayCallback(RESULT_PLAY_SECONDS, finish, this);
  }

  /**
   * Takes effect from the next result; a play already waiting for its delay still runs to the end.
   */
  onSkip(): void {
    this.skipAnim = !this.skipAnim;
    this.btnSkip.getChildByName('checkmark')!.active = this.skipAnim;
  }

  onChooseWish(): void {
    // Tests the request's gate alone, unlike a draw or a reset, so the marks of a result do not
    // stop the chooser from opening.
    if (ThemedController.instance.isTreasureBusy(this._activityId)) return;
    UIManager.instance.openUIByName(THEMED_VIEW.TreasureWish, this._activityId);
  }

  onReset(): void {
    const m = ActivityModel.instance;
    if (this.isDrawLocked) return;
    // Used up when the count reaches the limit: with a limit of 3, a count of 2 still passes and 3
    // gets the tip and sends nothing.
    if (m.jxshTreasureResetTimes >= m.jxshTreasureResetLimit) {
      TipsController.instance.showTips(LanguageUtil.getLanguage(THEMED_TEXT.TreasureNoReset));
      return;
    }
    ThemedController.instance.reqJxshTreasureReset(this._activityId);
    // Reads the lock again straight after the request, so the buttons need not wait for the next
    // event to show it.
    this.updateButtons();
  }
}
