/*
 * Shows the monarch's skills and attribute tracks, and sends the upgrade requests for tracks and
 * rank. active reads the row keys and calls refresh, which creates missing slots and rows, binds
 * their handlers and renders them from the offers of MonarchModel. Game events call the same
 * refresh, so the page follows the model and changes nothing in it by itself. Nodes outlive a
 * closing but their handlers do not, which is why _bound is kept apart from _rows and _slots.
 */
import { Button, Color, Label, Node, ProgressBar, UIOpacity, instantiate } from '../../../engine';
import { ConfigManager, GlobalEvents, GameDefine, LanguageUtil } from '../../../core';
import { Layers, ui_class, ui_property, UIManager, UIUtil, BaseViewItem } from '../../../ui';
import { TipsController } from '../../../ui/tips';
import { BagModel } from '../../bag/BagModel';
import { CommonMonarchFashion } from './CommonMonarchFashion';
import { MonarchDefine } from '../MonarchDefine';
import { KingData } from '../../../common';
import { MonarchController } from '../MonarchController';
import { MonarchModel, type MonarchAttrRowOffer } from '../MonarchModel';
import './MonarchSkinMasterView';
import './MonarchMilitaryAttrView';
import './MonarchMilitaryBookView';

const T = {
  LEVEL_SUFFIX: 5938, KING_LEVEL_COND: 20307, MILITARY_COND: 20308, WHOLE_LEVEL: 20357, ONE_UPGRADE: 20358,
  SLOT_LOCKED: 20375, LEAD_CAP: 20384,
} as const;
/** The military book item. */
export const MILITARY_BOOK_TID = MonarchDefine.MILITARY_BOOK_TID;
const COLOR_FADED = '#89634a';
const COLOR_NORMAL = '#532e1f';

/** The rich-text cost of an offer: each item's name as a link to its tips, with the count `times` over. */
export function monarchCostText(cost: ReadonlyArray<readonly [number, number]>, times: number): string {
  // A cost of 10 with times 7 reads x70. The param carries the item id to the click handler, and
  // an item without a name shows its id instead.
  return cost.map(([tid, num]) => {
    const name = GameDefine.itemNameOf.impl(tid) || String(tid);
    return `<u click='clickHandler' param='${tid}'>${name}</u>x${num * times}`;
  }).join('  ');
}

/**
 * The monarch's info page: the four skill positions and one row per attribute track with its upgrade offer
 * (the whole level when its cost is held that many times over, else one upgrade), and the entries to the rank,
 * books, the attribute overview, the suits, the rename and the sex change.
 */
@ui_class('MonarchInfoView', 'ui/monarch/prefabs/monarch_info', Layers.PopUp)
export class MonarchInfoView extends BaseViewItem {
  @ui_property('skill_Info') skill_Info!: Node;
  @ui_property('skill_Info/skill_item') skill_item!: Node;
  @ui_property('list_cell') list_cell!: Node;
  @ui_property('list_cell/templateItem') templateItem!: Node;
  @ui_property('img_nameBg') img_nameBg!: Node;
  @ui_property('img_nameBg/img_name', Label) img_name!: Label;
  @ui_property('img_sex', CommonMonarchFashion) img_sex!: CommonMonarchFashion;
  @ui_property('btn_upgrade') btn_upgrade!: Node;
  @ui_property('btn_military_book') btn_military_book!: Node;
  @ui_property('btn_attr') btn_attr!: Node;
  @ui_property('btn_skin') btn_skin!: Node;
  @ui_property('btn_changeSex') btn_changeSex!: Node;
  @ui_property('btn_changeName') btn_changeName!: Node;

  /** The table keys of the rows shown; list index i is row key i + 1. */
  _source: number[] = [];
  /**
   * Created on demand by refresh and updateSkill and reused on later showings; the array index is
   * the list index, or the skill position less one.
   */
  private readonly _rows: Node[] = [];
  private readonly _slots: Node[] = [];
  /** Nodes whose touch handlers are registered while the page is shown (cleared when it is hidden). */
  private readonly _bound = new Set<Node>();

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_upgrade, Button.EventType.CLICK, this.onClickUpgrade, this);
    this.addUIEvent(this.img_nameBg, Node.EventType.TOUCH_END, this.onClickUpgrade, this);
    this.addUIEvent(this.btn_military_book, Button.EventType.CLICK, () => UIManager.instance.openUIByName('MonarchMilitaryBookView'), this);
    this.addUIEvent(this.btn_attr, Button.EventType.CLICK, () => UIManager.instance.openUIByName('MonarchMilitaryAttrView'), this);
    this.addUIEvent(this.btn_skin, Button.EventType.CLICK, () => UIManager.instance.openUIByName('MonarchSkinMasterView'), this);
    this.addUIEvent(this.btn_changeSex, Button.EventType.CLICK, () => UIManager.instance.openUIByName('ChangeSexView'), this);
    this.addUIEvent(this.btn_changeName, Button.EventType.CLICK, () => UIManager.instance.openUIByName('ChangeNameView'), this);
  }

  override addAllGlabalEvent(): void {
    // The events redraw the skills, the rank name, the rows and the red dots. The figure is set up
    // in active only, so a fashion change that arrives while the page is open does not reach it
    // from here.
    const redraw = () => this.refresh();
    this.addGlobalEventHandler(GlobalEvents.MONARCH_ATTR_UPDATE, redraw, this);
    this.addGlobalEventHandler(GlobalEvents.MONARCH_MILITARY_UPDATE, redraw, this);
    this.addGlobalEventHandler(GlobalEvents.BagUpdate, redraw, this);
    this.addGlobalEventHandler(GlobalEvents.UPDATE_COIN, redraw, this);
    this.addGlobalEventHandler(GlobalEvents.MONARCH_BOOK_CHANGE, redraw, this);
    this.addGlobalEventHandler(GlobalEvents.MONARCH_FASHION_UPDATE, redraw, this);
  }

  override deActive(): void {
    // If the nodes stayed in the set, refresh would skip the binding on the next showing and the
    // buttons would no longer answer.
    this._bound.clear();
    this.img_sex.onClearData();
  }

  override active(): void {
    this.skill_item.active = false;
    const k = KingData.instance;
    this.img_sex.initViewNew({
      isMyself: true, fashionId: k?.monarchFashion || 1, sex: k?.sex || 1, partList: MonarchModel.instance.getPartModelIdList(), action: 'idle',
    });
    this.templateItem.active = false;
    // Must come before refresh, which loops over these keys; a later refresh does not read them
    // again.
    this._source = MonarchModel.instance.getMonarchAttrRowKeys();
    this.refresh();
  }

  /** The row node of a list index (for tests and the tutorial). */
  getRowNode(index: number): Node | null {
    return this._rows[index] ?? null;
  }

  override refresh(): void {
    this.updateSkill();
    const m = MonarchModel.instance;
    const rank = ConfigManager.instance.getMonarchMilitaryCfg(m.getMilitaryId());
    this.img_name.string = rank ? LanguageUtil.getLanguage(rank.name) : '';
    for (let i = 0; i < this._source.length; i++) {
      let row = this._rows[i];
      if (!row) {
        row = instantiate(this.templateItem);
        row.name = `attrRow${i}`;
        // Rows go down 130 apart: index 0 at 0, index 1 at -130, index 2 at -260.
        row.setPosition(0, -i * 130);
        this.list_cell.addChild(row);
        this._rows.push(row);
      }
      // Separate from the creation above, because a row that already exists still needs its
      // handler after a reopening. Within one showing the set keeps repeated refreshes from
      // binding twice.
      if (!this._bound.has(row)) {
        // a row keeps its list index; its button is bound again each time the page is shown
        this._bound.add(row);
        const index = i;
        this.addUIEvent(row.getChildByName('btn_upgrade'), Button.EventType.CLICK, () => this.onClickItemUpgrade(index), this);
      }
      row.active = true;
      this.onRenderCell(row, i);
    }
    UIUtil.setRedDotVisible(this.btn_military_book, BagModel.instance.getBagItemNumByTID(MILITARY_BOOK_TID) > 0);
    UIUtil.setRedDotVisible(this.btn_skin, m.getFashionRed() || m.getFashionPartRed());
  }

  updateSkill(): void {
    const m = MonarchModel.instance;
    for (let t = 1; t <= 4; t++) {
      let slot = this._slots[t - 1];
      if (!slot) {
        slot = instantiate(this.skill_item);
        slot.name = `skill_slot${t}`;
        // Centres the four slots around 0: positions 1 to 4 stand at -195, -65, 65 and 195.
        slot.setPosition((t - 2.5) * 130, 0);
        this.skill_Info.addChild(slot);
        this._slots.push(slot);
      }
      if (!this._bound.has(slot)) {
        this._bound.add(slot);
        const pos = t;
        this.addUIEvent(slot, Node.EventType.TOUCH_END, () => this.onClickSkill(pos), this);
      }
      slot.active = true;
      // A skill id of 0 means that the position holds none; the lock then replaces the icon and
      // the level stays blank.
      const skill = m.getPosSkillById(t);
      slot.getChildByName('label_flag')!.getComponent(Label)!.string = t === 1 ? '主' : '被';
      slot.getChildByName('img_skill')!.active = skill !== 0;
      slot.getChildByName('img_lock')!.active = skill === 0;
      const lv = Number(ConfigManager.instance.getHeroSkillConfig(skill)?.level) || 0;
      slot.getChildByName('label_level')!.getComponent(Label)!.string = skill !== 0 && lv > 0 ? String(lv) : '';
    }
  }

  onClickSkill(pos: number): void {
    const m = MonarchModel.instance;
    const skill = m.getPosSkillById(pos);
    if (skill === 0) {
      TipsController.instance.showTips(LanguageUtil.getLanguage(T.SLOT_LOCKED, pos));
      return;
    }
    // Position 1 opens the tips with the skills of all positions, the others with just their own.
    MonarchController.instance.openMonarchSkillTipView(pos === 1 ? m.getAllPosSkillList() : [skill]);
  }

  /**
   * A row is in one of three states, checked in this order: held back by a condition, at the top,
   * or open for an upgrade. Rows are reused, so each branch sets visibility, colours and opacity
   * in full; otherwise a row whose condition has just been met would stay faded.
   */
  onRenderCell(row: Node, index: number): void {
    const key = this._source[index]!;
    const o: MonarchAttrRowOffer = MonarchModel.instance.getAttrRowOffer(key);
    const label = (name: string) => row.getChildByName(name)!.getComponent(Label)!;
    label('label_name').string = UIUtil.getAttrName(o.type);
    label('label_value').string = `${o.level}${LanguageUtil.getLanguage(T.LEVEL_SUFFIX)}`;
    const exp = row.getChildByName('exp')!;
    const bar = exp.getComponent(ProgressBar);
    // A max of 0 shows a full bar instead of dividing by zero, and points above max are capped at
    // 1. With 30 of 100 points the bar stands at 0.3.
    if (bar) bar.progress = o.max > 0 ? Math.min(1, o.cur / o.max) : 1;
    label('label_now').string = UIUtil.setAttrPercentStr(o.type, o.value, true);
    const btn = row.getChildByName('btn_upgrade')!;
    const cost = row.getChildByName('cost')!;
    const done = row.getChildByName('img_done')!;
    const condLabel = row.getChildByName('label_condition')!;
    // Added on the first render if the node has none; later renders find the same component.
    const opacity = exp.getComponent(UIOpacity) ?? exp.addComponent(UIOpacity);
    if (o.cond) {
      btn.active = false;
      cost.active = false;
      done.active = false;
      condLabel.active = true;
      condLabel.getComponent(Label)!.string = this.condText(o.cond);
      opacity.opacity = 150;
      label('label_now').color = new Color().fromHEX(COLOR_FADED);
      label('label_value').color = new Color().fromHEX(COLOR_FADED);
    } else {
      condLabel.active = false;
      opacity.opacity = 255;
      label('label_now').color = new Color().fromHEX(COLOR_NORMAL);
      label('label_value').color = new Color().fromHEX(COLOR_NORMAL);
      done.active = o.top;
      btn.active = !o.top;
      cost.active = !o.top;
      // The button text, red dot and cost are left alone at the top, since both nodes are hidden
      // there.
      if (!o.top) {
        btn.getChildByName('Label')!.getComponent(Label)!.string = LanguageUtil.getLanguage(o.whole ? T.WHOLE_LEVEL : T.ONE_UPGRADE);
        UIUtil.setRedDotVisible(btn, o.red);
        // For a whole-level offer the text shows the total for all remaining upgrades, for example
        // x70 for seven at 10 each.
        UIUtil.addRickTextLink(cost, (_e, param) => this.onClickLab(Number(param)), monarchCostText(o.cost, o.times));
      }
    }
    // Set for each of the three states; a gain of 0 clears what an earlier render left behind.
    label('label_add').string = o.gain !== 0 ? `+${o.gain}` : '';
  }

  /**
   * Any key type other than KingLevel is read as a military rank. A rank without a config is shown
   * by its number.
   */
  private condText(c: { key_type: number; value: number }): string {
    if (c.key_type === MonarchDefine.Attr_Cond_Type.KingLevel) return LanguageUtil.getLanguage(T.KING_LEVEL_COND, c.value);
    const rank = ConfigManager.instance.getMonarchMilitaryCfg(c.value);
    return LanguageUtil.getLanguage(T.MILITARY_COND, rank ? LanguageUtil.getLanguage(rank.name) : String(c.value));
  }

  onClickLab(tid: number): void {
    // A link param that is not a number becomes NaN, fails this comparison and opens nothing.
    if (tid > 0) TipsController.instance.openItemTips(tid);
  }

  /** One upgrade of the row's track: the request names the attribute type only, whatever the row offers. */
  onClickItemUpgrade(index: number): void {
    const m = MonarchModel.instance;
    // Relies on row keys being the list index plus one, while onRenderCell looks the key up in
    // _source. The two must agree, or a touch would act on another track than the one drawn.
    const { row, level, entry } = m.getAttrEntryByRow(index + 1);
    const cost = (entry?.cost ?? []) as Array<[number, number]>;
    // Without a row, a level entry or a cost there is nothing to buy, so the touch ends without a
    // message.
    if (!row || !entry || cost.length === 0) return;
    const cap = m.getAttrLeadCap();
    // Checked before the cost, so a track too far ahead gets the cap message even when the player
    // also lacks the items. With the lowest track at 0 and a cap of 1, level 2 is refused.
    if (level - m.getMonarchAttrLevelMin() > cap) {
      TipsController.instance.showTips(LanguageUtil.getLanguage(T.LEAD_CAP, cap));
      return;
    }
    // Tests the cost of a single upgrade, not the multiplied total that a whole-level offer
    // displays.
    const enough = m.getCostEnough(cost);
    if (!enough.isEnough) {
      TipsController.instance.showNotEnoughTips(enough.notEnoughTid);
      return;
    }
    // Nothing is changed locally; the row moves on when an update event triggers the next refresh.
    MonarchController.instance.reqCMonarchAttrUpgrade(Number(row.type) || 0);
  }

  /** The rank plate and the rank button raise the military rank. */
  onClickUpgrade(): void {
    // The page checks no rank condition or cost before this call.
    MonarchController.instance.reqCMonarchMilitaryUpgrade();
  }
}
