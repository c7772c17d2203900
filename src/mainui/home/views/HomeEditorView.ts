/*
 * Lists the home components of the config table under two filters, shows the selected one in a
 * panel, and sends placement, activation and level-up requests. Data flows from the table into
 * allComponents, through the filters and a state ranking into shownComponents, and from there by
 * index into reused list cells. Filters must be built before the list, and the list before the
 * panel, because each step reads the one before. Ownership, placement and level are read from
 * HomeModel at draw time and are not changed here: a press sends a request, and the page redraws
 * when the model's or the bag's event arrives.
 */
import { Button, Color, Label, Node, ProgressBar, RichText, Sprite, instantiate } from '../../../engine';
import { GlobalEvents, ColorUtil, LanguageUtil } from '../../../core';
import { BagController } from '../../../player/bag/BagController';
import { SuperLayout, Layers, ui_class, ui_property, UIManager, UIUtil, UIText, BaseViewItem } from '../../../ui';
import { HomeController } from '../HomeController';
import { HOME_COMPONENT_TYPE, HOME_COMPONENT_TYPE_NAME, HomeDefine } from '../HomeDefine';
import { HomeModel } from '../HomeModel';

/** One component as the editor lists it: its table row with the defaults, its name and its icon. */
export interface HomeEditorEntry {
  id: number;
  suit_id: number;
  /**
   * Holds the same value as suit_id; the filter and the sort in this view read suit_id.
   */
  suitId: number;
  type: number;
  points: number;
  atrr_list: unknown[];
  pic_res: string;
  width: number;
  height: number;
  scale: number;
  effectName: string;
  offset_x: number;
  offset_y: number;
  act_id: number;
  /**
   * The raw table column, which may be a text id; name holds the text looked up from it.
   */
  des: string;
  name: string;
  /** The picture shown: the row's item as text, else its picture, else "". */
  icon: string;
  /** The tid of the bag item that activates the component; 0 when the row names none (it then offers no activation). */
  item: number;
}

/** The text of a table text column: a text id is looked up, anything else shown as it is. */
function textOf(v: string): string {
  // Only a string made wholly of digits counts as a text id. "120" is looked up as 120, and if
  // that gives an empty text the page shows "120" itself.
  if (/^\d+$/.test(v)) return LanguageUtil.getLanguage(Number(v)) || v;
  return v;
}

/**
 * __index is the cell's position in shownComponents, rewritten whenever the list hands the cell
 * out again. __bound records that the click handlers are attached, so that reuse does not attach
 * them twice.
 */
type CellNode = Node & { __index?: number; __bound?: boolean };
/**
 * __filter is a position in suitFilterList or typeFilterList, not the suit or type number itself.
 */
type RowNode = Node & { __filter?: number; __bound?: boolean };

/**
 * Text colours of the chosen and the other filter rows, kept as strings because they go both into
 * rich text markup and through ColorUtil.parseStr.
 */
const COLOR_ON = '#532e1f';
const COLOR_OFF = '#89634a';
const BG_ON = '#feb55e';
const BG_OFF = '#f7f4de';

/**
 * The decorate page: every component of the table with suit and type filters, the home level with its progress,
 * and the selected component's panel; a component is activated from its bag item, previewed on a tap and placed
 * with its use button.
 */
@ui_class('HomeEditorView', 'ui/home/prefabs/home_editor', Layers.PopUp)
export class HomeEditorView extends BaseViewItem {
  @ui_property('wt_downNode') wt_downNode!: Node;
  @ui_property('wt_downNode/btn_attr') btn_attr!: Node;
  @ui_property('wt_downNode/btn_invent') btn_invent!: Node;
  @ui_property('wt_downNode/btn_save') btn_save!: Node;
  @ui_property('wt_downNode/btn_lvup') btn_lvup!: Node;
  @ui_property('btn_check') btn_check!: Node;
  @ui_property('wt_info/lab_title1', Label) lab_title1!: Label;
  @ui_property('wt_info/lab_title2', Label) lab_title2!: Label;
  @ui_property('wt_info/lab_num1', Label) lab_num1!: Label;
  @ui_property('wt_info/lab_num2', Label) lab_num2!: Label;
  @ui_property('sc_list/view/content', SuperLayout) sc_list!: SuperLayout;
  @ui_property('wt_item') wt_item!: Node;
  @ui_property('lab_lv', RichText) lab_lv!: RichText;
  @ui_property('lab_progress', RichText) lab_progress!: RichText;
  @ui_property('pb_bar', ProgressBar) pb_bar!: ProgressBar;
  @ui_property('dropdownBox') dropdownBox!: Node;
  @ui_property('difficuty') difficuty!: Node;
  @ui_property('difficuty/arrow') arrow!: Node;
  @ui_property('difficuty/lab_diff', Label) lab_diff!: Label;
  @ui_property('dropdownList') dropdownList!: Node;
  @ui_property('dropdownList/content/dropdownItem') dropdownItem!: Node;
  @ui_property('difficuty2') difficuty2!: Node;
  @ui_property('difficuty2/arrow2') arrow2!: Node;
  @ui_property('difficuty2/lab_diff2', Label) lab_diff2!: Label;
  @ui_property('dropdownList2') dropdownList2!: Node;
  @ui_property('dropdownList2/ScrollView/view/content/dropdownItem2') dropdownItem2!: Node;

  /**
   * Entries before filtering, in suit, type and id order. That order also settles ties when the
   * shown list is ranked.
   */
  allComponents: HomeEditorEntry[] = [];
  /**
   * Cells point into this array by index, so whoever replaces it must also refresh the list, or a
   * press would act on a different component from the one drawn.
   */
  shownComponents: HomeEditorEntry[] = [];
  /**
   * The id of the selected component, with 0 for none; table rows with id 0 or less are left out
   * of the entries, so 0 cannot clash.
   */
  selectedId = 0;
  /**
   * In the filters 0 means no restriction. The suit and type filters hold the table's value, not
   * the row position in the dropdown.
   */
  suitFilter = 0;
  typeFilter = 0;
  componentFilter = 0;
  suitFilterList: number[] = [];
  typeFilterList: number[] = [];
  /**
   * Dropdown rows made so far, one pool per list. A row's handler is bound with its list's kind,
   * so rows must not move between the pools.
   */
  private readonly _suitRows: RowNode[] = [];
  private readonly _typeRows: RowNode[] = [];
  isTopLevel = false;
  isLevelEnough = false;

  override addAllUIEvent(): void {
    this.addUIEvent(this.sc_list.node, SuperLayout.EVENT_ITEMADD, this.onItemAdd, this);
    this.addUIEvent(this.difficuty, Button.EventType.CLICK, this.onDifficutyClick, this);
    this.addUIEvent(this.difficuty2, Button.EventType.CLICK, this.onDifficuty2Click, this);
    this.addUIEvent(this.dropdownBox, Node.EventType.TOUCH_END, this.onDropdownBoxClick, this);
    this.addUIEvent(this.btn_attr, Button.EventType.CLICK, this.onClickAttr, this);
    this.addUIEvent(this.btn_invent, Button.EventType.CLICK, this.onClickInvent, this);
    this.addUIEvent(this.btn_save, Button.EventType.CLICK, this.onClickSave, this);
    this.addUIEvent(this.btn_lvup, Button.EventType.CLICK, this.onClickLvup, this);
    this.addUIEvent(this.btn_check, Button.EventType.CLICK, this.onClickLvDetail, this);
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(HomeDefine.EventPanelUpdate, this.onPanelUpdate, this);
    this.addGlobalEventHandler(HomeDefine.EventLevelUpdate, this.refreshByModelData, this);
    this.addGlobalEventHandler(GlobalEvents.BagUpdate, this.onBagUpdate, this);
  }

  /**
   * The three templates are hidden first, as only their clones are meant to be seen.
   * initFilterData then has to run before refreshFilterAndList, which filters the allComponents it
   * fills.
   */
  override active(): void {
    this.wt_item.active = false;
    this.dropdownItem.active = false;
    this.dropdownItem2.active = false;
    this.closeFilterLists();
    this.initFilterData();
    this.refreshFilterAndList();
    this.refreshByModelData();
  }

  private onPanelUpdate(): void {
    this.initFilterData();
    this.refreshFilterAndList(true);
    this.refreshByModelData();
  }

  /**
   * A bag change can alter which components are activatable, and with that their rank and red
   * dots. Level, points and filter choices do not depend on the bag, so they are left alone.
   */
  private onBagUpdate(): void {
    this.refreshFilterAndList(true);
  }

  // ---- entries and filters

  /** One entry per table row with an id and a type above 0, by suit, then type, then id. */
  getAllComponentCfgList(): HomeEditorEntry[] {
    const table = HomeModel.instance.getHomeAdornmentComponentCfg();
    const list: HomeEditorEntry[] = [];
    for (const [id, row] of table) {
      // Written as a negated "above 0" so that a table key that is not a number is skipped too:
      // NaN > 0 is false, whereas a test for NaN <= 0 would let it through.
      if (!(id > 0) || !(row.type > 0)) continue;
      list.push({
        id, suit_id: row.suit_id, suitId: row.suit_id, type: row.type, points: row.points, atrr_list: row.atrr_list, pic_res: row.pic_res,
        width: row.width, height: row.height, scale: row.scale, effectName: row.effectName, offset_x: row.offset_x, offset_y: row.offset_y,
        act_id: row.act_id, des: row.des, name: textOf(row.des),
        icon: row.item > 0 ? String(row.item) : row.pic_res || '',
        item: row.item,
      });
    }
    // Each difference of 0 falls through to the next key. Suit 1 type 2 comes before suit 2 type
    // 1, and equal suits and types go by id.
    return list.sort((a, b) => a.suit_id - b.suit_id || a.type - b.type || a.id - b.id);
  }

  initFilterData(): void {
    this.allComponents = this.getAllComponentCfgList();
    // Zeros are dropped here because 0 is put in front as the "all" choice. Suits 2, 0, 1, 2 give
    // the list [0, 1, 2], so components without a suit appear only while the suit filter is 0.
    const distinct = (values: number[]): number[] => [...new Set(values.filter((v) => v !== 0))].sort((a, b) => a - b);
    this.suitFilterList = [0, ...distinct(this.allComponents.map((e) => e.suit_id))];
    this.typeFilterList = [0, ...distinct(this.allComponents.map((e) => e.type))];
    // A chosen filter survives a refresh while its value still occurs in the table; otherwise it
    // returns to 0, so the list is not left filtered by a value that cannot be picked.
    if (!this.suitFilterList.includes(this.suitFilter)) this.suitFilter = 0;
    if (!this.typeFilterList.includes(this.typeFilter)) this.typeFilter = 0;
    this.lab_diff.string = this.suitName(this.suitFilter);
    this.lab_diff2.string = this.typeName(this.typeFilter);
  }

  suitName(suit: number): string {
    return suit === 0 ? LanguageUtil.getLanguage(93047) : LanguageUtil.getLanguage(93049, suit);
  }

  /**
   * A type that has no entry in HOME_COMPONENT_TYPE_NAME is shown as its number.
   */
  typeName(type: number): string {
    if (type === 0) return LanguageUtil.getLanguage(93048);
    const id = HOME_COMPONENT_TYPE_NAME[type];
    return id === undefined ? String(type) : LanguageUtil.getLanguage(id);
  }

  /** Applies the filters; with `keep` the visible cells refresh in place, else the list is rebuilt. */
  refreshFilterAndList(keep = false): void {
    this.shownComponents = this.allComponents.filter((e) => (this.suitFilter === 0 || e.suit_id === this.suitFilter)
      && (this.typeFilter === 0 || e.type === this.typeFilter) && (this.componentFilter === 0 || e.id === this.componentFilter));
    // the page's order: in use first, then owned, then activatable, then the rest; the table order within each
    const rank = (e: HomeEditorEntry): number => {
      const s = this.stateOf(e);
      return s.inUse ? 0 : s.owned ? 1 : s.canActive ? 2 : 3;
    };
    // Each entry is paired with its position before sorting, so equal ranks keep the table order.
    // Entries ranked 1, 0, 1 at positions 0, 1, 2 come out as positions 1, 0, 2.
    this.shownComponents = this.shownComponents.map((e, i) => [e, i] as const).sort((a, b) => rank(a[0]) - rank(b[0]) || a[1] - b[1]).map(([e]) => e);
    // A selection that the filters have hidden moves to the first shown entry, or to 0 when
    // nothing is shown. This comes before the cells redraw because onItemAdd compares each entry
    // with selectedId.
    if (!this.shownComponents.some((e) => e.id === this.selectedId)) this.selectedId = this.shownComponents[0]?.id ?? 0;
    // Refreshing in place is enough after a panel or bag message: those change the state and order
    // of entries, while their number depends on the table and the filters.
    if (keep) this.sc_list.updateVisitItem();
    else void this.sc_list.total(this.shownComponents.length);
    this.refreshAttrPanel();
  }

  /** The display state of a component: owned, in use, and whether its bag item can activate it. */
  stateOf(e: HomeEditorEntry): { owned: boolean; inUse: boolean; canActive: boolean } {
    // A component without a record counts as not owned, not in use and not activatable.
    const vo = HomeModel.instance.getComponentVo(e.id);
    const owned = vo?.getOwned() ?? false;
    const inUse = vo?.getSeting() ?? false;
    return { owned, inUse, canActive: !owned && e.item > 0 && (vo?.getInBag() ?? false) };
  }

  // ---- level and placement

  refreshByModelData(): void {
    const m = HomeModel.instance;
    const level = m.getCurLevel();
    const points = m.getPoints();
    const need = m.getNextLevelNeedPoints(level);
    // The model gives 0 for a level the table lacks, so such a level is shown as the top one as
    // well.
    const top = need <= 0;
    const goal = top ? points : need;
    UIUtil.setRichTextString(this.lab_lv, `<color=#89634A>家园等级:</color><color=#90370b>${level}</color>`);
    UIUtil.setRichTextString(this.lab_progress, `<color=#38934a>${points}</color><color=#89634a>/${goal}</color>`);
    // With 30 points of 120 the bar stands at 0.25, and 150 of 120 is capped at 1. At the top
    // level the goal equals the points, so the bar is full; the test for 0 avoids dividing 0 by 0
    // there.
    this.pb_bar.progress = goal === 0 ? 1 : Math.min(points / goal, 1);
    this.setLvupState(top, !top && points >= need);
    if (this.selectedId === 0) this.selectDefaultMainBuildingComponent();
    this.refreshAttrPanel();
    // The list passed is the model's copy, so changing it would not alter the stored placement.
    HomeController.instance.applyEditHomeView(m.getHomeSetComponentList());
  }

  /** The level-up button: greyed at the top level, with a red dot when the points reach the next level. */
  setLvupState(top: boolean, enough: boolean): void {
    this.isTopLevel = top;
    this.isLevelEnough = enough;
    const lab = this.btn_lvup.getChildByName('Label')?.getComponent(Label);
    if (lab) lab.string = top ? LanguageUtil.getLanguage(93060) : '升级';
    const btn = this.btn_lvup.getComponent(Button);
    if (btn) btn.interactable = !top;
    UIUtil.setRedDotVisible(this.btn_lvup, enough);
  }

  /**
   * Prefers the main building now placed, provided it is among the entries, and otherwise takes
   * the first one in entry order. When the table has no main building, the selection stays as it
   * was.
   */
  selectDefaultMainBuildingComponent(): void {
    const placed = HomeModel.instance.getHomeSetComponentDic().get(HOME_COMPONENT_TYPE.MAIN_BUILDING) ?? 0;
    if (placed > 0 && this.allComponents.some((e) => e.id === placed)) this.selectedId = placed;
    else {
      const first = this.allComponents.find((e) => e.type === HOME_COMPONENT_TYPE.MAIN_BUILDING);
      if (first) this.selectedId = first.id;
    }
  }

  /** The selected component's name, points, attributes and state; 保存 is out of use unless it can be placed (owned, not in use). */
  refreshAttrPanel(): void {
    // Searched by id in the unfiltered entries, so the panel does not depend on the position of
    // the selected cell.
    const e = this.allComponents.find((x) => x.id === this.selectedId);
    const save = this.btn_save.getComponent(Button);
    if (save) save.interactable = !!e && this.stateOf(e).owned && !this.stateOf(e).inUse;
    if (!e) {
      this.lab_title1.string = '';
      this.lab_num1.string = '';
      this.lab_title2.string = '';
      this.lab_num2.string = '';
      return;
    }
    const s = this.stateOf(e);
    this.lab_title1.string = `${e.name} (${this.typeName(e.type)})`;
    this.lab_num1.string = `装扮点+${e.points || 0}`;
    // Each attribute is a pair of id and value: [3, 25] shows the name of attribute 3 followed by
    // "+25". A value that is not a number shows as 0.
    this.lab_title2.string = e.atrr_list.map((a) => {
      const [attr, value] = Array.isArray(a) ? a : [];
      return `${UIUtil.getAttrName(Number(attr))}+${Number(value) || 0}`;
    }).join('  ');
    // The order of the tests matters: a component in use is normally owned too, so "in use" has to
    // be asked first.
    this.lab_num2.string = s.inUse ? '使用中' : s.owned ? '已拥有' : s.canActive ? '可激活' : '未拥有';
  }

  // ---- cells

  onItemAdd(node: CellNode, index: number): void {
    const e = this.shownComponents[index];
    // A cell whose index lies beyond the shown entries is hidden; it becomes visible again when it
    // is handed a valid index.
    if (!e) {
      node.active = false;
      return;
    }
    node.active = true;
    node.name = `homeItem${index}`;
    node.__index = index;
    const vo = HomeModel.instance.getComponentVo(e.id);
    if (!vo) return;
    // The handlers capture the node and not the entry, since the same node shows other components
    // later. They find the current entry through entryOf when pressed.
    if (!node.__bound) {
      node.__bound = true;
      this.addUIEvent(node, Button.EventType.CLICK, () => this.onCellClick(node), this);
      this.addUIEvent(node.getChildByName('btn_use'), Button.EventType.CLICK, () => this.onCellUse(node), this);
      this.addUIEvent(node.getChildByName('wt_canActive'), Button.EventType.CLICK, () => this.onCellActivate(node), this);
    }
    const s = this.stateOf(e);
    const selected = e.id === this.selectedId;
    const child = (name: string): Node | null => node.getChildByName(name);
    child('img_selected')!.active = selected;
    // The name is escaped because it is table text placed inside markup; a bracket in it could
    // otherwise be read as a tag.
    UIUtil.setRichTextString(child('rlab_name')!.getComponent(RichText), `<color=#532e1f>${UIText.escapeRichText(e.name)} 装扮点</color><color=#90370b>+${e.points || 0}</color>`);
    child('img_using')!.active = s.inUse;
    // The use button shows only on the selected cell, so an owned component has to be tapped
    // before it can be placed from the list.
    child('btn_use')!.active = s.owned && selected && !s.inUse;
    const active = child('wt_canActive')!;
    active.active = s.canActive;
    UIUtil.setRedDotVisible(active, s.canActive);
    // The lock covers what remains: a component that is neither owned, in use nor activatable.
    child('wt_lock')!.active = !s.owned && !s.inUse && !s.canActive;
    const icon = child('img_icon')!;
    const lab = icon.getChildByName('lab_icon')?.getComponent(Label);
    if (lab) lab.string = this.typeName(e.type);
    const sp = icon.getComponent(Sprite);
    // Full brightness for an owned component, and a grey tint of 150 of 255 per channel for the
    // others.
    if (sp) sp.color = new Color(s.owned ? 255 : 150, s.owned ? 255 : 150, s.owned ? 255 : 150, 255);
  }

  /**
   * Gives undefined for a cell that has not been filled yet or whose index has fallen outside the
   * shown entries; the handlers then do nothing.
   */
  private entryOf(node: CellNode): HomeEditorEntry | undefined {
    return node.__index === undefined ? undefined : this.shownComponents[node.__index];
  }

  /** A tap on a cell selects the component and previews it. */
  private onCellClick(node: CellNode): void {
    const e = this.entryOf(node);
    if (!e) return;
    this.select(e.id);
    HomeController.instance.openHomePreviewView(e.id);
  }

  /** The activation uses one bag item of the row's item tid; a row without an item offers none. */
  private onCellActivate(node: CellNode): void {
    const e = this.entryOf(node);
    if (!e || e.item <= 0) return;
    this.select(e.id);
    // Nothing is marked as owned here. The cell changes once BagUpdate or EventPanelUpdate makes
    // the page read the model again.
    BagController.instance.reqUscByTID(e.item, 1);
  }

  private onCellUse(node: CellNode): void {
    const e = this.entryOf(node);
    if (!e) return;
    // The selection has to come first, because onClickSave places whatever selectedId names.
    this.select(e.id);
    this.onClickSave();
  }

  private select(id: number): void {
    // Tapping the selected cell again skips the redraw. For a new id, selectedId is set before the
    // cells refresh, since they read it to draw their frame and use button.
    if (this.selectedId === id) return;
    this.selectedId = id;
    this.sc_list.updateVisitItem();
    this.refreshAttrPanel();
  }

  // ---- buttons

  /**
   * Places the selected component in place of the one of its type; the button is out of use while none is selected,
   * the selected one is not owned or it is already placed (see its refresh), and such a press sends nothing.
   */
  onClickSave(): void {
    const e = this.allComponents.find((x) => x.id === this.selectedId);
    const s = e ? this.stateOf(e) : null;
    if (e && s && s.owned && !s.inUse) HomeController.instance.reqSetComponent(e.id);
  }

  onClickLvup(): void {
    // Only the top level is stopped here. The points are not compared before the request; the red
    // dot is what tells the player they suffice.
    if (this.isTopLevel) return;
    HomeController.instance.reqLevelUp();
  }

  /** The attributes of every owned component together. */
  onClickAttr(): void {
    const m = HomeModel.instance;
    const sum = new Map<number, number>();
    for (const id of m.getOwnedComponentList()) {
      for (const a of m.getHomeAdornmentComponentCfg(id)?.atrr_list ?? []) {
        if (!Array.isArray(a)) continue;
        // Adds values per attribute id: [1, 50] on one component and [1, 30] on another give 80
        // for attribute 1. Parts that are not numbers count as 0.
        sum.set(Number(a[0]) || 0, (sum.get(Number(a[0]) || 0) ?? 0) + (Number(a[1]) || 0));
      }
    }
    const lines = [...sum].sort((a, b) => a[0] - b[0]).map(([k, v]) => `${UIUtil.getAttrName(k)}+${v}`);
    UIManager.instance.openUIByName('TipsHelpView', lines.length > 0 ? lines.join('\n') : '暂无属性');
  }

  /** The collection page. */
  onClickInvent(): void {
    // The page is a tab of the parent view, so this switches the parent to index 1. Without a
    // parent that has selectTabIndex, the press does nothing.
    (this.mParentClass as { selectTabIndex?(i: number): void } | null)?.selectTabIndex?.(1);
  }

  /** The points each level needs. */
  onClickLvDetail(): void {
    const m = HomeModel.instance;
    const lines: string[] = [];
    // Stops at the first level that needs no points, with 99 as the upper bound. If level 1 needs
    // 100 and level 2 needs 0, two lines result: the step from 1 to 2, then level 2 as the
    // highest.
    for (let lv = 1; lv <= 99; lv++) {
      const need = m.getNextLevelNeedPoints(lv);
      if (need <= 0) {
        lines.push(`${lv}级: 最高等级`);
        break;
      }
      lines.push(`${lv}级 → ${lv + 1}级: ${need}装扮点`);
    }
    UIManager.instance.openUIByName('TipsHelpView', lines.join('\n'));
  }

  // ---- the filter lists

  onDropdownBoxClick(): void {
    this.closeFilterLists();
  }

  /**
   * Closes both lists whichever was open, together with dropdownBox, whose touch also leads here,
   * and turns both arrows back.
   */
  private closeFilterLists(): void {
    this.dropdownList.active = false;
    this.dropdownList2.active = false;
    this.dropdownBox.active = false;
    this.arrow.angle = 0;
    this.arrow2.angle = 0;
  }

  onDifficutyClick(): void {
    this.openFilterList(false);
  }

  onDifficuty2Click(): void {
    this.openFilterList(true);
  }

  private openFilterList(types: boolean): void {
    const list = types ? this.dropdownList2 : this.dropdownList;
    // A second press on the same filter button closes its list.
    if (list.active) {
      this.closeFilterLists();
      return;
    }
    // At most one list is open at a time, so the other one is closed and its arrow reset before
    // this one opens.
    (types ? this.dropdownList : this.dropdownList2).active = false;
    (types ? this.arrow : this.arrow2).angle = 0;
    list.active = true;
    this.dropdownBox.active = true;
    (types ? this.arrow2 : this.arrow).angle = 180;
    const values = types ? this.typeFilterList : this.suitFilterList;
    const rows = types ? this._typeRows : this._suitRows;
    const template = types ? this.dropdownItem2 : this.dropdownItem;
    const parent = template.parent!;
    // Clones are made only for the rows still lacking: with four rows and six values, two are
    // added. They start hidden like the template and are switched on in the loop below.
    while (rows.length < values.length) {
      const row = instantiate(template) as RowNode;
      row.name = `${types ? 'typeRow' : 'suitRow'}${rows.length}`;
      parent.addChild(row);
      rows.push(row);
    }
    rows.forEach((row, i) => {
      row.active = i < values.length;
      if (i >= values.length) return;
      row.__filter = i;
      if (!row.__bound) {
        row.__bound = true;
        this.addUIEvent(row, Button.EventType.CLICK, () => this.onFilterRow(types, row.__filter ?? 0), this);
      }
      // Compares values, not positions, so the highlight stays right if the list of choices
      // changes.
      const chosen = values[i] === (types ? this.typeFilter : this.suitFilter);
      const lab = row.getChildByName('lab_diff');
      const text = types ? this.typeName(values[i]!) : this.suitName(values[i]!);
      const color = chosen ? COLOR_ON : COLOR_OFF;
      const label = lab?.getComponent(Label);
      if (label) {
        label.string = text;
        label.color = ColorUtil.parseStr(color);
      }
      const rich = lab?.getComponent(RichText);
      if (rich) UIUtil.setRichTextString(rich, `<color=${color}>${text}</color>`);
      const bg = row.getChildByName('img_diffBg')?.getComponent(Sprite);
      if (bg) bg.color = ColorUtil.parseStr(chosen ? BG_ON : BG_OFF);
    });
  }

  private onFilterRow(types: boolean, i: number): void {
    if (types) this.typeFilter = this.typeFilterList[i] ?? 0;
    else this.suitFilter = this.suitFilterList[i] ?? 0;
    this.closeFilterLists();
    this.lab_diff.string = this.suitName(this.suitFilter);
    this.lab_diff2.string = this.typeName(this.typeFilter);
    // Rebuilds the list instead of refreshing in place, because a different filter can change the
    // number of entries.
    this.refreshFilterAndList();
  }
}
