/*
 * Lets the player browse dresses by part type, preview one on the figure, and activate, obtain or
 * wear it. Control narrows from type to list to selection: a tab tap sets the part type, which
 * reloads the rows from the monarch model, and the selected index into those rows drives the
 * preview, attributes and buttons. List cells are drawn on demand as the layout shows them, so
 * they read the shared rows and selected index at that moment. Player actions only send requests
 * through the controller; the page redraws when the model's or the bag's global events arrive.
 */
import { Button, Color, Label, Node, Sprite } from '../../../engine';
import { type ConfigRow, GlobalEvents, LanguageUtil } from '../../../core';
import { Layers, SuperLayout, ui_class, ui_property, UIUtil, BaseView } from '../../../ui';
import { TipsController } from '../../../ui/tips';
import { PropItem } from '../../cells/PropItem';
import { BagModel } from '../../bag/BagModel';
import { PropsController } from '../../items/PropsController';
import { KingData } from '../../../common';
import { CommonMonarchFashion } from './CommonMonarchFashion';
import { MonarchController } from '../MonarchController';
import { MONARCH_PART_TYPES, MonarchDefine, MonarchSkinPartItemSource } from '../MonarchDefine';
import { MonarchModel, sumAttrs } from '../MonarchModel';
import { SKIN_HELP_TEXT, SKIN_HELP_TITLE, drawAttrLines, openGetLink } from './MonarchSkinInfoView';

/** Colours of the dress page. */
export const COLORS = {
  TAB_SELECTED_BG: '#f6d8a8',
  TAB_NORMAL_BG: '#ffffff',
  TAB_SELECTED_ICON: '#ffffff',
  TAB_NORMAL_ICON: '#a08a78',
  COUNT_SUFFICIENT: '#38934b',
  COUNT_INSUFFICIENT: '#d56563',
} as const;
/**
 * Language ids for the page's fixed texts, resolved once when the interface first loads.
 */
const T = { GET: 5791, ACTIVE: 165, CHANGE: 617, NO_ATTR: 20368 } as const;

type PartCell = Node & { __index?: number };

/**
 * The dress page of the skin host: a tab per part type that has dresses, the dresses of the selected type, a
 * figure preview wearing the selected dress, its attributes, and activate, get and wear actions.
 */
@ui_class('MonarchSkinPartView', 'ui/monarch/prefabs/MonarchSkinPartView', Layers.PopUp)
export class MonarchSkinPartView extends BaseView {
  @ui_property('commonMonarchFashion', CommonMonarchFashion) commonMonarchFashion!: CommonMonarchFashion;
  @ui_property('label_name', Label) label_name!: Label;
  @ui_property('sv_part/view/partItemList', SuperLayout) partItemList!: SuperLayout;
  @ui_property('partItem') partItem!: Node;
  @ui_property('typeTabContent') typeTabContent!: Node;
  @ui_property('tipBtn') tipBtn!: Node;
  @ui_property('btn_active') btn_active!: Node;
  @ui_property('btn_get') btn_get!: Node;
  @ui_property('isActiveImg') isActiveImg!: Node;
  @ui_property('attr_item') attr_item!: Node;
  @ui_property('attr_info') attr_info!: Node;
  @ui_property('empty', Label) empty!: Label;
  @ui_property('wt_activityNode') wt_activityNode!: Node;
  @ui_property('wt_activityNode/wt_costNode') wt_costNode!: Node;
  @ui_property('wt_activityNode/lab_activityHas', Label) lab_activityHas!: Label;
  @ui_property('wt_activityNode/lab_activityNeed', Label) lab_activityNeed!: Label;

  _partType = 0;
  _selectIndex = 0;
  _partTypeItemList: Node[] = [];
  /**
   * Maps a tab node to its part type. Hidden tabs are not in it, so a tab's place among the
   * visible tabs need not match its place in MONARCH_PART_TYPES.
   */
  _partTypeMap = new Map<Node, number>();
  /**
   * Rows of the selected part type; cell indexes and the selected index both point into this
   * array, so it has to be replaced before the cells are redrawn.
   */
  _curPartConfigList: ConfigRow[] = [];
  _attrList: Array<{ type: number; value: number }> = [];
  /**
   * The index each cell node currently shows. Touch handlers look it up here when tapped instead
   * of capturing the index they were bound with.
   */
  _itemIndexMap = new Map<Node, number>();
  /**
   * Cells that already have their handlers, so that drawing a cell again does not register a
   * second one.
   */
  _boundItemSet = new Set<Node>();

  override onFirstLoadUI(): void {
    this.btn_get.getChildByName('Label')!.getComponent(Label)!.string = LanguageUtil.getLanguage(T.GET);
    this.btn_active.getChildByName('Label')!.getComponent(Label)!.string = LanguageUtil.getLanguage(T.ACTIVE);
    this.partItem.getChildByPath('btn_change/lab_btn')!.getComponent(Label)!.string = LanguageUtil.getLanguage(T.CHANGE);
    this.empty.string = LanguageUtil.getLanguage(T.NO_ATTR);
    this.partItem.active = false;
    this.attr_item.active = false;
    const grouped = MonarchModel.instance.getDressConfigGroupedByPartType();
    // Tabs pair with part types by position: the third child takes the third entry of
    // MONARCH_PART_TYPES. A tab beyond the end of that list, or whose type has no dresses, is
    // hidden and left out of the tab list.
    this.typeTabContent.children.forEach((tab, i) => {
      const type = MONARCH_PART_TYPES[i];
      tab.active = type !== undefined && (grouped.get(type)?.length ?? 0) > 0;
      if (tab.active && type !== undefined) {
        this._partTypeItemList.push(tab);
        this._partTypeMap.set(tab, type);
      }
    });
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_active, Button.EventType.CLICK, this.onBtnActiveClick, this);
    this.addUIEvent(this.btn_get, Button.EventType.CLICK, this.onBtnGetClick, this);
    this.addUIEvent(this.tipBtn, Button.EventType.CLICK, this.onTipBtnClick, this);
    this.addUIEvent(this.partItemList.node, SuperLayout.EVENT_ITEMADD, this.updateItem, this);
    // Relies on the tab list filled in onFirstLoadUI; tabs added to it after this loop would have
    // no handler.
    for (const tab of this._partTypeItemList) {
      this.addUIEvent(tab, Node.EventType.TOUCH_END, () => this.onPartTypeTabClick(this._partTypeMap.get(tab) ?? 0), this);
    }
  }

  override addAllGlabalEvent(): void {
    // Bag changes matter too, because the number of items held decides whether a dress can be
    // activated and what the cost labels show.
    for (const e of [GlobalEvents.MONARCH_UPDATE_PART, GlobalEvents.MONARCH_UPDATE_PART_ACTIVE_DRESS_ID_LIST, GlobalEvents.BagUpdate]) {
      this.addGlobalEventHandler(e, this.refresh, this);
    }
  }

  /**
   * Starts on the first visible tab. With no visible tab the type is 0.
   */
  override active(): void {
    const first = this._partTypeItemList[0];
    this._partType = first ? (this._partTypeMap.get(first) ?? 0) : 0;
    this.updatePartTypeList();
  }

  onPartTypeTabClick(type: number): void {
    // Tapping the current tab does nothing, so the selected dress and scroll position are kept.
    if (type === this._partType) return;
    this._partType = type;
    this.updatePartTypeList();
  }

  /** Rebuilds the list of the selected type and selects its starting dress. */
  updatePartTypeList(): void {
    const m = MonarchModel.instance;
    // Tabs are recoloured before the empty check, so the highlight moves even when the type has no
    // rows.
    this.updatePartItemState();
    const rows = m.getShowPartRows(this._partType);
    this._curPartConfigList = rows;
    if (rows.length === 0) {
      void this.partItemList.total(0);
      // With no rows the selection resolves to nothing: the attributes show their empty text, the
      // buttons are hidden, and the figure keeps its last preview.
      this.updateSelected();
      return;
    }
    // The selection is set before the list is filled, because each cell compares its own index
    // with it to draw the selected mark.
    this._selectIndex = m.getPartStartIndex(rows);
    // Scrolls to the row before the selected one: index 4 scrolls to 3, while index 0 stays at 0
    // through the lower bound.
    this.partItemList.scrollToIndexWaitInit(Math.max(0, this._selectIndex - 1));
    void this.partItemList.total(rows.length);
    this.updateSelected();
  }

  /** Redraws after a change of the worn or activated dresses, keeping the type and the selection. */
  refresh(): void {
    const before = this._curPartConfigList.length;
    this._curPartConfigList = MonarchModel.instance.getShowPartRows(this._partType);
    // A shorter list can leave the index past its end. With index 5 and five rows left, the
    // selection falls back to 0.
    if (this._selectIndex >= this._curPartConfigList.length) this._selectIndex = 0;
    // A changed row count needs a new total; with the same count it is enough to redraw the cells
    // in view, which leaves the list's length alone.
    if (before !== this._curPartConfigList.length) void this.partItemList.total(this._curPartConfigList.length);
    else this.partItemList.updateVisitItem();
    this.updateSelected();
  }

  /**
   * Brings everything outside the list in line with the selected row. Call it after the rows or
   * the index change, since all three parts read them.
   */
  private updateSelected(): void {
    const row = this.getCurSelectDressCfg();
    if (row) this.initModelPreview(row);
    this.updateAttr();
    this.updateBtnState();
  }

  /**
   * Undefined when the list is empty or the index lies outside it; callers have to handle that.
   */
  getCurSelectDressCfg(): ConfigRow | undefined {
    return this._curPartConfigList[this._selectIndex];
  }

  updatePartItemState(): void {
    for (const tab of this._partTypeItemList) {
      const selected = this._partTypeMap.get(tab) === this._partType;
      const bg = tab.getChildByName('bg')?.getComponent(Sprite);
      const icon = tab.getChildByName('icon')?.getComponent(Sprite);
      if (bg) bg.color = new Color().fromHEX(selected ? COLORS.TAB_SELECTED_BG : COLORS.TAB_NORMAL_BG);
      if (icon) icon.color = new Color().fromHEX(selected ? COLORS.TAB_SELECTED_ICON : COLORS.TAB_NORMAL_ICON);
    }
  }

  /** A list cell is shown: draw it, and bind its touch (select and preview) once. */
  updateItem(node: Node, index: number): void {
    const cell = node as PartCell;
    cell.active = true;
    // Recorded on each draw, not just the first, so that a node reused for another row selects the
    // row it now shows.
    this._itemIndexMap.set(cell, index);
    cell.name = `partCell${index}`;
    this.updateItemView(cell, index);
    if (!this._boundItemSet.has(cell)) {
      this._boundItemSet.add(cell);
      this.addUIEvent(cell, Node.EventType.TOUCH_END, () => this.selectItem(this._itemIndexMap.get(cell) ?? 0), this);
      this.addUIEvent(cell.getChildByName('btn_change')!, Button.EventType.CLICK, this.onBtnChangeClick, this);
    }
  }

  selectItem(index: number): void {
    // Ignores a tap on the row already selected and an index that no longer has a row.
    if (index === this._selectIndex || !this._curPartConfigList[index]) return;
    this._selectIndex = index;
    // Cells in view are redrawn so that the old one loses its selected mark and wear button and
    // the new one gains them.
    this.partItemList.updateVisitItem();
    this.updateSelected();
  }

  updateItemView(cell: PartCell, index: number): void {
    const row = this._curPartConfigList[index];
    if (!row) return;
    const st = MonarchModel.instance.getPartState(row);
    cell.getChildByName('isLock')!.active = !st.isActive;
    PropItem.createItem(cell.getChildByName('icon'), PropsController.createBaseItemVo({ tid: Number(row.item_id) || 0, num: 0 }), false, false);
    UIUtil.setRedDotVisible(cell, st.canActive && !st.isActive);
    const selected = index === this._selectIndex;
    cell.getChildByName('isSelect')!.active = selected;
    cell.getChildByName('isUse')!.active = st.isUsing;
    // The wear button appears only on the selected cell, and only for an activated dress not yet
    // worn. This is why its click handler can act on the current selection without knowing which
    // cell was pressed.
    cell.getChildByName('btn_change')!.active = selected && st.isActive && !st.isUsing;
  }

  /**
   * Shows the figure with the model's part list, passing the selected dress for the current part
   * type. It sends nothing, so previewing does not wear the dress. A missing or zero fashion or
   * sex falls back to 1.
   */
  initModelPreview(row: ConfigRow): void {
    const k = KingData.instance;
    this.commonMonarchFashion.initViewNew({
      isMyself: false, fashionId: k?.monarchFashion || 1, sex: k?.sex || 1,
      partList: MonarchModel.instance.getPartListWith(this._partType, Number(row.id) || 0),
    });
    const item = PropsController.createBaseItemVo(Number(row.item_id) || 0);
    this.label_name.string = item.getName();
  }

  /**
   * Hides both buttons first, then shows at most one. An activated dress shows only the activated
   * mark; otherwise the cost appears with either the activate button or the get button, depending
   * on whether activation is possible now.
   */
  updateBtnState(): void {
    const row = this.getCurSelectDressCfg();
    this.btn_active.active = false;
    this.btn_get.active = false;
    if (!row) {
      this.wt_activityNode.active = false;
      this.isActiveImg.active = false;
      return;
    }
    const st = MonarchModel.instance.getPartState(row);
    if (st.isActive) {
      this.wt_activityNode.active = false;
      this.isActiveImg.active = true;
      return;
    }
    this.isActiveImg.active = false;
    this.updateActivityCost(Number(row.item_id) || 0);
    this.btn_active.active = st.canActive;
    this.btn_get.active = !st.canActive;
    UIUtil.setRedDotVisible(this.btn_active, st.canActive);
  }

  /**
   * Draws the cost as two labels, the amount held and the amount needed with a leading slash, so
   * holding 0 with a need of 1 would read 0/1. The held amount takes the sufficient colour once it
   * reaches the need. Tapping the item cell opens its use view.
   */
  updateActivityCost(tid: number): void {
    this.wt_activityNode.active = true;
    const item = PropsController.createBaseItemVo(tid);
    PropItem.createItem(this.wt_costNode, item, false, false,
      () => MonarchController.instance.openSkinPartItemUseView(item, MonarchSkinPartItemSource.Panel, null));
    const held = BagModel.instance.getHoldNum(tid);
    this.lab_activityHas.string = String(held);
    this.lab_activityHas.color = new Color().fromHEX(held >= MonarchDefine.ACTIVATE_NEED_NUM ? COLORS.COUNT_SUFFICIENT : COLORS.COUNT_INSUFFICIENT);
    this.lab_activityNeed.string = `/${MonarchDefine.ACTIVATE_NEED_NUM}`;
  }

  /**
   * Adds up the selected dress's attributes by type. An empty sum switches to the placeholder text
   * and also hides the help button.
   */
  updateAttr(): void {
    const row = this.getCurSelectDressCfg();
    const sums = sumAttrs(row?.attr_list);
    this._attrList = [...sums].map(([type, value]) => ({ type, value }));
    if (sums.size === 0) {
      this.empty.node.active = true;
      this.attr_info.active = false;
      this.tipBtn.active = false;
      return;
    }
    this.empty.node.active = false;
    this.attr_info.active = true;
    this.tipBtn.active = true;
    drawAttrLines(this.attr_info, this.attr_item, sums, new Map());
  }

  onBtnActiveClick(): void {
    const row = this.getCurSelectDressCfg();
    const tid = Number(row?.item_id) || 0;
    // Asks the model again at the click, since the button's visibility reflects only the last
    // redraw. Nothing on the page changes here; the update events do that.
    if (!row || !MonarchModel.instance.canActivateByTid(tid)) return;
    MonarchController.instance.reqActivateByTid(tid);
  }

  onBtnGetClick(): void {
    const row = this.getCurSelectDressCfg();
    openGetLink(row, (linkId) => this.dispatchGlobalEvent(GlobalEvents.LINK_OPEN_VIEW, { linkId }));
  }

  onTipBtnClick(): void {
    TipsController.instance.openHelpTipsView(SKIN_HELP_TEXT, SKIN_HELP_TITLE);
  }

  /** Wears the selected dress on its part type. */
  onBtnChangeClick(): void {
    const row = this.getCurSelectDressCfg();
    if (!row) return;
    // The type and the dress id belong together because the rows were loaded for this part type.
    MonarchController.instance.reqCMonarchSetDress([{ type: this._partType, value: Number(row.id) || 0 }]);
  }

  /**
   * Clears the bound set along with the index map, so that cells register their handlers again
   * when the page is next shown.
   */
  override deActive(): void {
    this.commonMonarchFashion.onClearData();
    this._itemIndexMap.clear();
    this._boundItemSet.clear();
  }
}
