/*
 * Draws the VIP page from VipModel and passes the player's actions to VipServices. The selected
 * level is the state shared by all areas: active and a level-up redraw the list and then the right
 * side, while choosing a level updates the visible list items and the right side. Narrower model
 * events redraw just their own area. The areas remember a key of what they last drew and skip
 * repeated work, so active clears those keys first. Row data for the lists is stored before their
 * count is set, because the item handlers read it by index.
 */
import { Button, Label, Node, ProgressBar, UITransform } from '../../../engine';
import { ConfigManager, GlobalEvents, GameDefine, MoneyType, LanguageUtil, ScreenAdapter } from '../../../core';
import { PropItem } from '../../../player/cells/PropItem';
import type { ItemVo } from '../../../player/items';
import { PropsController } from '../../../player/items/PropsController';
import { Layers, SuperLayout, ui_class, ui_property, UIUtil, BaseViewItem } from '../../../ui';
import { TipsController } from '../../../ui/tips';
import { VipServices } from '../VipServices';
import { VipDefine } from '../VipDefine';
import { VipModel } from '../VipModel';
import { VIP_MONTH_CARD_PAY_ID } from '../VipMonthCard';
import { vipDefaultSelection, vipExpBar, vipListCount, vipListStartIndex } from '../VipRules';

/** Text ids of the page. */
export const VIP_PAGE_TEXT = { go: 5819, take: 5820, noRow: 5822, locked: 5824, monthDesc: 5826, buy: 5828 } as const;
/**
 * Used when the player's level covers the selected one; {0} is then the player's own level,
 * otherwise the text below names the selected level.
 */
const MONTH_NOW = '当前可领取贵族{0}专属奖励';
const MONTH_LATER = '贵族{0}可提升每日专属奖励';
/**
 * Language id of the toast shown when the experience task is still in state 0.
 */
const EXP_TASK_TIP = 70030;

/**
 * A list node stamped with the level and lock state it was last drawn for, which lets
 * updateVipItem skip rebuilding an unchanged item.
 */
type LevelItem = Node & { __lvl?: number; __locked?: boolean };

/**
 * Reads a system parameter as a positive number. A missing, non-numeric, zero or negative value
 * gives the default, so param(178, 8) is 8 when the parameter is absent.
 */
const param = (id: number, def: number): number => {
  const v = Number(ConfigManager.instance.getSystemParam(id));
  return Number.isFinite(v) && v > 0 ? v : def;
};

/**
 * The VIP page of the charge view: the levels on the left ("贵族" and the level), the privileges, the level gift
 * and the monthly-card daily reward of the selected level on the right, the exp bar at the bottom. A level gift is
 * bought with diamonds (a locked level toasts, a short balance opens the diamond tips); each area is redrawn only
 * when its values changed.
 */
@ui_class('VipTabView', 'ui/vip/prefabs/VipTabView', Layers.PopUp)
export class VipTabView extends BaseViewItem {
  @ui_property('topNode') topNode!: Node;
  @ui_property('box_center') box_center!: Node;
  @ui_property('box_center/_vipItemSv') _vipItemSv!: Node;
  @ui_property('box_center/_vipItemSv/view/content', SuperLayout) _vipItemList!: SuperLayout;
  @ui_property('box_center/box_attr') box_attr!: Node;
  @ui_property('box_center/box_attr/priv_list/view/content', SuperLayout) _privilegeItemList!: SuperLayout;
  @ui_property('box_center/box_gift/_can_buy_content') _can_buy_content!: Node;
  @ui_property('box_center/box_gift/_giftBuyBtn') _giftBuyBtn!: Node;
  @ui_property('box_center/box_gift/btn_gift_free') btn_gift_free!: Node;
  @ui_property('box_center/box_gift/img_buy') img_buy!: Node;
  @ui_property('box_center/box_gift/list_reward') list_reward!: Node;
  @ui_property('box_center/box_gift/gift_item') gift_item!: Node;
  @ui_property('box_center/box_month/_mon_desc', Label) _mon_desc!: Label;
  @ui_property('box_center/box_month/_mon_get_btn') _mon_get_btn!: Node;
  @ui_property('box_center/box_month/_mon_go_btn') _mon_go_btn!: Node;
  @ui_property('box_center/box_month/mon_list/view/content', SuperLayout) _monItemList!: SuperLayout;
  @ui_property('box_center/box_month/img_get') img_get!: Node;
  @ui_property('box_center/box_month/btn_checkbox/checkbox') checkbox!: Node;
  @ui_property('box_center/box_month/btn_checkbox') btn_checkbox!: Node;
  @ui_property('box_bottom') box_bottom!: Node;
  @ui_property('box_bottom/btnAddExp') btnAddExp!: Node;
  @ui_property('box_bottom/btnGo') btnGo!: Node;

  /** The selected level; -1 until the list is first built. */
  selectedLevel = -1;
  /** The levels listed. */
  shownLevels: number[] = [];
  /**
   * The list index scrolled to after a build; computed from the selection and the number of
   * levels.
   */
  startIndex = 0;
  /**
   * The limit handed to the level count; 8 holds until onFirstLoadUI reads the parameter.
   */
  listMax = 8;
  /**
   * Gift cells kept for reuse; a cell's index here is its position in the row.
   */
  private _giftCells: Node[] = [];
  /**
   * One key per area, made of the values it was last drawn with. An empty string matches no real
   * key and so forces a redraw.
   */
  private _drawn = { month: '', privilege: '', gift: '', exp: '' };
  /**
   * Backing data of the privilege list: the item handler reads it by index, so it is replaced
   * before total() is called. _monRows works the same way.
   */
  private _privRows: string[] = [];
  private _monRows: Array<{ tid: number; num: number }> = [];

  private get model(): VipModel { return VipModel.instance; }

  override onFirstLoadUI(): void {
    super.onFirstLoadUI();
    UIUtil.setString(this._mon_get_btn.getChildByName('lab_btn'), LanguageUtil.getLanguage(VIP_PAGE_TEXT.take));
    UIUtil.setString(this._mon_go_btn.getChildByName('lab_btn'), LanguageUtil.getLanguage(VIP_PAGE_TEXT.go));
    this._mon_desc.string = LanguageUtil.getLanguage(VIP_PAGE_TEXT.monthDesc);
    // Both shifts start from the current position, so they belong in the first load; repeated at
    // each opening they would move the nodes further every time.
    this.topNode.setPosition(this.topNode.position.x, this.topNode.position.y - ScreenAdapter.getTopUIAlignOffsetY());
    this.box_bottom.setPosition(this.box_bottom.position.x, this.box_bottom.position.y + ScreenAdapter.getViewBottomUIOffset());
    this._vipItemList.node.name = `${this.viewName}_vip_item`;
    this._privilegeItemList.node.name = `${this.viewName}_privilegeItem`;
    this.listMax = param(178, 8);
    // Hidden for good: fillGiftRow creates its own cells.
    this.gift_item.active = false;
  }

  private get viewName(): string { return 'VipTabView'; }

  override addAllUIEvent(): void {
    super.addAllUIEvent();
    this.addUIEvent(this._vipItemList.node, SuperLayout.EVENT_ITEMADD, (n: Node, i: number) => this.updateVipItem(n as LevelItem, i), this);
    this.addUIEvent(this._privilegeItemList.node, SuperLayout.EVENT_ITEMADD, (n: Node, i: number) => UIUtil.setString(n, this._privRows[i] ?? ''), this);
    this.addUIEvent(this._monItemList.node, SuperLayout.EVENT_ITEMADD, (n: Node, i: number) => this.fillCell(n, this._monRows[i]), this);
    this.addUIEvent(this._giftBuyBtn, Button.EventType.CLICK, this.onBuyGift, this);
    // The free and the paid button share one handler, which works out the price itself; a free
    // gift is a purchase at price 0.
    this.addUIEvent(this.btn_gift_free, Button.EventType.CLICK, this.onBuyGift, this);
    this.addUIEvent(this._mon_get_btn, Button.EventType.CLICK, this.onMonth, this);
    this.addUIEvent(this._mon_go_btn, Button.EventType.CLICK, this.onMonth, this);
    this.addUIEvent(this.btnAddExp, Button.EventType.CLICK, this.onExpTask, this);
    this.addUIEvent(this.btnGo, Button.EventType.CLICK, this.onExpTask, this);
    this.addUIEvent(this.btn_checkbox, Button.EventType.CLICK, this.onCheckbox, this);
  }

  override addAllGlabalEvent(): void {
    super.addAllGlabalEvent();
    this.addGlobalEventHandler(GlobalEvents.VIP_GIFT_BUY_UPDATE, this.refreshGift, this);
    this.addGlobalEventHandler(GlobalEvents.VIP_INFO_CHANGE, this.refreshRight, this);
    // A new level can change how many levels are listed and which are locked, so the list is
    // rebuilt as well as the right side.
    this.addGlobalEventHandler(GlobalEvents.VIP_LVL_UP, this.refreshAll, this);
    this.addGlobalEventHandler(GlobalEvents.VIP_MONTH_CARD_AWARD_GET_STATE_UPDATE, this.refreshMonth, this);
    this.addGlobalEventHandler(GlobalEvents.VIP_ADD_EXP_STATE_CHANGE, this.refreshExpTask, this);
  }

  override active(args?: unknown): void {
    super.active(args);
    // Must come before refreshAll, or areas whose values are unchanged since the last opening
    // would be skipped.
    this._drawn = { month: '', privilege: '', gift: '', exp: '' };
    this.refreshAll();
  }

  refreshAll(): void {
    this.sohwLeftVipItemList(this.model.vipLevel, this.listMax);
    this.refreshRight();
  }

  refreshRight(): void {
    this.refreshPrivileges();
    this.refreshGift();
    this.refreshMonth();
    this.refreshExpBar();
    this.refreshExpTask();
    this.checkbox.active = this.model.showState === 1;
  }

  // ---- the level list

  sohwLeftVipItemList(lvl: number, max: number): void {
    const count = vipListCount(lvl, max, { p199: param(199, 3), p200: param(200, 5), p201: param(201, 6) });
    this.shownLevels = Array.from({ length: count }, (_, i) => i);
    // The default is chosen once, while the selection is still -1. Later rebuilds, after a
    // level-up or a reopening, keep the player's choice.
    if (this.selectedLevel < 0) this.selectedLevel = vipDefaultSelection(lvl, (l) => this.model.hasBuy(l));
    this.startIndex = vipListStartIndex(this.selectedLevel, count);
    // The level being looked at needs no reminder, so its stored red flag is cleared before the
    // items are drawn.
    this.model.setGiftBuyRedState(this.selectedLevel, false);
    // Scrolling waits until the list has taken the new count; the page may have closed by then,
    // hence the isActive check.
    void this._vipItemList.total(count).then(() => {
      if (this.isActive) this._vipItemList.scrollToIndex(this.startIndex, 0);
    });
  }

  /** Draws one level item; its red dot and selection follow the rules of the list. */
  updateVipItem(node: LevelItem, index: number): void {
    const lvl = this.shownLevels[index];
    const row = lvl === undefined ? null : this.model.getVipCfgVo(lvl);
    node.name = `vipItem${index}`;
    // An index outside the listed levels, or a level without a configuration row, hides the node.
    if (lvl === undefined || !row) {
      node.active = false;
      return;
    }
    node.active = true;
    const locked = lvl > this.model.vipLevel;
    // The icon, texts and click listener are rebuilt only when the level or its lock changes.
    // Selection and red dot are drawn below on every call, because they change while both of these
    // stay the same.
    if (node.__lvl !== lvl || node.__locked !== locked) {
      node.__lvl = lvl;
      node.__locked = locked;
      UIUtil.setString(node.getChildByName('label_vip'), `贵族${lvl}`);
      const lock = node.getChildByName('lock_icon');
      if (lock) lock.active = locked;
      const first = this.model.getGiftVoList(lvl)[0];
      const icon = node.getChildByName('award_icon');
      if (icon) {
        icon.removeAllChildren();
        if (first) PropItem.createItem(icon, first, false, false);
      }
      // A numeric dec is a language id to look up; otherwise it is the text itself.
      UIUtil.setString(node.getChildByName('award_name'), typeof row.dec === 'number' ? LanguageUtil.getLanguage(row.dec) : row.dec);
      // Removes the listener of an earlier draw, so one press does not select twice.
      node.off(Button.EventType.CLICK);
      if (!node.getComponent(Button)) node.addComponent(Button);
      UIUtil.setBtnSound(node.getComponent(Button)!, 'ui_qiehuan');
      // The level is read from the node at the press, not captured, so a reused node selects the
      // level it shows now.
      this.addUIEvent(node, Button.EventType.CLICK, () => this.onSelectLevel(node.__lvl ?? 0), this);
    }
    const selected = lvl === this.selectedLevel;
    const select = node.getChildByName('select');
    if (select) select.active = selected;
    const freeUntaken = !locked && row.isFree && !this.model.hasBuy(lvl);
    // Three cases. The selected level shows a dot just for an untaken free gift; another unlocked
    // free level shows one if it is untaken or flagged in the model; paid and locked levels follow
    // the flag alone. An unlocked free level 3 not yet taken has a dot either way, while a paid
    // level 2 without a flag has none.
    let redOn: boolean;
    if (selected) {
      redOn = freeUntaken;
      this.model.setGiftBuyRedState(lvl, false);
    } else if (!locked && row.isFree) redOn = this.model.getGiftBuyRedState(lvl) || !this.model.hasBuy(lvl);
    else redOn = this.model.getGiftBuyRedState(lvl);
    const red = node.getChildByName('red');
    if (red) red.active = redOn;
  }

  onSelectLevel(lvl: number): void {
    if (lvl === this.selectedLevel) return;
    // Set before the redraws, since the list items and the right side all read it.
    this.selectedLevel = lvl;
    this.model.setGiftBuyRedState(lvl, false);
    this._vipItemList.updateVisitItem();
    this.refreshRight();
  }

  // ---- the right side

  refreshPrivileges(): void {
    // The selected level alone is the key, as the title and the rows come from that level's
    // configuration.
    const key = String(this.selectedLevel);
    if (this._drawn.privilege === key) return;
    this._drawn.privilege = key;
    const row = this.model.getVipCfgVo(this.selectedLevel);
    const title = this.box_attr.getChildByName('title_lb');
    if (!row) {
      UIUtil.setString(title, LanguageUtil.getLanguage(VIP_PAGE_TEXT.noRow, 0));
      this._privRows = [];
    } else {
      UIUtil.setString(title, `贵族${this.selectedLevel}`);
      this._privRows = row.showPrivilegeList.map((p) => {
        // This type is stored as a fraction and shown as a percentage: 0.15 becomes 15. Rounding
        // removes floating-point remains, as 0.07 * 100 gives 7.000000000000001.
        const shown = p.type === VipDefine.VIP_EXP_ADD_VALUE ? Math.round(p.value * 100) : p.value;
        return LanguageUtil.getLanguage(p.desc, shown);
      });
    }
    void this._privilegeItemList.total(this._privRows.length).then(() => {
      // Back to the top, so a long list scrolled down for one level does not start in the middle
      // for the next. An empty list has no index 0 to scroll to.
      if (this.isActive && this._privRows.length > 0) this._privilegeItemList.scrollToIndex(0, 0);
    });
  }

  /** Whether the selected level's gift shows as free: an unlocked level with a price of 0 or less. */
  private freeShown(): boolean {
    const row = this.model.getVipCfgVo(this.selectedLevel);
    return !!row && row.isFree && this.selectedLevel <= this.model.vipLevel;
  }

  refreshGift(): void {
    const lvl = this.selectedLevel;
    const row = this.model.getVipCfgVo(lvl);
    const bought = this.model.hasBuy(lvl);
    const free = this.freeShown();
    const busy = VipServices.actions.impl.isGiftBuying();
    // A bought gift shows neither button. Otherwise exactly one appears: free for an unlocked
    // level priced 0 or less, buy for the rest. A level 3 gift at price 0 gets the buy button
    // while the player is at level 2.
    this.btn_gift_free.active = free && !bought;
    this._giftBuyBtn.active = !free && !bought;
    const freeRed = this.btn_gift_free.getChildByName('red');
    if (freeRed) freeRed.active = free && !bought;
    const buyRed = this._giftBuyBtn.getChildByName('red');
    if (buyRed) buyRed.active = false;
    // Done before the key check below, because the busy state is not part of the key and changes
    // while level and bought state stay the same.
    this.setWidgetGray(this._giftBuyBtn, busy);
    this.setWidgetGray(this.btn_gift_free, busy);
    // A repeated key such as "3:false" ends the call here, with the buttons already updated and
    // the cells and price texts left alone.
    const key = `${lvl}:${bought}`;
    if (this._drawn.gift === key) return;
    this._drawn.gift = key;
    if (!row) {
      this.fillGiftRow([]);
      this._can_buy_content.active = false;
      this.img_buy.active = false;
      return;
    }
    this.fillGiftRow(this.model.getGiftVoList(lvl));
    UIUtil.setString(this._can_buy_content.getChildByName('old_price'), `原价：${row.oldPrice}钻石`);
    UIUtil.setString(this._giftBuyBtn.getChildByName('btn_text'), LanguageUtil.getLanguage(VIP_PAGE_TEXT.buy, row.newPrice));
    this._can_buy_content.active = !bought && !free;
    this.img_buy.active = bought;
  }

  private fillGiftRow(items: readonly ItemVo[]): void {
    // All cells are hidden first and the needed ones switched on again, so going from five items
    // to three leaves the last two hidden.
    this._giftCells.forEach((c) => { c.active = false; });
    items.forEach((it, i) => {
      let cell = this._giftCells[i];
      if (!cell) {
        cell = new Node(`giftItem${i}`);
        cell.addComponent(UITransform).setContentSize(80, 80);
        this.list_reward.addChild(cell);
        // Items are walked in order, so a missing cell is always the next one and lands at index
        // i.
        this._giftCells.push(cell);
      }
      cell.active = true;
      // Cells stand 90 apart from -180: -180, -90, 0, 90.
      cell.setPosition(-180 + i * 90, 0);
      cell.removeAllChildren();
      PropItem.createItem(cell, it, true);
    });
  }

  /**
   * The checks run from the level to the gift to the balance. A locked level is answered with a
   * toast even if the diamonds are short too, and a bought gift or a pending purchase ends
   * silently.
   */
  onBuyGift(): void {
    const lvl = this.selectedLevel;
    if (lvl > this.model.vipLevel) {
      TipsController.instance.showTips(LanguageUtil.getLanguage(VIP_PAGE_TEXT.locked, lvl));
      return;
    }
    if (this.model.hasBuy(lvl) || VipServices.actions.impl.isGiftBuying()) return;
    // A negative configured price is treated as 0, in line with a gift that counts as free at 0 or
    // less.
    const price = Math.max(0, this.model.getVipCfgVo(lvl)?.newPrice ?? 0);
    if (VipServices.actions.impl.hasDiamonds(price)) {
      VipServices.actions.impl.buyLevelGift(lvl);
      // Redrawn right after the request so that the buttons pick up the new busy state; the bought
      // mark waits for the model to report the purchase.
      this.refreshGift();
    } else {
      TipsController.instance.showNotEnoughTips(GameDefine.MoneyTypeIcon[MoneyType.Diamond] ?? MoneyType.Diamond);
    }
  }

  refreshMonth(): void {
    const sel = this.selectedLevel;
    const state = this.model.monthState;
    const key = `${sel}:${state}`;
    if (this._drawn.month === key) return;
    this._drawn.month = key;
    const L = this.model.vipLevel;
    // With the monthly card active, the reward shown is that of the player's own level whenever it
    // covers the selection: at level 5 with level 2 selected, level 5's items appear. In state 0,
    // or with a higher level selected, the selected level's items appear.
    const shownLvl = L >= sel && state !== 0 ? L : sel;
    this._monRows = this.model.getVipCfgVo(shownLvl)?.monthOther ?? [];
    void this._monItemList.total(this._monRows.length);
    this.img_get.active = state === VipDefine.MonthCardGetState.HasGet;
    this._mon_get_btn.active = state === VipDefine.MonthCardGetState.CanGet;
    this._mon_go_btn.active = state === VipDefine.MonthCardGetState.No;
    if (state === VipDefine.MonthCardGetState.No) this._mon_desc.string = LanguageUtil.getLanguage(VIP_PAGE_TEXT.monthDesc);
    else this._mon_desc.string = L >= sel ? MONTH_NOW.replace('{0}', String(L)) : MONTH_LATER.replace('{0}', String(sel));
    // A selection above the player's level leaves the take button visible but grey and without a
    // dot, next to the text that promises a better reward at that level.
    const canTake = state === VipDefine.MonthCardGetState.CanGet && L >= sel;
    const red = this._mon_get_btn.getChildByName('red');
    if (red) red.active = canTake;
    this.setWidgetGray(this._mon_get_btn, !canTake);
  }

  /** Month state 0 leads to the monthly card; 1 takes today's reward (when the player's level covers the selected one). */
  onMonth(): void {
    const state = this.model.monthState;
    if (state === VipDefine.MonthCardGetState.No) {
      VipServices.actions.impl.buyGoods(VIP_MONTH_CARD_PAY_ID, VipDefine.PayType.DIRECT_PAY);
      return;
    }
    // The same condition as the grey state in refreshMonth, checked again because a press can
    // still arrive here. A reward already taken matches neither branch and does nothing.
    if (state === VipDefine.MonthCardGetState.CanGet && this.model.vipLevel >= this.selectedLevel) VipServices.actions.impl.takeMonthCardAward();
  }

  refreshExpBar(): void {
    const L = this.model.vipLevel;
    const X = this.model.exp;
    const key = `${L}:${X}`;
    if (this._drawn.exp === key) return;
    this._drawn.exp = key;
    // A level without a row counts as exp 0, the same as a top level with nothing left to reach;
    // vipExpBar then gives a full bar, so 7000 exp reads "7000/0".
    const E = this.model.getVipCfgVo(L)?.exp ?? 0;
    const bar = vipExpBar(X, E);
    // Capped at the highest level: with a maximum of 5, level 4 and level 5 both show "贵族5".
    UIUtil.setString(this.box_bottom.getChildByName('label_nextVip'), `贵族${Math.min(L + 1, this.model.maxVipLvl)}`);
    UIUtil.setString(this.box_bottom.getChildByName('top_exp_up_lb'), `还需${bar.need}经验`);
    const pb = this.box_bottom.getChildByName('exp_bar')?.getComponent(ProgressBar);
    if (pb) pb.progress = bar.progress;
    UIUtil.setString(this.box_bottom.getChildByName('bar_txt'), bar.text);
  }

  refreshExpTask(): void {
    const state = this.model.expTaskState;
    // An unknown task id gives null and hides both buttons. Otherwise state 1 shows the add
    // button, state 0 the go button, and other states neither.
    const task = this.model.getVipAddExpCfgVo(this.model.expTaskId);
    this.btnAddExp.active = task !== null && state === 1;
    this.btnGo.active = task !== null && state === 0;
  }

  /**
   * State 1 collects the experience, state 0 just explains with a toast, and other states are
   * ignored.
   */
  onExpTask(): void {
    const state = this.model.expTaskState;
    if (state === 1) VipServices.actions.impl.addExp();
    else if (state === 0) TipsController.instance.showTips(LanguageUtil.getLanguage(EXP_TASK_TIP));
  }

  onCheckbox(): void {
    // Sends the opposite of the current setting. The tick mark is not touched here; refreshRight
    // draws it from the model's showState.
    VipServices.actions.impl.setShowState(this.model.showState !== 1);
  }

  private fillCell(node: Node, item: { tid: number; num: number } | undefined): void {
    // Emptied before the item check, so a reused cell without an item ends up blank instead of
    // keeping its old icon.
    node.removeAllChildren();
    if (!item) return;
    PropItem.createItem(node, PropsController.createBaseItemVo({ tid: item.tid, num: item.num }), true);
  }
}
