/*
 * Draws the tips popup of a gift pack and sends the request to use it. Opening resets the state,
 * finds the gift row through the item's value, picks the kind and its entries, and then draws
 * tabs, use area and rows. Stacking the sections comes last, because the restore notice and the
 * tab bar both take height off the list beforehand. Clicks on a marker or a tab change the chosen
 * index or the current tab and refill the rows from the shown entries. The use button passes a
 * chosen entry to TipsGiftChoose, which may ask first, and sends the other kinds straight to the
 * bag.
 */
import {
  Button, Color, Label, Node, RichText, ScrollView, Sprite, UITransform,
} from '../../../engine';
import { Common, ConfigManager, type ConfigRow, GameData, LanguageUtil, LogUtil, Port } from '../../../core';
import { ItemBagServices } from '../ItemBagServices';
import { ItemVo } from '../ItemVo';
import { KingData } from '../../../common';
import { PropItem } from '../../cells/PropItem';
import { PropsController } from '../PropsController';
import { PropsDefine } from '../PropsDefine';
import { BaseSliderSelectComp, RowPool, BaseView, Layers, ui_class, ui_property, UIDefine } from '../../../ui';
import { ITEM_TIPS_FROM_GIFT, TipsController } from '../../../ui/tips';
import { TipsGiftChoose, type GiftChoiceEntry, type GiftTab } from './TipsGiftChoose';

/** What a gift pack gives. */
export enum GiftKind {
  Fixed = 1,
  Choice = 2,
  /**
   * Also the kind of a gift whose three lists are all empty; the view then lists nothing.
   */
  Random = 3,
}

/** An entry of a fixed gift. */
export interface GiftFixEntry {
  tid: number;
  num: number;
}

/** An entry of a random gift: the first award is shown, `rate` is its weight. */
export interface GiftRandEntry {
  /**
   * num_min and num_max make the amount shown beside the name, while num is the count given to the
   * icon's item.
   */
  rand_award: Array<{ tid: number; num?: number; num_min?: number; num_max?: number }>;
  rate: number;
  /**
   * The server day from which the entry is listed; 0 or missing means it is listed from the start.
   */
  open_day?: number;
}

/**
 * The entries carry no tag of their own. The code casts them by giftKind, so that field and the
 * entry lists must be set together.
 */
export type GiftEntry = GiftFixEntry | GiftChoiceEntry | GiftRandEntry;

const TEXT_USE = 17230;
const TEXT_OWNED = 5546;
const TEXT_FIXED = 787;
const TEXT_CHOICE = 788;
const TEXT_RANDOM = 789;
const TEXT_AUTO = 840;
/**
 * The text receives the number alone; the percent sign is appended when the row is filled.
 */
const TEXT_RATE = 786;
const RATE_COLOR = '#89634a';
const TAB_LIGHT = '#fff1d1';
const TAB_DARK = '#6b4a32';
const TAB_ON_TEXT = '#a05935';

/**
 * isRebackSame picks this notice for a restore gift; the other restore gifts get the one below.
 */
const RESTORE_SAME = '<color=#90370b>武将随心选，可前往<color=#d5832b>书房</color>回退返还<color=#d5832b>本武将</color></color>';
const RESTORE_ALL = '<color=#90370b>武将随心选，可前往<color=#d5832b>书房</color>回退至<color=#d5832b>全武将礼包</color></color>';

/**
 * The two LESS values are taken off LIST_HEIGHT and add up: a restore gift with tabs keeps 400 −
 * 50 − 80 = 270 for its list.
 */
export const TipsGiftLayout = {
  LIST_WIDTH: 540,
  LIST_HEIGHT: 400,
  RESTORE_LESS: 50,
  TABS_LESS: 80,
  TAB_HEIGHT: 58,
  ROW_HEIGHT: 110,
  ROW_GAP: 10,
  TOP_HEIGHT: 170,
  TITLE_HEIGHT: 60,
  TITLE_MARGIN: 20,
  TABS_HEIGHT: 70,
  USE_HEIGHT_BAG: 100,
  USE_HEIGHT: 40,
  SELECT_HEIGHT: 80,
  PADDING: 20,
} as const;

/** Width of a tab for a bar of n tabs. */
export function giftTabWidth(n: number): number {
  // Two, three and five tabs take about the same total width (2 × 246, 3 × 164, 5 × 98). Other
  // counts use 130 each, so six tabs make a content of 780 to scroll through.
  if (n === 2) return 246;
  if (n === 3) return 164;
  if (n === 5) return 98;
  return 130;
}

/**
 * Shown rates of random entries in hundredths of a percent: weight ÷ sum × 100, rounded to three decimals and
 * cut to two; an entry that would take the running total past 100 % gets what is left, so the shown rates
 * never sum above 100 and rates that already fit stay as they are.
 */
export function capRates(weights: readonly number[]): number[] {
  // Weights that are negative or NaN count as 0, so they cannot shrink the sum and inflate the
  // other rates.
  const sum = weights.reduce((s, w) => s + (w > 0 ? w : 0), 0);
  let running = 0;
  return weights.map((w) => {
    // Written as negated comparisons so that NaN ends up here too, and so that a sum of 0 never
    // reaches the division.
    if (!(sum > 0) || !(w > 0)) return 0;
    // Thousandths of a percent first, then the last digit is cut: weight 1 of 3 gives 33333 and
    // then 3333, shown as 33.33.
    const milli = Math.round((w * 100000) / sum);
    let h = Math.floor(milli / 10);
    // Rounding up can add a little to many entries. The cut falls on whichever entry crosses the
    // limit, so the order of the weights matters.
    if (running + h > 10000) h = Math.max(0, 10000 - running);
    running += h;
    return h;
  });
}

/**
 * Turns missing or malformed config values into 0, so that arithmetic and comparisons never meet
 * NaN.
 */
function num(v: unknown): number {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
}

/**
 * Number(null) and Number('') are both 0, so they are ruled out by hand; otherwise an entry
 * without a level would pass as level 0.
 */
function hasLevel(v: unknown): boolean {
  return v !== undefined && v !== null && v !== '' && Number.isFinite(Number(v));
}

/**
 * The index ties a row to its place in the shown entries, for the marker click. The cell is kept
 * so that it can go back to its pool before the row is refilled or destroyed.
 */
type RowNode = Node & { __entryIndex?: number; __cell?: PropItem | null };

/**
 * The tips of a gift pack: what it gives (fixed contents, a choice of entries under optional tabs, or a random
 * draw with the chance of each entry) and, in the bag, a count and a use button.
 * Open arguments: tid, the item record, in bag.
 */
@ui_class('TipsGiftView', 'ui/tips/prefabs/tipsGift', Layers.PopUpSub)
export class TipsGiftView extends BaseView {
  /** Opens the hero screens on a hero template at a star (a hero entry's icon). */
  static readonly heroOpener = new Port<(heroTid: number, star: number) => void>('TipsGiftView.heroOpener', () => {}, 'the hero feature');

  @ui_property('img_bg') img_bg!: Node;
  @ui_property('img_bg/wt_top') wt_top!: Node;
  @ui_property('img_bg/wt_top/img_topBg', Sprite) img_topBg!: Sprite;
  @ui_property('img_bg/wt_top/wt_icon') wt_icon!: Node;
  @ui_property('img_bg/wt_top/lab_name', Label) lab_name!: Label;
  @ui_property('img_bg/wt_top/lab_type', Label) lab_type!: Label;
  @ui_property('img_bg/wt_top/lab_have', Label) lab_have!: Label;
  @ui_property('img_bg/wt_top/lab_haveNum', Label) lab_haveNum!: Label;
  @ui_property('img_bg/wt_top/lab_time', Label) lab_time!: Label;
  @ui_property('img_bg/wt_title') wt_title!: Node;
  @ui_property('img_bg/wt_title/lab_useDesc', Label) lab_useDesc!: Label;
  @ui_property('img_bg/wt_title/rlab_notice', RichText) rlab_notice!: RichText;
  @ui_property('img_bg/wt_tabs') wt_tabs!: Node;
  @ui_property('img_bg/wt_tabs/sc_tab', ScrollView) sc_tab!: ScrollView;
  @ui_property('img_bg/wt_tabs/sc_tab/view/content') tabContent!: Node;
  @ui_property('img_bg/wt_tabs/wt_tab') wt_tab!: Node;
  @ui_property('img_bg/sc_list', ScrollView) sc_list!: ScrollView;
  @ui_property('img_bg/sc_list/view') listView!: Node;
  @ui_property('img_bg/sc_list/view/content') listContent!: Node;
  @ui_property('img_bg/wt_entry') wt_entry!: Node;
  @ui_property('img_bg/wt_use') wt_use!: Node;
  @ui_property('img_bg/wt_use/btn_use') btn_use!: Node;
  @ui_property('img_bg/wt_use/btn_use/lab_btn', Label) lab_use!: Label;
  @ui_property('img_bg/wt_select', BaseSliderSelectComp) wt_select!: BaseSliderSelectComp;

  tid = 0;
  /**
   * The stack whose id goes out with the requests; when the caller passes none, a plain record
   * made from the tid takes its place.
   */
  itemVo: ItemVo | null = null;
  inBag = false;
  giftKind: GiftKind = GiftKind.Fixed;
  /**
   * Undefined when the item leads to no gift row; the view then opens without entries.
   */
  giftCfg: ConfigRow | undefined = undefined;
  /** Every listed entry of the gift (all tabs). */
  allEntries: GiftEntry[] = [];
  /** The entries shown (the current tab's, or all). */
  entries: GiftEntry[] = [];
  tabList: GiftTab[] = [];
  /**
   * Follows the last listed choice entry: tabs show when its tab_index is not 0.
   */
  showTabs = false;
  /** Current tab, 1-based. */
  curTab = 1;
  /** Index in `entries` of the chosen entry, −1 for none. */
  chooseIndex = -1;
  weightSum = 0;
  /** Shown rate of each random entry in hundredths of a percent, by index in `allEntries`. */
  readonly rateCache = new Map<number, number>();
  /**
   * Worked out anew on each opening: the base height less the parts taken by the notice and the
   * tabs.
   */
  listHeight: number = TipsGiftLayout.LIST_HEIGHT;
  titleMargin: number = TipsGiftLayout.TITLE_MARGIN;
  private readonly rowPool = new RowPool<RowNode>({ name: (i) => 'entry' + i });
  private readonly tabPool = new RowPool({ name: (i) => 'tab' + i });
  /** The entry rows made so far (shown or hidden). */
  get rows(): RowNode[] {
    return this.rowPool.rows;
  }
  /** The tab buttons made so far (shown or hidden). */
  get tabs(): Node[] {
    return this.tabPool.rows;
  }
  private _cell: PropItem | null = null;

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
  }

  /**
   * Both nodes are templates for the pools, hidden so that they do not appear as an empty row or
   * tab.
   */
  override onFirstLoadUI(): void {
    this.wt_entry.active = false;
    this.wt_tab.active = false;
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_use, Button.EventType.CLICK, this.onUseClick, this);
  }

  override active(tid?: unknown, itemVo?: unknown, inBag?: unknown): void {
    this.tid = Number(tid) || 0;
    const known = !!ConfigManager.instance.getItemConfig(this.tid);
    if (!known) LogUtil.warn('TipsGiftView: no item row for', this.tid, '; the tips stay empty');
    this.itemVo = (itemVo as ItemVo | null | undefined) ?? (known ? PropsController.createBaseItemVo(this.tid) : new ItemVo());
    this.inBag = !!inBag;
    // The view can be opened on another gift while it is still showing one, so everything left by
    // the previous gift is cleared here.
    this.tabList = [];
    this.rateCache.clear();
    this.allEntries = [];
    this.entries = [];
    this.curTab = 1;
    this.weightSum = 0;
    this.chooseIndex = -1;
    this.lab_time.node.active = false;

    // The header is drawn from a record made from the tid, apart from itemVo, which may be a stack
    // with an id and a state of its own.
    const vo = known ? PropsController.createBaseItemVo(this.tid) : new ItemVo();
    const value = vo.getItemValue();
    // The first value may be a plain id or a list that starts with it, so 501 and [501, 1] both
    // lead to gift 501.
    this.giftCfg = ConfigManager.instance.getGiftConfig(num(Array.isArray(value[0]) ? value[0][0] : value[0]));
    TipsController.instance.updateTipTopBgImage(this.img_topBg, vo.getColor());
    this.lab_name.string = vo.getName();
    this._cell?.putPool();
    this._cell = PropItem.createItem(this.wt_icon, vo, false, false, null, false, true);
    this.lab_use.string = LanguageUtil.getLanguage(TEXT_USE);
    this.lab_have.string = LanguageUtil.getLanguage(TEXT_OWNED);
    this.lab_haveNum.string = String(this.ownedCount());
    this.lab_type.string = String(vo.getItemCfg()?.type_desc ?? '');

    // These steps depend on each other. The notice sets the base list height that the tabs then
    // reduce, reading the entries decides whether there are tabs, and the layout needs the final
    // heights.
    this._drawRestoreNotice(vo);
    this._readEntries(vo);
    this._drawTabs();
    this._drawUseArea(vo);
    this.refreshRows();
    this._layout();
  }

  override deActive(): void {
    this._cell?.putPool();
    this._cell = null;
    // The icon cells go back to their pool before the rows are destroyed; otherwise they would be
    // destroyed along with their parent.
    for (const r of this.rows) {
      r.__cell?.putPool();
      r.__cell = null;
      if (r.isValid) r.destroy();
    }
    this.rows.length = 0;
    for (const t of this.tabs) if (t.isValid) t.destroy();
    this.tabs.length = 0;
  }

  ownedCount(): number {
    // Asked anew on each call, so a click on use is limited by the count owned at that moment, not
    // at opening.
    return ItemBagServices.hooks.impl.holdNum(this.tid);
  }

  // ---------- building ----------

  private _drawRestoreNotice(vo: ItemVo): void {
    const L = TipsGiftLayout;
    // Starts from the constant, not from the current value; otherwise reopening would shrink the
    // list a little more each time.
    this.listHeight = L.LIST_HEIGHT;
    const restore = vo.isRestoreGiftType();
    this.rlab_notice.node.active = restore;
    if (restore) {
      this.rlab_notice.string = vo.isRebackSame() ? RESTORE_SAME : RESTORE_ALL;
      this.titleMargin = 0;
      this.listHeight -= L.RESTORE_LESS;
    } else {
      this.titleMargin = L.TITLE_MARGIN;
    }
  }

  private _readEntries(vo: ItemVo): void {
    const cfg = this.giftCfg;
    const fix = Array.isArray(cfg?.fix_award) ? (cfg!.fix_award as GiftFixEntry[]) : [];
    const choice = Array.isArray(cfg?.choice_list) ? (cfg!.choice_list as GiftChoiceEntry[]) : [];
    const rand = Array.isArray(cfg?.rand_list) ? (cfg!.rand_list as GiftRandEntry[]) : [];
    // The first list that is filled decides the kind, in the order fixed, choice, random. A row
    // with both fixed and choice entries is shown as fixed only.
    if (fix.length > 0) {
      this.giftKind = GiftKind.Fixed;
      this.allEntries = [...fix];
      this.lab_useDesc.string = LanguageUtil.getLanguage(TEXT_FIXED);
    } else if (choice.length > 0) {
      this.giftKind = GiftKind.Choice;
      const level = KingData.instance?.getLevel() ?? 0;
      // At level 30, entries with preview levels 0 and 1 are listed, while one at 99 or without a
      // level is dropped.
      const listed = choice.filter((e) => hasLevel(e.preview_lv) && num(e.preview_lv) <= level);
      this.allEntries = listed;
      this.tabList = TipsGiftChoose.collectTabs(listed);
      const last = listed[listed.length - 1];
      this.showTabs = !!last && num(last.tab_index) !== 0;
      this.lab_useDesc.string = LanguageUtil.getLanguage(TEXT_CHOICE);
    } else {
      this.giftKind = GiftKind.Random;
      const days = GameData.instance.getOpenDays();
      const listed = rand.filter((e) => num(e.open_day) === 0 || num(e.open_day) <= days);
      this.allEntries = listed;
      this.weightSum = listed.reduce((s, e) => s + num(e.rate), 0);
      // Keyed by position in allEntries, the list just filtered, so an entry dropped for its open
      // day leaves no gap in the keys.
      capRates(listed.map((e) => num(e.rate))).forEach((r, i) => this.rateCache.set(i, r));
      this.lab_useDesc.string = LanguageUtil.getLanguage(vo.isAutoGiftType() ? TEXT_AUTO : TEXT_RANDOM);
    }
    // Opening does not reset this flag, so a fixed or random gift has to clear what a tabbed
    // choice gift left behind.
    if (this.giftKind !== GiftKind.Choice) this.showTabs = false;
  }

  private _drawTabs(): void {
    const L = TipsGiftLayout;
    this.wt_tabs.active = this.showTabs;
    if (!this.showTabs) {
      this.entries = [...this.allEntries];
      return;
    }
    // Taken off the height already set by the notice step, which must therefore have run first.
    this.listHeight -= L.TABS_LESS;
    const w = giftTabWidth(this.tabList.length);
    this.tabPool.show(this.tabContent, this.wt_tab, this.tabList, (node, tab, i) => {
      node.getComponent(UITransform)!.setContentSize(w, L.TAB_HEIGHT);
      // Tabs are placed by their centres from the left edge: at a width of 246 the first two sit
      // at 123 and 369.
      node.setPosition(w / 2 + i * w, 0);
      // Counted from 1, which leaves 0 free to mean that a clicked node carries no tab.
      (node as Node & { __tabIndex?: number }).__tabIndex = i + 1;
      node.getChildByName('lab_btnName')!.getComponent(Label)!.string = tab.tabName;
      this.addUIEvent(node, Button.EventType.CLICK, this.onTabClick, this);
    });
    this.tabContent.getComponent(UITransform)!.setContentSize(w * this.tabList.length, L.TAB_HEIGHT);
    this.sc_tab.scrollToLeft(0);
    this._listCurrentTab();
    this.redrawTabs();
  }

  private _listCurrentTab(): void {
    const tab = this.tabList[this.curTab - 1];
    // curTab is a position in tabList, not the config's own number. With the tab indexes 4 and 7,
    // the second tab is curTab 2 and lists the entries marked 7.
    this.entries = tab ? this.allEntries.filter((e) => num((e as GiftChoiceEntry).tab_index) === tab.tabIndex) : [];
  }

  /** The current tab shows its background and a light outlined label; the others a dark label only. */
  redrawTabs(): void {
    this.tabs.forEach((node, i) => {
      const on = i + 1 === this.curTab;
      const bg = node.getChildByName('img_bg');
      if (bg) bg.active = on;
      const labNode = node.getChildByName('lab_btnName')!;
      const lab = labNode.getComponent(Label)!;
      lab.color = new Color().fromHEX(on ? TAB_ON_TEXT : TAB_DARK);
      lab.enableOutline = on;
      if (on) lab.outlineColor = new Color().fromHEX(TAB_LIGHT);
    });
  }

  private _drawUseArea(vo: ItemVo): void {
    const L = TipsGiftLayout;
    this.btn_use.active = this.inBag;
    this.wt_select.node.active = this.inBag;
    this.wt_use.getComponent(UITransform)!.setContentSize(L.LIST_WIDTH, this.inBag ? L.USE_HEIGHT_BAG : L.USE_HEIGHT);
    // At least 1, so the selector keeps a usable range even when none is owned.
    const owned = Math.max(1, this.ownedCount());
    const item = this.itemVo ?? vo;
    // With 6 owned the selector starts at 6 if the item is both used whole and set to default to
    // the maximum, otherwise at 1.
    this.wt_select.initData(owned, item.isUseAll() && item.isDefaultUseMax() ? owned : 1);
  }

  // ---------- rows ----------

  /** Fills the rows of the shown entries (made on first need, reused, extra rows hidden). */
  refreshRows(): void {
    const L = TipsGiftLayout;
    const n = this.entries.length;
    this.rowPool.show(this.listContent, this.wt_entry, this.entries, (row, _entry, i) => {
      // Rows hang down from the top of the content and are placed by their centres: −55, −175,
      // −295 and so on.
      row.setPosition(0, -i * (L.ROW_HEIGHT + L.ROW_GAP) - L.ROW_HEIGHT / 2);
      this._fillRow(row, i);
    });
    // The last row has no gap below it, so three rows need 3 × 120 − 10 = 350. The lower bound
    // keeps an empty list from getting a height of −10.
    this.listContent.getComponent(UITransform)!.setContentSize(L.LIST_WIDTH, Math.max(0, n * (L.ROW_HEIGHT + L.ROW_GAP) - L.ROW_GAP));
  }

  private _fillRow(row: RowNode, index: number): void {
    const e = this.entries[index]!;
    // Rows are reused across tabs and redraws, so the index and each visible state are written
    // again on every fill.
    row.__entryIndex = index;
    const marker = row.getChildByName('wt_selectNode')!;
    const light = row.getChildByName('img_selectLight')!;
    const rare = row.getChildByName('lab_rare')!;
    const name = row.getChildByName('lab_name')!;
    const choiceInBag = this.giftKind === GiftKind.Choice && this.inBag;
    marker.active = choiceInBag;
    const chosen = choiceInBag && index === this.chooseIndex;
    light.active = chosen;
    marker.getChildByName('img_selectIcon')!.active = chosen;
    let tid: number;
    let count: number;
    let amount: string;
    if (this.giftKind === GiftKind.Random) {
      const r = e as GiftRandEntry;
      const first = r.rand_award?.[0] ?? { tid: 0 };
      tid = num(first.tid);
      count = num(first.num);
      const lo = num(first.num_min), hi = num(first.num_max);
      // Equal bounds show as one amount, such as x1; bounds of 2 and 5 show as 2~5.
      amount = lo !== hi ? Common.getMoneyUnit(lo) + '~' + Common.getMoneyUnit(hi) : 'x' + lo;
      rare.active = true;
      // The lookup works by identity: entries is a shallow copy that holds the same objects as
      // allEntries. A rate of 5000 is printed as 50.00.
      const cached = this.rateCache.get(this.allEntries.indexOf(e)) ?? 0;
      const rl = rare.getComponent(Label)!;
      rl.string = LanguageUtil.getLanguage(TEXT_RATE, (cached / 100).toFixed(2)) + '%';
      rl.color = new Color().fromHEX(RATE_COLOR);
      name.setPosition(-135, 20);
    } else {
      const f = e as GiftFixEntry;
      tid = num(f.tid);
      count = num(f.num);
      amount = 'x' + count;
      rare.active = false;
      // Set explicitly because a reused row may still have the raised position of a random entry.
      name.setPosition(-135, 0);
    }
    const vo = PropsController.createBaseItemVo({ tid, num: count });
    const effect = vo.getEffectParam();
    // Equipment takes its level from the second effect value and mount talents from the first. A
    // value of 0 or none leaves the record's own level alone.
    if (vo.getType() === PropsDefine.ITEM_TYPE.EQUIP && num(effect[1]) > 0) vo.setEquipLv(num(effect[1]));
    if (vo.getType() === PropsDefine.ITEM_TYPE.MOUNT_TALENT && num(effect[0]) > 0) vo.setMountTalentLv(num(effect[0]));
    // The old cell goes back first, since a refill would otherwise leave two icons in the same
    // row.
    row.__cell?.putPool();
    row.__cell = PropItem.createItem(row.getChildByName('wt_icon')!, vo, false, true, (it) => TipsGiftView.openEntryTips(it), false, true);
    name.getComponent(Label)!.string = vo.getName() + amount;
    if (choiceInBag) this.addUIEvent(marker, Button.EventType.CLICK, this.onMarkerClick, this);
  }

  /** A touch on an entry's icon: the hero detail of a hero item, else the item tips without buttons and sources. */
  static openEntryTips(item: ItemVo): void {
    if (item.isHeroItem()) {
      const v0 = item.getItemValue()[0];
      // As with the gift id, the hero id may stand alone or at the head of a list. Without a hero
      // row the star passed on is 0.
      const heroTid = num(Array.isArray(v0) ? v0[0] : v0);
      const row = ConfigManager.instance.getHeroConfig(heroTid);
      TipsGiftView.heroOpener.impl(heroTid, num(row?.max_star));
      return;
    }
    TipsController.instance.openItemTips(item.getTID(), false, null, item, false, false, false, ITEM_TIPS_FROM_GIFT);
  }

  private _layout(): void {
    const L = TipsGiftLayout;
    const setH = (n: Node, h: number, w?: number): void => {
      const t = n.getComponent(UITransform)!;
      t.setContentSize(w ?? t.width, h);
    };
    setH(this.sc_list.node, this.listHeight, L.LIST_WIDTH);
    setH(this.listView, this.listHeight, L.LIST_WIDTH);
    if (!this.showTabs) this.sc_list.scrollToTop(0);
    // Each part is a node, its height and the margin above it; parts that are not shown are left
    // out so that they leave no hole.
    const parts: Array<[Node, number, number]> = [[this.wt_top, L.TOP_HEIGHT, L.PADDING]];
    parts.push([this.wt_title, L.TITLE_HEIGHT, this.titleMargin]);
    if (this.showTabs) parts.push([this.wt_tabs, L.TABS_HEIGHT, L.PADDING]);
    parts.push([this.sc_list.node, this.listHeight, L.PADDING]);
    if (this.inBag) parts.push([this.wt_select.node, L.SELECT_HEIGHT, L.PADDING]);
    parts.push([this.wt_use, this.wt_use.getComponent(UITransform)!.height, L.PADDING]);
    // For a fixed gift in the bag: 190 + 80 + 420 + 100 + 120 = 910, plus 20 of bottom padding,
    // makes 930. Walking down from there puts the top section at 910 and the title at 720.
    const total = parts.reduce((s, [, h, m]) => s + h + m, 0) + L.PADDING;
    setH(this.img_bg, total);
    let y = total;
    for (const [node, h, margin] of parts) {
      y -= margin;
      node.setPosition(0, y);
      y -= h;
    }
  }

  // ---------- controls ----------

  onMarkerClick(btn?: unknown): void {
    // The click hands over the button, and the row is found as the parent of its node, so the
    // marker has to stay a direct child of the row.
    const node = (btn as { node?: Node } | undefined)?.node;
    const row = node?.parent as RowNode | null | undefined;
    const index = row?.__entryIndex ?? -1;
    if (index < 0) return;
    // Clicking the chosen marker again clears the choice. All rows are then refilled, so that the
    // light of the entry chosen before goes out as well.
    this.chooseIndex = this.chooseIndex === index ? -1 : index;
    this.refreshRows();
  }

  onTabClick(btn?: unknown): void {
    const node = (btn as { node?: Node } | undefined)?.node as (Node & { __tabIndex?: number }) | undefined;
    const tab = node?.__tabIndex ?? 0;
    if (tab <= 0 || tab === this.curTab) return;
    this.curTab = tab;
    // The index belongs to the old tab's list, so it is cleared before the new entries are drawn.
    // A click on the current tab returns earlier and keeps the choice.
    this.chooseIndex = -1;
    this._listCurrentTab();
    this.refreshRows();
    this.redrawTabs();
  }

  onUseClick(): void {
    const item = this.itemVo;
    if (!item) return;
    const count = TipsGiftChoose.clampCount(this.wt_select.CurNum, this.ownedCount());
    if (this.giftKind === GiftKind.Choice) {
      // With nothing chosen the index is −1, which finds undefined; the toast then shows and the
      // view stays open.
      const entry = this.entries[this.chooseIndex] as GiftChoiceEntry | undefined;
      if (!entry) {
        TipsController.instance.showTips('请选择兑换礼包');
        return;
      }
      // Closing is passed on as a callback because a price or totem box may come first; the view
      // stays open until the request has gone out.
      TipsGiftChoose.chooseEntry(item, entry, count, () => this.close());
      return;
    }
    // Fixed and random gifts need no choice, so the request goes out at once with the stack's id
    // and the clamped count.
    ItemBagServices.hooks.impl.use(item.getID(), count);
    this.close();
  }
}
