/*
 * Shows the player's suits as a selectable list and lets the player activate, obtain, upgrade or
 * wear the selected one. The state that drives the page is the id list plus the selected index;
 * refresh redraws list, figure, attributes, buttons and skill from these and MonarchModel. Clicks
 * either change the index and refresh, or send a request through MonarchController. Answers return
 * as global events that refresh again, and an upgrade event also opens a result popup chosen by
 * what the skill update found. The exported helpers for colours, get links and attribute lines
 * hold no state of their own.
 */
import { Button, Color, Label, Layout, Node, ScrollView, UITransform, instantiate } from '../../../engine';
import { ActivityModel } from '../../../activity';
import { GlobalEvents, LanguageUtil, StringUtil } from '../../../core';
import { Layers, ui_class, ui_property, UIManager, UIUtil, BaseView, BaseCurrencyTypeComp, RowPool } from '../../../ui';
import { TipsController } from '../../../ui/tips';
import { PropItem } from '../../cells/PropItem';
import { PropSkill } from '../../cells/PropSkill';
import { BagModel } from '../../bag/BagModel';
import { PropsController } from '../../items/PropsController';
import { KingData } from '../../../common';
import { CommonMonarchFashion, getMonarchIcon } from './CommonMonarchFashion';
import { MonarchController } from '../MonarchController';
import { MonarchDefine } from '../MonarchDefine';
import type { MonarchFashionCfg } from '../MonarchFashionInfoVo';
import { MonarchModel } from '../MonarchModel';

export const COLOR_ENOUGH = '#38934b';
export const COLOR_SHORT = '#d56563';
const COLOR_COST_LABEL = '#89634a';
const T = { NO_ATTR: 20368, ACT_ENDED: 16232, CHANGE: 617 } as const;
export const SKIN_HELP_TEXT = '全体武将都会获得该属性加成';
export const SKIN_HELP_TITLE = '属性说明';

/** A held count against the activation need, coloured. */
export function activateCountColor(held: number): string {
  // Reaching the need exactly already counts as enough.
  return held >= MonarchDefine.ACTIVATE_NEED_NUM ? COLOR_ENOUGH : COLOR_SHORT;
}

/** The get button of a suit or dress row: its link, or the ended tip when its activity no longer runs. */
export function openGetLink(row: { act_id?: unknown; jump?: unknown } | undefined, dispatch: (linkId: number) => void): void {
  // Without a positive activity id there is nothing to check, and the link opens directly.
  const act = Number(row?.act_id) || 0;
  if (act > 0) {
    const vo = ActivityModel.instance.getActiviVoById(act);
    // An activity that is not found is treated like one in state 2: the tip is shown and no link
    // is dispatched.
    if (!vo || vo.state === 2) {
      TipsController.instance.showTips(LanguageUtil.getLanguage(T.ACT_ENDED));
      return;
    }
  }
  // The caller supplies the dispatch, so this helper needs no view. A missing row or jump passes
  // 0.
  dispatch(Number(row?.jump) || 0);
}

/** Fills the attribute lines of a skin page: "name value" and the next level's gain. */
export function drawAttrLines(container: Node, template: Node, cur: Map<number, number>, next: Map<number, number>): void {
  // Earlier lines are hidden rather than destroyed, so a suit with fewer attributes leaves no
  // stale line. The template is skipped because its visibility belongs to the caller.
  for (const c of container.children) if (c !== template) c.active = false;
  let i = 0;
  for (const [type, value] of cur) {
    // Lines are found again by name, so instantiation happens only when more lines are needed than
    // on any earlier draw into this container.
    let line = container.getChildByName(`attr_line${i}`);
    if (!line) {
      line = instantiate(template);
      line.name = `attr_line${i}`;
      container.addChild(line);
    }
    line.active = true;
    line.setPosition(0, -i * 36);
    line.getChildByName('attr_value')!.getComponent(Label)!.string = `${UIUtil.getAttrName(type)} ${UIUtil.setAttrPercentStr(type, value)}`;
    const add = line.getChildByName('attr_value_add')!;
    // Only types in `cur` get a line. A type missing from `next` counts as 0, which hides the
    // gain; 100 now and 130 next shows a gain of 30.
    const nv = next.get(type) ?? 0;
    add.active = nv > value;
    if (add.active) add.getComponent(Label)!.string = `+${UIUtil.setAttrPercentStr(type, nv - value)}`;
    i++;
  }
}

type SuitCell = Node & { __index?: number };

/**
 * The suit page of the skin host: the suit list, the selected suit's figure, attributes and passive skill, and
 * its activate, get, upgrade and wear actions. Activation uses one activation item; an upgrade is sent once
 * and only when its whole cost is held.
 */
@ui_class('MonarchSkinInfoView', 'ui/monarch/prefabs/MonarchSkinInfoView', Layers.PopUp)
export class MonarchSkinInfoView extends BaseView {
  @ui_property('commonMonarchFashion', CommonMonarchFashion) commonMonarchFashion!: CommonMonarchFashion;
  @ui_property('label_name', Label) label_name!: Label;
  @ui_property('list_sv', ScrollView) list_sv!: ScrollView;
  @ui_property('list_sv/view/list_fashion') list_fashion!: Node;
  @ui_property('templateItem') templateItem!: Node;
  @ui_property('lvUpCostArea') lvUpCostArea!: Node;
  @ui_property('tipBtn') tipBtn!: Node;
  @ui_property('btn_upgrade') btn_upgrade!: Node;
  @ui_property('btn_active') btn_active!: Node;
  @ui_property('btn_get') btn_get!: Node;
  @ui_property('nodeLabLvMax') nodeLabLvMax!: Node;
  @ui_property('isActiveImg') isActiveImg!: Node;
  @ui_property('attr_item') attr_item!: Node;
  @ui_property('attr_info') attr_info!: Node;
  @ui_property('skill_info') skill_info!: Node;
  @ui_property('skill_info/img_skill') img_skill!: Node;
  @ui_property('skill_info/wt_Lock') wt_Lock!: Node;
  @ui_property('skill_info/skill_type', Label) skill_type!: Label;
  @ui_property('skill_info/img_arrow') img_arrow!: Node;
  @ui_property('empty', Label) empty!: Label;
  @ui_property('wt_activityNode') wt_activityNode!: Node;
  @ui_property('wt_activityNode/wt_costNode') wt_costNode!: Node;
  @ui_property('wt_activityNode/lab_activityHas', Label) lab_activityHas!: Label;
  @ui_property('wt_activityNode/lab_activityNeed', Label) lab_activityNeed!: Label;

  selectIndex = 0;
  /**
   * List index to scroll to on a redraw; -1 means leave the scroll position alone.
   */
  jumpIndex = 0;
  list_source: number[] = [];
  readonly cells = new RowPool<SuitCell>({ name: (i) => `suitCell${i}` });
  listCurrItem: BaseCurrencyTypeComp[] = [];
  /**
   * Cells that already have their listeners. The pool hands the same cell out again, and binding
   * on each redraw would make one tap fire several times.
   */
  _boundItemSet = new Set<Node>();
  /**
   * The index each cell shows now, read by its tap listener.
   */
  _itemIndexMap = new Map<Node, number>();
  nextAttrMap = new Map<number, number>();
  /**
   * Set by updateSkill when the current level brought a different skill than the level before; it
   * picks the popup after an upgrade.
   */
  isUpSkill = false;

  override onFirstLoadUI(): void {
    this.templateItem.active = false;
    this.attr_item.active = false;
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_active, Button.EventType.CLICK, this.onBtnActiveClick, this);
    this.addUIEvent(this.btn_upgrade, Button.EventType.CLICK, this.onBtnUpgradeClick, this);
    this.addUIEvent(this.btn_get, Button.EventType.CLICK, this.onBtnGetClick, this);
    this.addUIEvent(this.tipBtn, Button.EventType.CLICK, this.onTipBtnClick, this);
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.MONARCH_FASHION_INFO, this.onUpdateInfo, this);
    this.addGlobalEventHandler(GlobalEvents.MONARCH_FASHION_UPDATE, this.onChangeSkillUpgrade, this);
    this.addGlobalEventHandler(GlobalEvents.MONARCH_FASHION_CHANGE, this.refresh, this);
    // A coin change affects only what is affordable, so the buttons are redrawn without the list
    // and the figure.
    this.addGlobalEventHandler(GlobalEvents.UPDATE_COIN, this.updateBtnState, this);
    this.addGlobalEventHandler(GlobalEvents.BagUpdate, this.refresh, this);
  }

  override active(): void {
    const m = MonarchModel.instance;
    this.list_source = m.getShowFashionIdList();
    this.selectIndex = m.getSkinStartIndex(this.list_source, KingData.instance?.monarchFashion ?? 0);
    // Aims one cell before the selection so that its left neighbour is in view: index 4 jumps to
    // 3, index 0 stays at 0.
    this.jumpIndex = Math.max(this.selectIndex - 1, 0);
    this.refresh();
  }

  /**
   * Gives 0 when the list is empty or the index lies outside it, so callers get a number in either
   * case.
   */
  get selectedId(): number { return this.list_source[this.selectIndex] ?? 0; }
  private row(id = this.selectedId): MonarchFashionCfg | undefined {
    return MonarchModel.instance.fashionCfgTable()[String(id)];
  }

  refresh(): void {
    this.updateList();
    this.updateBust();
    this.updateAttr();
    this.updateBtnState();
    this.updateSkill();
  }

  /** The suit cell of a list index (for tests). */
  getCell(index: number): Node | null { return this.cells.rows[index] ?? null; }

  updateList(): void {
    this.cells.show(this.list_fashion, this.templateItem, this.list_source, (cell, _suit, i) => this.updateItemView(cell, i));
    this.list_fashion.getComponent(Layout)?.updateLayout();
    // An index of -1 finds no cell, so a redraw after a tap does not move the list under the
    // player's finger.
    const target = this.cells.rows[this.jumpIndex];
    const max = this.list_sv.getMaxScrollOffset().x;
    if (target && max > 0) {
      const width = this.list_sv.node.getComponent(UITransform)?.width ?? 0;
      // Places the target about 30% in from the left edge. With the cell at x 500, a view width of
      // 600 and a maximum offset of 1000, the offset is 500 - 180 = 320 and the list scrolls to
      // 0.32. The clamp below keeps the first and last cells within 0 to 1.
      const offset = target.position.x - 0.3 * width;
      this.list_sv.scrollToPercentHorizontal(Math.min(1, Math.max(0, offset / max)), 0.1);
    }
  }

  updateItemView(cell: SuitCell, index: number): void {
    const m = MonarchModel.instance;
    const id = this.list_source[index]!;
    const box = cell.getChildByName('box_content')!;
    // Undefined for a suit the player does not own, which blanks the level and shows the inactive
    // overlay.
    const owned = m.getFashionVoById(id);
    UIUtil.setSpriteFrame(box.getChildByName('imgIcon'), getMonarchIcon(id, KingData.instance?.sex ?? 1));
    // The config's name is a language id, except for the default suit, whose name is fixed here.
    const name = id === MonarchDefine.FASHION_DEFAULT_ID ? '默认皮肤' : LanguageUtil.getLanguage(Number(this.row(id)?.name) || 0);
    box.getChildByName('lab_name')!.getComponent(Label)!.string = name;
    box.getChildByName('label_level')!.getComponent(Label)!.string = owned ? `${owned.getLevel()}级` : '';
    box.getChildByName('noActiveArea')!.active = !owned;
    UIUtil.setRedDotVisible(cell, m.getFashionRedById(id));
    const selected = index === this.selectIndex;
    box.getChildByName('imgSelect')!.active = selected;
    box.getChildByName('imgUsing')!.active = id === m.getCurUsingFashionId();
    const change = box.getChildByName('btn_change')!;
    // The wear button appears only on the selected cell, and only if that suit is owned and not
    // already worn. onBtnChangeClick relies on this, since it sends the selected id and not the id
    // of the clicked cell.
    change.active = selected && owned !== undefined && id !== m.getCurUsingFashionId();
    const t = box.getComponent(UITransform);
    // The box grows by 20 while the wear button is shown.
    if (t) t.height = change.active ? 200 : 180;
    cell.__index = index;
    this._itemIndexMap.set(cell, index);
    if (!this._boundItemSet.has(cell)) {
      this._boundItemSet.add(cell);
      // The index is looked up at tap time instead of being captured, because a reused cell may by
      // then stand for another suit.
      this.addUIEvent(cell, Node.EventType.TOUCH_END, () => this.clickItem(this._itemIndexMap.get(cell) ?? 0), this);
      this.addUIEvent(change, Button.EventType.CLICK, this.onBtnChangeClick, this);
    }
  }

  clickItem(index: number): void {
    if (index === this.selectIndex) return;
    this.selectIndex = index;
    // Turns the automatic scroll off until the view is opened again.
    this.jumpIndex = -1;
    this.refresh();
  }

  onBtnChangeClick(): void {
    MonarchController.instance.reqCMonarchUseFashion(this.selectedId);
  }

  updateBust(): void {
    this.commonMonarchFashion.initViewNew({ isMyself: false, fashionId: this.selectedId, sex: KingData.instance?.sex ?? 1, partList: [] });
    const id = this.selectedId;
    const name = id === MonarchDefine.FASHION_DEFAULT_ID ? '默认皮肤' : LanguageUtil.getLanguage(Number(this.row()?.name) || 0);
    this.label_name.string = StringUtil.insertLineBreaks(name);
  }

  updateAttr(): void {
    const { cur, next } = MonarchModel.instance.getFashionAttrs(this.selectedId);
    this.nextAttrMap = next;
    // A suit without current attributes shows the empty text instead, even if its next level would
    // have some.
    if (cur.size > 0) {
      this.empty.node.active = false;
      this.attr_info.active = true;
      this.tipBtn.active = true;
      drawAttrLines(this.attr_info, this.attr_item, cur, next);
    } else {
      this.tipBtn.active = false;
      this.attr_info.active = false;
      this.empty.node.active = true;
      this.empty.string = LanguageUtil.getLanguage(T.NO_ATTR);
    }
  }

  updateBtnState(): void {
    const m = MonarchModel.instance;
    const id = this.selectedId;
    const vo = m.getFashionVoById(id);
    // Everything is hidden first, and each branch below shows only what applies; otherwise a
    // button of the previously selected suit could remain.
    for (const n of [this.lvUpCostArea, this.btn_upgrade, this.btn_active, this.btn_get, this.nodeLabLvMax]) n.active = false;
    if (vo) {
      this.wt_activityNode.active = false;
      const full = vo.getIsFullLv();
      // The top-level mark is for suits owned for good. An owned suit with a time limit shows
      // neither the mark nor the upgrade button once it is at full level.
      this.nodeLabLvMax.active = full && !vo.getIsDefaultFashion() && vo.getIsForever();
      this.isActiveImg.active = vo.getIsDefaultFashion();
      if (!full && !vo.getIsDefaultFashion()) {
        const cost = m.getFashionUpgradeCost(id);
        this.updateCost(cost);
        this.btn_upgrade.active = true;
        // The button stays visible when the cost is not held; only its red dot depends on that,
        // and a click then explains what is short.
        UIUtil.setRedDotVisible(this.btn_upgrade, m.getCostEnough(cost).isEnough);
      }
    } else {
      this.isActiveImg.active = false;
      const tid = Number(this.row()?.tid) || 0;
      this.updateActivityCost(tid);
      // Activate and get exclude each other: with enough items the suit can be activated,
      // otherwise the player is sent to where it can be got.
      const can = m.canActivateByTid(tid);
      this.btn_active.active = can;
      this.btn_get.active = !can;
      UIUtil.setRedDotVisible(this.btn_active, can);
    }
  }

  updateCost(cost: ReadonlyArray<readonly [number, number]>): void {
    const cells = this.lvUpCostArea.children;
    for (const c of cells) c.active = false;
    this.listCurrItem = [];
    cost.forEach(([tid, count], i) => {
      // Costs fill the child nodes already in the area in order, and none is created. A cost entry
      // without a matching cell or component is skipped.
      const node = cells[i];
      const comp = node?.getComponent(BaseCurrencyTypeComp);
      if (!node || !comp) return;
      node.active = true;
      comp.propTid = tid;
      comp.contrastValue = count;
      comp.compareColorG = COLOR_ENOUGH;
      comp.labelColor = COLOR_COST_LABEL;
      this.listCurrItem.push(comp);
    });
    this.lvUpCostArea.active = true;
  }

  updateActivityCost(tid: number): void {
    this.wt_activityNode.active = true;
    PropItem.createItem(this.wt_costNode, PropsController.createBaseItemVo(tid), false, true);
    const held = BagModel.instance.getHoldNum(tid);
    this.lab_activityHas.string = String(held);
    this.lab_activityHas.color = new Color().fromHEX(activateCountColor(held));
    this.lab_activityNeed.string = `/${MonarchDefine.ACTIVATE_NEED_NUM}`;
  }

  updateSkill(): void {
    this.isUpSkill = false;
    const m = MonarchModel.instance;
    const id = this.selectedId;
    const vo = m.getFashionVoById(id);
    const level = m.getFashionShowLevel(id);
    const list = this.row()?.upgrade_list ?? [];
    // Levels count from 1 and the list from 0, so level 3 reads index 2. With no entry for the
    // level the whole skill block is hidden.
    const entry = list[level - 1];
    if (!entry) {
      this.skill_info.active = false;
      return;
    }
    this.skill_info.active = true;
    PropSkill.createHead(this.img_skill, Number(entry.skill_id) || 0, true, false);
    this.skill_type.string = '被';
    this.wt_Lock.active = !vo;
    if (vo) {
      const before = list[level - 2];
      // With skill ids 10, 10, 11 for levels 1 to 3, level 3 sets the flag because 11 replaces 10.
      // At level 1 there is no earlier entry, so it stays false.
      this.isUpSkill = before !== undefined && before.skill_id !== entry.skill_id;
      const after = list[level];
      // The arrow announces a change at the next level: in the same example it shows at level 2.
      // At the last level there is no next entry and it is hidden.
      this.img_arrow.active = after !== undefined && after.skill_id !== entry.skill_id;
    } else {
      this.img_arrow.active = false;
    }
  }

  onChangeSkillUpgrade(): void {
    // The refresh has to come first, because its skill update computes isUpSkill from the new
    // level; tested earlier, the flag would describe the level before.
    this.refresh();
    const id = this.selectedId;
    if (this.isUpSkill) {
      // Cleared once consumed, so the same skill change is not announced from this flag again.
      this.isUpSkill = false;
      UIManager.instance.openUIByName('MonarchSkinUpgradeSkill', id);
    } else {
      UIManager.instance.openUIByName('MonarchSkinUpgrade', id);
    }
  }

  onUpdateInfo(): void {
    const m = MonarchModel.instance;
    // Taken before the list is replaced below, since selectedId reads through list_source and the
    // old index may point at another suit in the new list.
    const id = this.selectedId;
    const forever = Number(this.row(id)?.forever_id) || 0;
    // A suit and its permanent form are looked up as one group under the permanent id, or under
    // its own id when it names none. The selection can then follow the suit if another member of
    // the group now stands in the list.
    const group = m.getFashionGroupsById(forever === 0 ? id : forever, true);
    this.list_source = m.getShowFashionIdList();
    const at = this.list_source.findIndex((x) => group.includes(x));
    // If no member of the group is listed, the index is left as it was.
    if (at >= 0) this.selectIndex = at;
    this.refresh();
  }

  onBtnActiveClick(): void {
    const tid = Number(this.row()?.tid) || 0;
    // Checked again at the click, because the bag may have changed since the button was drawn.
    if (!MonarchModel.instance.canActivateByTid(tid)) return;
    MonarchController.instance.reqActivateByTid(tid);
  }

  onBtnUpgradeClick(): void {
    const m = MonarchModel.instance;
    // The cost is computed afresh for the selected suit, and when it is not covered only the tip
    // is shown.
    const enough = m.getCostEnough(m.getFashionUpgradeCost(this.selectedId));
    if (!enough.isEnough) {
      TipsController.instance.showNotEnoughTips(enough.notEnoughTid);
      return;
    }
    MonarchController.instance.reqCMonarchFashionUpgrade(this.selectedId);
  }

  onBtnGetClick(): void {
    openGetLink(this.row(), (linkId) => this.dispatchGlobalEvent(GlobalEvents.LINK_OPEN_VIEW, { linkId }));
  }

  onTipBtnClick(): void {
    TipsController.instance.openHelpTipsView(SKIN_HELP_TEXT, SKIN_HELP_TITLE);
  }

  override deActive(): void {
    this.commonMonarchFashion.onClearData();
    this.selectIndex = 0;
    // Index and listener records go with the closing, so the next opening fills both again as it
    // draws the cells.
    this._itemIndexMap.clear();
    this._boundItemSet.clear();
  }
}
