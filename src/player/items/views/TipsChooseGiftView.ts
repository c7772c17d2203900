/*
 * Carries one bag stack from opening to the request for its chosen reward. `active` reads the
 * stack and its gift row, then builds tabs, entries, count and sizes in that order: the entries
 * depend on the tabs, and the sizes on whether the tab bar and count area show. Rows are drawn by
 * item-added events from `entries`, `tabList`, `curTab` and the current choice, and the toggles,
 * tab clicks and count controls change that same state. The use button hands the chosen entry and
 * a clamped count to `TipsGiftChoose`, with a callback that closes the dialog.
 */
import {
  Button, Color, Label, Node, NodeEventType, ProgressBar, RichText, Slider, Sprite, Toggle, UITransform, localStorage,
} from '../../../engine';
import { ConfigManager, type ConfigRow, LanguageUtil, LogUtil, PathUtil } from '../../../core';
import type { ItemVo } from '../ItemVo';
import { KingData } from '../../../common';
import { PropItem } from '../../cells/PropItem';
import { PropsController } from '../PropsController';
import { PropsDefine } from '../PropsDefine';
import { BaseDialogView2, Layers, SuperLayout, ui_class, ui_property, UIUtil } from '../../../ui';
import { TipsController } from '../../../ui/tips';
import { TipsGiftChoose, type GiftChoiceEntry, type GiftTab } from './TipsGiftChoose';
import { TipsGiftView } from './TipsGiftView';

/**
 * Ids passed to `LanguageUtil.getLanguage`. Some of the texts take an argument, such as the owned
 * count or the level needed.
 */
const TEXT_TITLE = 9;
const TEXT_NOTICE = 10;
const TEXT_COUNT = 11;
const TEXT_LEVEL = 13;
const TEXT_USE = 617;
const TEXT_COST = 790;
const TEXT_VIP_FREE = 825;
const TEXT_RESTORE_SAME = 839;
const TEXT_RESTORE_OTHER = 842;

const TAB_ON_IMG = 'ui/common2/images/common_btn8';
const TAB_OFF_IMG = 'ui/common2/images/common_btn9';
const TAB_ON_COLOR = '#fff1d1';
const TAB_OFF_COLOR = '#9d8a74';
/** Local storage name (after the player id) of the once-per-player restore notice. */
export const RESTORE_TIP_KEY = 'restroeGift';

/**
 * Fixed sizes and positions, exported as one record. `LIST_MARGIN` is taken off the background
 * height to size the list; `NAME_Y_RAISED` applies to rows with a price or a level lock.
 */
export const ChooseGiftLayout = {
  DIALOG_HEIGHT: 1000,
  LIST_WIDTH: 600,
  BG_Y_WITH_COUNT: -230,
  BG_Y_WITHOUT_COUNT: -370,
  LIST_MARGIN: 20,
  LIST_Y: 10,
  NAME_Y_RAISED: 40,
} as const;

/**
 * `__index` is written on the row and also on its toggle's node, because `onCheck` receives the
 * toggle and not the row. `__cell` is the icon to return to the pool before a new one is made.
 */
type EntryNode = Node & { __index?: number; __cell?: PropItem | null };
/**
 * `__tab` counts from 1, which leaves 0 to mean that no tab was recorded.
 */
type TabNode = Node & { __tab?: number };

/**
 * Makes config values usable in comparisons: "3" gives 3, while undefined, text that is no number,
 * and infinity give 0. The rules below therefore read a missing field as 0, meaning no price, no
 * level needed, no tab.
 */
function num(v: unknown): number {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
}

/**
 * Opens choice gift packs from the bag: the player ticks one entry of the pack's list (under optional tabs;
 * entries may need a player level, cost diamonds per pack or be free from a VIP level), picks how many packs
 * with a slider or the plus and minus buttons, and confirms. Open argument: the stack's item record.
 */
@ui_class('TipsChooseGiftView', 'ui/tips/prefabs/chooseGift', Layers.PopUp)
export class TipsChooseGiftView extends BaseDialogView2 {
  @ui_property('lab_notice', Label) lab_notice!: Label;
  @ui_property('lab_restore', Label) lab_restore!: Label;
  @ui_property('wt_tabs') wt_tabs!: Node;
  @ui_property('wt_tabs/pg_tab/view/content', SuperLayout) tabLayout!: SuperLayout;
  @ui_property('img_giftBg') img_giftBg!: Node;
  @ui_property('img_giftBg/pg_list') pg_list!: Node;
  @ui_property('img_giftBg/pg_list/view') listView!: Node;
  @ui_property('img_giftBg/pg_list/view/content', SuperLayout) listLayout!: SuperLayout;
  @ui_property('wt_count') wt_count!: Node;
  @ui_property('wt_count/lab_countTip', Label) lab_countTip!: Label;
  @ui_property('wt_count/lab_count', Label) lab_count!: Label;
  @ui_property('wt_count/slider', Slider) slider!: Slider;
  @ui_property('wt_count/pb_bar', ProgressBar) pb_bar!: ProgressBar;
  @ui_property('wt_count/btn_add') btn_add!: Node;
  @ui_property('wt_count/btn_sub') btn_sub!: Node;
  @ui_property('btn_use') btn_use!: Node;
  @ui_property('btn_use/lab_btn', Label) lab_use!: Label;

  itemVo: ItemVo | null = null;
  itemCfg: ConfigRow | undefined = undefined;
  giftCfg: ConfigRow | undefined = undefined;
  tabList: GiftTab[] = [];
  showTabs = false;
  /**
   * Position in `tabList` counted from 1, not the config's `tab_index`: 2 selects `tabList[1]`,
   * and that record's `tabIndex` then picks the entries.
   */
  curTab = 1;
  entries: GiftChoiceEntry[] = [];
  /** The chosen entry's tid (0 for none) and its index in `entries` (−1 for none). */
  chooseTid = 0;
  /**
   * Kept beside the tid because two entries may carry the same tid; the index tells which row is
   * ticked. Both are set and cleared together.
   */
  chooseIndex = -1;
  /**
   * Number of packs to open. The buttons and the slider keep it from 1 up to `ownedNum`.
   */
  selectNum = 1;
  isDragging = false;
  /** The gift background's height as the prefab lays it out. */
  giftBgHeight = 0;
  /**
   * True while the code itself sets a toggle, so that `onCheck` doesn't take the change for a
   * player's tick.
   */
  private _filling = false;

  override initDialog(): void {
    this._dialogBgHeight = ChooseGiftLayout.DIALOG_HEIGHT;
    this._dialogTitleStr = LanguageUtil.getLanguage(TEXT_TITLE);
  }

  override onFirstLoadUI(): void {
    // Measured once, before `_layout` overwrites the node's height. Later openings add to this
    // stored value, so the extra heights don't pile up.
    this.giftBgHeight = this.img_giftBg.getComponent(UITransform)!.height;
  }

  /** The stack's count read at opening (a bag change meanwhile does not move the bound). */
  ownedNum = 0;

  override addAllUIEvent(): void {
    this.addUIEvent(this.listLayout.node, SuperLayout.EVENT_ITEMADD, this.onEntryItem, this);
    this.addUIEvent(this.tabLayout.node, SuperLayout.EVENT_ITEMADD, this.onTabItem, this);
    this.addUIEvent(this.btn_add, Button.EventType.CLICK, this.onAddClick, this);
    this.addUIEvent(this.btn_sub, Button.EventType.CLICK, this.onSubClick, this);
    this.addUIEvent(this.btn_use, Button.EventType.CLICK, this.onUseClick, this);
    this.addUIEvent(this.slider.node, Slider.EventType.SLIDE, this.onSlide, this);
    // A drag may end on the track or on the handle, so both are listened to. If both report the
    // same release, `isDragging` lets just the first through.
    for (const n of [this.slider.node, this.slider.handleNode]) {
      if (!n) continue;
      this.addUIEvent(n, NodeEventType.TOUCH_END, this.onSlideEnd, this);
      this.addUIEvent(n, NodeEventType.TOUCH_CANCEL, this.onSlideEnd, this);
    }
  }

  override active(itemVo?: unknown): void {
    const item = (itemVo as ItemVo | null | undefined) ?? null;
    this.itemVo = item;
    // A missing item or a negative count becomes 0, and a fraction is cut off. The bound stays at
    // this value until the next opening.
    this.ownedNum = Math.max(0, Math.floor(item?.getNum() ?? 0));
    this.curTab = 1;
    this.chooseTid = 0;
    this.chooseIndex = -1;
    this.isDragging = false;
    const restore = !!item?.isRestoreGiftType();
    this.lab_restore.node.active = restore;
    this.lab_restore.string = LanguageUtil.getLanguage(item?.isRebackSame() ? TEXT_RESTORE_SAME : TEXT_RESTORE_OTHER);
    // Items that default to the maximum start with the whole stack, but never below 1; others
    // start at 1.
    this.selectNum = item?.isDefaultUseMax() ? Math.max(1, this.ownedNum) : 1;
    this.lab_notice.string = LanguageUtil.getLanguage(TEXT_NOTICE);
    this.lab_countTip.string = LanguageUtil.getLanguage(TEXT_COUNT, this.ownedNum);
    this.lab_use.string = LanguageUtil.getLanguage(TEXT_USE);

    this.itemCfg = item?.getItemCfg();
    const value = item?.getItemValue() ?? [];
    // The gift id may sit flat or one level deeper in the item value: [502] and [[502, 1]] both
    // give 502.
    this.giftCfg = ConfigManager.instance.getGiftConfig(num(Array.isArray(value[0]) ? value[0][0] : value[0]));
    // A missing gift row is not fatal: `_choiceList` then returns an empty list and the dialog
    // opens without entries.
    if (!this.giftCfg) LogUtil.warn('TipsChooseGiftView: no gift row for item', item?.getTID());

    this._readTabs();
    this._listEntries();
    this._drawCount();
    this._layout();
  }

  override deActive(): void {
    // The icons go back to the pool before the list is emptied, while the rows that hold them can
    // still be reached.
    for (const c of this.listLayout.node.children as EntryNode[]) {
      c.__cell?.putPool();
      c.__cell = null;
    }
    void this.listLayout.total(0);
    // With no item, a late press of the use button returns at once.
    this.itemVo = null;
  }

  // ---------- lists ----------

  private _choiceList(): GiftChoiceEntry[] {
    const list = this.giftCfg?.choice_list;
    return Array.isArray(list) ? (list as GiftChoiceEntry[]) : [];
  }

  /** An entry without a preview level counts as level 0. */
  private _previewed(list: readonly GiftChoiceEntry[]): GiftChoiceEntry[] {
    // Without player data the level counts as 0, so entries with a preview level above 0 stay
    // hidden.
    const level = KingData.instance?.getLevel() ?? 0;
    return list.filter((e) => num(e.preview_lv) <= level);
  }

  private _readTabs(): void {
    const all = this._choiceList();
    this.tabList = [];
    this.showTabs = false;
    if (all.length > 0) {
      // Tabs are collected from the entries the player may see, so a tab whose entries are all out
      // of reach isn't offered.
      this.tabList = TipsGiftChoose.collectTabs(this._previewed(all));
      // The last entry of the unfiltered list decides whether there is a tab bar. If it has
      // `tab_index` 2 the bar shows; if it has none, `num` gives 0 and the entries appear as one
      // plain list.
      this.showTabs = num(all[all.length - 1]!.tab_index) !== 0;
    }
    this.wt_tabs.active = this.showTabs;
    if (this.showTabs) void this.tabLayout.total(this.tabList.length);
  }

  private _listEntries(): void {
    const shown = this._previewed(this._choiceList());
    if (this.showTabs) {
      const tab = this.tabList[this.curTab - 1];
      // If `curTab` points at no tab, for example because the tab list is empty, nothing is
      // listed.
      this.entries = tab ? shown.filter((e) => num(e.tab_index) === tab.tabIndex) : [];
    } else {
      this.entries = shown;
    }
    void this.listLayout.total(this.entries.length);
  }

  onTabItem(node: TabNode, index: number): void {
    const tab = this.tabList[index];
    if (!tab) return;
    node.active = true;
    // Stored for `onTabClick`, which learns the clicked tab from its node alone.
    node.__tab = index + 1;
    const on = index + 1 === this.curTab;
    const lab = node.getChildByName('lab_btnName')!.getComponent(Label)!;
    lab.string = tab.tabName;
    lab.color = new Color().fromHEX(on ? TAB_ON_COLOR : TAB_OFF_COLOR);
    this.setSpriteFrame(node.getComponent(Sprite), on ? TAB_ON_IMG : TAB_OFF_IMG);
    this.addUIEvent(node, Button.EventType.CLICK, this.onTabClick, this);
  }

  /**
   * Draws one entry row. A node may have been filled before for another entry, so the optional
   * parts (price, VIP line, lock, name height) are set in both directions, on and off.
   */
  onEntryItem(node: EntryNode, index: number): void {
    const e = this.entries[index];
    if (!e) return;
    node.active = true;
    node.__index = index;
    const level = KingData.instance?.getLevel() ?? 0;
    // The icon and name show the amount in one pack; the chosen pack count does not multiply it.
    const vo = PropsController.createBaseItemVo({ tid: num(e.tid), num: num(e.num) });
    node.__cell?.putPool();
    node.__cell = PropItem.createItem(node.getChildByName('wt_icon')!, vo, true, true, (it) => TipsGiftView.openEntryTips(it));
    const nameNode = node.getChildByName('lab_name')!;
    nameNode.getComponent(Label)!.string = vo.getName() + '  x' + num(e.num);

    const check = node.getChildByName('tg_check')!.getComponent(Toggle)!;
    (check.node as EntryNode).__index = index;
    this._filling = true;
    // Restores the tick when the chosen row is drawn again. Tid and index must both match, so a
    // second entry with the same tid stays unticked.
    check.isChecked = this.chooseTid !== 0 && num(e.tid) === this.chooseTid && index === this.chooseIndex;
    this._filling = false;
    this.addUIEvent(check.node, Toggle.EventType.TOGGLE, this.onCheck, this);

    const price = num(e.price);
    const cost = node.getChildByName('wt_cost')!;
    cost.active = price > 0;
    if (price > 0) {
      cost.getChildByName('lab_info')!.getComponent(Label)!.string = LanguageUtil.getLanguage(TEXT_COST);
      this.setSpriteFrame(cost.getChildByName('img_cost')!.getComponent(Sprite),
        PathUtil.getItemIconPathByTid(PropsDefine.ITEM_TID.Gold) + '/spriteFrame');
      cost.getChildByPath('wt_costInfo/lab_cost')!.getComponent(Label)!.string = String(price);
    }
    // This node sits under `wt_cost`, so the VIP line is seen only on a priced entry, even if
    // `vip_free` is set on a free one.
    const vipNode = cost.getChildByPath('wt_costInfo/lab_vipFree')!;
    const vipFree = num(e.vip_free);
    vipNode.active = vipFree > 0;
    if (vipFree > 0) UIUtil.setRichTextString(vipNode.getComponent(RichText), LanguageUtil.getLanguage(TEXT_VIP_FREE, vipFree));

    const lock = node.getChildByName('lab_levelLimit')!;
    const needLv = num(e.person_lv);
    // A locked entry is still drawn with its toggle; `onCheck` is what refuses the tick. At level
    // 30 an entry needing 50 is locked, at level 50 it is not.
    if (needLv > level) {
      lock.active = true;
      lock.getComponent(Label)!.string = LanguageUtil.getLanguage(TEXT_LEVEL, needLv);
      nameNode.setPosition(nameNode.position.x, ChooseGiftLayout.NAME_Y_RAISED);
    } else {
      lock.active = false;
      // Without a lock the name still stays raised for a price, and returns to 0 only when there
      // is neither.
      nameNode.setPosition(nameNode.position.x, price > 0 ? ChooseGiftLayout.NAME_Y_RAISED : 0);
    }
  }

  // ---------- count ----------

  private _drawCount(): void {
    // Writes the count to label, slider and bar, for example 1 of 4 as 0.25. With nothing owned
    // the ratio is set to 0 instead of dividing by zero. It also hides the count area for stacks
    // of 0 or 1, which `_layout` reads, so it has to run first.
    const owned = this.ownedNum;
    this.wt_count.active = owned > 1;
    this.lab_count.string = String(this.selectNum);
    const p = owned > 0 ? this.selectNum / owned : 0;
    this.slider.progress = p;
    this.pb_bar.progress = p;
  }

  /** floor(progress × owned), never below 1 nor above what is owned. */
  countAt(progress: number): number {
    // Flooring means the full count needs the far right end: with 4 owned, 0.99 gives 3.96 and so
    // 3, and only 1 gives 4.
    return TipsGiftChoose.clampCount(Math.floor(progress * this.ownedNum), this.ownedNum);
  }

  onAddClick(): void {
    if (this.selectNum < this.ownedNum) this.selectNum++;
    this._drawCount();
  }

  onSubClick(): void {
    if (this.selectNum > 1) this.selectNum--;
    this._drawCount();
  }

  /** A drag step (or a handle move from elsewhere): the count follows, the slider stays where the finger put it. */
  onSlide(): void {
    this.isDragging = true;
    // `_drawCount` is not used during the drag, because it would write the rounded position back
    // to the slider under the finger.
    this.selectNum = this.countAt(this.slider.progress);
    this.lab_count.string = String(this.selectNum);
    this.pb_bar.progress = this.slider.progress;
  }

  onSlideEnd(): void {
    // Ignores a touch that ended without any slide step, and the second of two end events.
    if (!this.isDragging) return;
    this.isDragging = false;
    // Now the slider may snap: with 10 owned, a release at 0.57 gives count 5 and moves the slider
    // to 0.5.
    this.selectNum = this.countAt(this.slider.progress);
    this._drawCount();
  }

  // ---------- choosing ----------

  onCheck(toggle: Toggle): void {
    if (this._filling) return;
    const index = (toggle.node as EntryNode).__index ?? -1;
    const e = this.entries[index];
    if (!e) return;
    if (!toggle.isChecked) {
      // Unticking clears the choice only if this row held it; another row's choice is left alone.
      if (index === this.chooseIndex) {
        this.chooseTid = 0;
        this.chooseIndex = -1;
      }
      return;
    }
    const level = KingData.instance?.getLevel() ?? 0;
    if (num(e.person_lv) > level) {
      // Refused before the choice is touched, so an entry ticked earlier stays chosen.
      this._setChecked(toggle, false);
      TipsController.instance.showTips(LanguageUtil.getLanguage(TEXT_LEVEL, num(e.person_lv)));
      return;
    }
    if (this.itemVo?.isRestoreGiftType()) this._restoreTipOnce();
    this.chooseTid = num(e.tid);
    this.chooseIndex = index;
    // Keeps a single tick among the rows that exist now. A row drawn later takes its tick from the
    // choice in `onEntryItem`.
    for (const c of this.listLayout.node.children) {
      const t = c.getChildByName('tg_check')?.getComponent(Toggle);
      if (t && t !== toggle && t.isChecked) this._setChecked(t, false);
    }
  }

  private _setChecked(t: Toggle, v: boolean): void {
    this._filling = true;
    // The flag is reset even if a handler throws; left on, it would make `onCheck` ignore the
    // player's later ticks.
    try {
      t.isChecked = v;
    } finally {
      this._filling = false;
    }
  }

  private _restoreTipOnce(): void {
    const id = KingData.instance?.getPlayerId() ?? '';
    // The player id comes first in the key, so players sharing a device each get the notice once.
    const key = id + RESTORE_TIP_KEY;
    if (localStorage.getItem(key) === '1') return;
    TipsController.instance.showTips(LanguageUtil.getLanguage(TEXT_RESTORE_SAME));
    // A failed store is only logged. The tick goes through, and the notice appears again on a
    // later tick.
    try {
      localStorage.setItem(key, '1');
    } catch (err) {
      LogUtil.warn('TipsChooseGiftView: the restore notice flag was not stored', err);
    }
  }

  onTabClick(btn?: unknown): void {
    const node = (btn as { node?: TabNode } | undefined)?.node;
    const tab = node?.__tab ?? 0;
    // A node without a recorded tab, or a click on the tab already open, changes nothing, so the
    // choice and count survive.
    if (tab <= 0 || tab === this.curTab) return;
    this.curTab = tab;
    // The choice index refers to the old `entries`, so it must be cleared before the new tab's
    // rows are drawn. The count goes back to 1, also for items that opened with the whole stack.
    this.chooseTid = 0;
    this.chooseIndex = -1;
    this.selectNum = 1;
    this._listEntries();
    // `onTabItem` takes a button's image and colour from `curTab`, so the tabs need redrawing
    // after it changes.
    this.tabLayout.updateVisitItem();
    this._drawCount();
  }

  onUseClick(): void {
    const item = this.itemVo;
    if (!item) return;
    const entry = this.chooseTid !== 0 ? this.entries[this.chooseIndex] : undefined;
    if (!entry) {
      TipsController.instance.showTips(LanguageUtil.getLanguage(TEXT_NOTICE));
      return;
    }
    // The count is clamped once more before it leaves the dialog. Closing is left to the callback,
    // so the dialog stays open until `chooseEntry` runs it.
    TipsGiftChoose.chooseEntry(item, entry, TipsGiftChoose.clampCount(this.selectNum, this.ownedNum), () => this.close());
  }

  // ---------- sizes ----------

  private _layout(): void {
    const L = ChooseGiftLayout;
    // The background takes over the space of hidden parts. With a tab bar of 70 and a count area
    // of 140, both hidden, it grows by 210 and moves to the lower position.
    let h = this.giftBgHeight;
    if (!this.showTabs) h += this.wt_tabs.getComponent(UITransform)!.height;
    let y: number = L.BG_Y_WITH_COUNT;
    if (!this.wt_count.active) {
      h += this.wt_count.getComponent(UITransform)!.height;
      y = L.BG_Y_WITHOUT_COUNT;
    }
    this.img_giftBg.getComponent(UITransform)!.setContentSize(this.img_giftBg.getComponent(UITransform)!.width, h);
    this.img_giftBg.setPosition(0, y);
    // The list panel, its view and its content are nested, so all three get the same size;
    // resizing just the outer one would leave the inner ones at their old height.
    for (const n of [this.pg_list, this.listView, this.listLayout.node]) {
      n.getComponent(UITransform)!.setContentSize(L.LIST_WIDTH, h - L.LIST_MARGIN);
    }
    this.pg_list.setPosition(0, L.LIST_Y);
  }
}
