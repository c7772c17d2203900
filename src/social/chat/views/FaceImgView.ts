/*
 * Fills a pop-up with cells copied from hidden templates and turns touches on them into one global
 * event. Opening reads the bag lists, builds the fixed cells if that has not been done, and calls
 * `showTab`, which switches the panels and goes on to `selectGroup` or `fillItems`. Tabs, faces
 * and the group bar are built once, while emoji and item cells are thrown away and made again at
 * each fill. Every choice leaves through `choose`, and item cells share a single hold timer.
 */
import { Button, Label, Node, NodeEventType, instantiate } from '../../../engine';
import { GlobalEvents, ColorUtil, Common, PathUtil } from '../../../core';
import { BagDefine, BagModel } from '../../../player/bag';
import type { ItemVo } from '../../../player/items';
import { PropItem } from '../../../player';
import { TipsController } from '../../../ui/tips';
import { Layers, ui_class, ui_property, UIDefine, UIUtil, BaseView } from '../../../ui';
import { ChatDefine, type FaceTab } from '../..';
import { ChatModel } from '../ChatModel';

/** Seconds an item cell is held before its tips open. */
export const ITEM_HOLD_SECONDS = 1;
const T = ChatDefine.FaceType;

/** Whether a bag item may be shown in chat (the item table's `is_share`). */
const isShare = (item: ItemVo): boolean => Number(item.getItemCfg()?.is_share) === 1;

/**
 * The face picker of the chat window: faces and spokesperson emoji, shareable bag items and equipment. A touch
 * on a cell hands the choice to the chat window (`CHOOSE_FACE_IMG`); an item cell held for a second also opens
 * the item's tips.
 */
@ui_class('FaceImgView', 'ui/chat/prefabs/face_img_view', Layers.PopUp)
export class FaceImgView extends BaseView {
  @ui_property('wt_Node') wt_Node!: Node;
  @ui_property('wt_Node/sc_tab') sc_tab!: Node;
  @ui_property('wt_Node/wt_tabCell') wt_tabCell!: Node;
  @ui_property('wt_Node/wt_faceNode') wt_faceNode!: Node;
  @ui_property('wt_Node/wt_faceNode/sc_face') sc_face!: Node;
  @ui_property('wt_Node/wt_itemList') wt_itemList!: Node;
  @ui_property('wt_Node/wt_itemList/sc_item/view/content') sc_item!: Node;
  @ui_property('wt_Node/wt_itemList/lab_empty') lab_empty!: Node;
  @ui_property('wt_Node/wt_emoji') wt_emoji!: Node;
  @ui_property('wt_Node/wt_emoji/sc_emoji') sc_emoji!: Node;
  @ui_property('wt_Node/wt_faceTab') wt_faceTab!: Node;
  /**
   * Template for three kinds of cell: classic faces, the buttons of the group bar and the emoji of
   * a group.
   */
  @ui_property('wt_Node/wt_faceCell') wt_faceCell!: Node;
  @ui_property('wt_Node/wt_itemCell') wt_itemCell!: Node;

  /**
   * The tab shown last; `active` hands it back to `showTab`, so opening the same view object again
   * returns to that tab.
   */
  selectType: number = T.enjoy;
  channelId = 1;
  roomId = '';
  faceTabList: FaceTab[] = [];
  itemlist: ItemVo[] = [];
  equipList: ItemVo[] = [];
  emojiTabList: string[] = [];
  /**
   * Runs parallel to the bar's cells and to `emojiTabList`: the index of a button finds its group
   * type here, and type 0 stands for the classic faces.
   */
  emojiTypeList: number[] = [];
  emojiType = 0;
  emojiIdList: number[] = [];
  selectedTab: Node | null = null;
  /**
   * Null whenever no hold is running; `onItemTouch` relies on that to decide whether it may start
   * one.
   */
  private _holdTimer: ReturnType<BaseView['setTimerOnce']> | null = null;
  private _built = false;

  constructor() {
    super();
    this.uiModal = UIDefine.PROP;
  }

  override onFirstLoadUI(): void {
    super.onFirstLoadUI();
    // The templates are only copied from, so they stay hidden, and each copy is switched on after
    // it is made.
    this.wt_tabCell.active = false;
    this.wt_faceCell.active = false;
    this.wt_itemCell.active = false;
  }

  /** Opened with the chat window's channel and room. */
  override active(channel?: unknown, room?: unknown): void {
    // A missing, zero or non-numeric channel becomes 1, while '3' becomes 3.
    this.channelId = Number(channel) || 1;
    this.roomId = String(room ?? '');
    const bag = BagModel.instance;
    // Props come first, then special items, and only shareable ones stay. Both lists must be set
    // before `showTab` below, which may draw them straight away.
    this.itemlist = [...bag.getBagItemListByTab(BagDefine.BAG_TAB_INDEX.PROP), ...bag.getBagItemListByTab(BagDefine.BAG_TAB_INDEX.SPECIAL)].filter(isShare);
    this.equipList = bag.getBagItemListByTab(BagDefine.BAG_TAB_INDEX.EQUIP);
    // Must precede `showTab`, which marks the tab cells and looks up `emojiTypeList`, both made
    // here.
    if (!this._built) this.buildOnce();
    this.showTab(this.selectType);
  }

  /**
   * Adds cells without clearing the old ones, so a second run would double every tab, face and
   * group button; `_built` prevents that.
   */
  private buildOnce(): void {
    this._built = true;
    this.faceTabList = [...ChatDefine.FaceInfo];
    this.faceTabList.forEach((tab, i) => {
      const cell = instantiate(this.wt_tabCell);
      cell.name = `faceTab${tab.type}`;
      cell.active = true;
      // The tabs stand 165 apart from -220: the first three lie at -220, -55 and 110.
      cell.setPosition(-220 + i * 165, 0, 0);
      this.sc_tab.addChild(cell);
      const lab = cell.getChildByName('lab_name')!.getComponent(Label)!;
      // An empty language text falls back to a built-in name picked by position, so the order of
      // those names has to match `FaceInfo`.
      lab.string = Common.lang(tab.name) || ['表情', '道具', '装备'][i]!;
      UIUtil.setSpriteFrame(cell.getChildByName('img_icon')!, PathUtil.ROOT + tab.pic);
      this.addUIEvent(cell, Button.EventType.CLICK, () => this.showTab(tab.type), this, true);
    });
    for (let i = 0; i < ChatDefine.FaceNum; i++) {
      // The same code names the cell, selects the picture and is sent as the chosen id.
      const code = ChatDefine.FaceBeginCount + i;
      const cell = instantiate(this.wt_faceCell);
      cell.name = `face${code}`;
      cell.active = true;
      this.sc_face.addChild(cell);
      UIUtil.setSpriteFrame(cell.getChildByName('img_face')!, `${PathUtil.ROOT}ui/chat/images/face_${code}`);
      this.addUIEvent(cell, Button.EventType.CLICK, () => this.choose(T.enjoy, code), this, true);
    }
    // the group bar: the classic faces first, then each owned emoji group
    const groups = ChatModel.instance.SpokespersonEmojiList;
    // With a single group of type 2 this gives [0, 2], hence the cells `emojiGroup0` at -290 and
    // `emojiGroup2` at -200.
    this.emojiTypeList = [0, ...groups.map((g) => g.EmojiType)];
    this.emojiTabList = this.emojiTypeList.map((t) => (t === 0 ? 'ui/chat/images/emoji_tab0' : `ui/chat/images/emoji_tab${t}`));
    this.emojiTypeList.forEach((type, i) => {
      const cell = instantiate(this.wt_faceCell);
      cell.name = `emojiGroup${type}`;
      cell.active = true;
      cell.setPosition(-290 + i * 90, 0, 0);
      this.wt_faceTab.addChild(cell);
      UIUtil.setSpriteFrame(cell.getChildByName('img_face')!, PathUtil.ROOT + this.emojiTabList[i]!);
      // Passes the position in the bar, not the group type; `selectGroup` translates it.
      this.addUIEvent(cell, Button.EventType.CLICK, () => this.selectGroup(i), this, true);
    });
  }

  /** Shows a tab: faces (with the group bar when the player owns emoji groups), items or equipment. */
  showTab(type: number): void {
    this.selectType = type;
    for (const cell of this.sc_tab.children) {
      // Tabs are recognised by the name given in `buildOnce`, so the two name patterns must stay
      // the same.
      const on = cell.name === `faceTab${type}`;
      cell.getChildByName('img_select')!.active = on;
      const lab = cell.getChildByName('lab_name')!.getComponent(Label)!;
      lab.color = ColorUtil.parseStr(on ? '#532e1f' : '#bea790');
      if (on) this.selectedTab = cell;
    }
    const faces = type === T.enjoy;
    const hasGroups = ChatModel.instance.SpokespersonEmojiList.length > 0;
    this.wt_itemList.active = !faces;
    this.wt_faceTab.active = faces && hasGroups;
    this.wt_faceNode.active = faces;
    // Emoji are hidden on every tab change; only `selectGroup` brings them back.
    this.wt_emoji.active = false;
    if (faces) {
      // Coming back to the faces starts at the classic group again, whatever group was chosen
      // before.
      if (hasGroups) this.selectGroup(0);
      return;
    }
    // Any type that is neither faces nor items ends up with the equipment list.
    this.fillItems(type === T.item ? this.itemlist : this.equipList);
  }

  /** Chooses an emoji group of the bar: 0 the classic faces, else that group's emoji. */
  selectGroup(index: number): void {
    // An index outside the bar counts as the classic faces.
    this.emojiType = this.emojiTypeList[index] ?? 0;
    const classic = this.emojiType === 0;
    this.wt_faceNode.active = classic;
    this.wt_emoji.active = !classic;
    if (classic) return;
    // Walks over a copy, because removing a node changes the child list being read.
    for (const c of [...this.sc_emoji.children]) { c.removeFromParent(); c.destroy(); }
    const group = ChatModel.instance.SpokespersonEmojiList.find((g) => g.EmojiType === this.emojiType);
    // A group that is no longer found leaves the panel empty instead of failing.
    this.emojiIdList = [...(group?.EmojiList ?? [])];
    for (const id of this.emojiIdList) {
      const cell = instantiate(this.wt_faceCell);
      cell.name = `emoji${id}`;
      cell.active = true;
      this.sc_emoji.addChild(cell);
      UIUtil.setSpriteFrameAtlas(cell.getChildByName('img_face')!, 'icons/spokespersonEmoji/spokespersonEmoji', `emoji${id}`);
      // Emoji go out under the same type as the classic faces, so only the id tells them apart in
      // the payload.
      this.addUIEvent(cell, Button.EventType.CLICK, () => this.choose(T.enjoy, id), this, true);
    }
  }

  private fillItems(list: readonly ItemVo[]): void {
    for (const c of [...this.sc_item.children]) { c.removeFromParent(); c.destroy(); }
    this.lab_empty.active = list.length === 0;
    list.forEach((item, i) => {
      const cell = instantiate(this.wt_itemCell);
      cell.name = `shareItem${i}`;
      cell.active = true;
      this.sc_item.addChild(cell);
      // The count is hidden for chips and for an `isOverlap()` item with just one piece: 3 of such
      // an item show a number, 1 does not.
      const showNum = !(item.isChipType() || (item.isOverlap() && item.getNum() === 1));
      PropItem.createItem(cell, item, showNum, false);
      this.addUIEvent(cell, NodeEventType.TOUCH_START, () => this.onItemTouch(item), this);
      this.addUIEvent(cell, NodeEventType.TOUCH_END, this.stopHold, this);
      // A touch can also end by being cancelled; without this the tips would still open after it.
      this.addUIEvent(cell, NodeEventType.TOUCH_CANCEL, this.stopHold, this);
    });
  }

  /** A touch on an item cell attaches the item at once; held for a second it also opens the item's tips. */
  onItemTouch(item: ItemVo): void {
    // Items and equipment share these cells, so the type is taken from the open tab at the time of
    // the touch.
    this.choose(this.selectType, item.getID());
    // A further touch during a running hold still makes its choice above, but does not restart the
    // timer.
    if (this._holdTimer) return;
    this._holdTimer = this.setTimerOnce(ITEM_HOLD_SECONDS, () => {
      // Cleared as the timer fires, so the touch end that follows finds nothing to kill.
      this._holdTimer = null;
      TipsController.instance.openItemTips(item.getTID(), false, null, item);
    }, this);
  }

  private stopHold(): void {
    // Harmless when no hold is running, as after a long hold that has already opened the tips.
    if (this._holdTimer) this.killTimer(this._holdTimer);
    this._holdTimer = null;
  }

  private choose(type: number, id: number): void {
    this.dispatchGlobalEvent(GlobalEvents.CHOOSE_FACE_IMG, { type, id });
  }
}

declare module '../../../core/events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    /**
     * Types the event's single argument for dispatchers and listeners, so it has to match the
     * object built in `choose`.
     */
    [GlobalEvents.CHOOSE_FACE_IMG]: [payload: { type: number; id: number }];
  }
}
