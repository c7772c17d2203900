/*
 * Opening resolves the soul from the hero's tid, star and an index, then fills the attributes, the
 * material slots, the items and the costs. The choices live in `heroIds` and `items`, two arrays
 * indexed by slot, which the chooser receives by reference and writes into before its callback
 * redraws the slot. A click on the button reads the same arrays, turns them into request lists,
 * sets the model's `heroStarSoulLock`, sends and closes. A repeating timer redraws the slots so
 * that camp flags rotate and red dots follow the model.
 */
import { Button, Color, Label, Node, RichText, instantiate } from '../../../../engine';
import { StringUtil, PathUtil, ColorUtil, type KeyValueVo } from '../../../../core';
import { PropItem } from '../../../../player';
import { BagModel } from '../../../../player/bag';
import { PropsController } from '../../../../player/items';
import { TipsController } from '../../../../ui/tips';
import { BaseView, Layers, ui_class, ui_property, UIDefine, UIManager, UIUtil } from '../../../../ui';
import { HeroCalculate, HeroController, HeroDefine, HeroModel, type HeroStarSoulPointBaseVo, HeroVo } from '../../../roster';
import { GENERIC_HERO_ICON } from '../../upStar';
import { soulRequestLists, soulSelected, soulSlots, type SoulSlot } from '../HeroStarSoulRules';

const CHOOSER = 'HeroUpStarSoulChooseResView';
const ENOUGH = '#ffffff';
const SHORT = '#f16443';

type SlotCell = Node & { __index?: number };

/**
 * The activation of one soul of the hero's current star: what the soul grants, its material slots (fixed copies
 * preselected from free heroes, the rest chosen in the star-soul chooser), its items and costs. The button shows
 * the first shortage in the order slots, items, costs, or sends the activation once and closes.
 */
@ui_class('HeroUpStarSoulActiveView', 'ui/hero/prefabs/HeroUpStarSoulActiveView', Layers.PopUp)
export class HeroUpStarSoulActiveView extends BaseView {
  @ui_property('img_bg/lab_title', Label) lab_title!: Label;
  @ui_property('img_bg/wt_attrList') wt_attrList!: Node;
  @ui_property('img_bg/wt_attrList/attrRow') attrTemplate!: Node;
  @ui_property('img_bg/wt_materials') wt_materials!: Node;
  @ui_property('img_bg/wt_materials/materialCell') materialTemplate!: Node;
  @ui_property('img_bg/wt_items') wt_items!: Node;
  @ui_property('img_bg/wt_items/itemCell') itemTemplate!: Node;
  @ui_property('img_bg/lab_cost', RichText) lab_cost!: RichText;
  @ui_property('img_bg/btn_active') btn_active!: Node;

  heroVo: HeroVo | null = null;
  /**
   * Zero-based position in the row's `pointList`; the title adds 1, so index 0 reads 灵魄一.
   */
  soulIndex = 0;
  soul: HeroStarSoulPointBaseVo | null = null;
  slots: SoulSlot[] = [];
  /** Chosen hero ids per slot, one per copy. */
  heroIds: string[][] = [];
  /** Chosen items per slot: key = item tid, value = amount. */
  items: Array<Array<KeyValueVo<number, number>>> = [];
  /**
   * Cells by slot index, kept for the life of the view and reused, so that each has one click
   * listener.
   */
  readonly slotCells: SlotCell[] = [];
  /**
   * Counts timer runs and picks the camp flag of slots that accept every camp.
   */
  private _campTick = 0;

  constructor() {
    super();
    this.uiModal = UIDefine.MODAL_2;
  }

  override onFirstLoadUI(): void {
    this.attrTemplate.active = false;
    this.materialTemplate.active = false;
    this.itemTemplate.active = false;
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_active, Button.EventType.CLICK, this.onClickActiveBtnHandler, this);
  }

  /**
   * Anything that is not a `HeroVo` becomes null, and `updateView` then stops after the title. The
   * timer still starts, but with no slots it has nothing to redraw.
   */
  override active(hero?: unknown, index?: unknown): void {
    this.heroVo = hero instanceof HeroVo ? hero : null;
    this.soulIndex = Number(index) || 0;
    this.updateView();
    this.setTimer(1, () => {
      this._campTick++;
      this.slots.forEach((s) => this.updateMaterialItemNum(s.index));
    });
  }

  /**
   * Also resets the choices, since it ends in `updateMaterialList`; use `updateMaterialItemNum` to
   * refresh a slot without losing them.
   */
  updateView(): void {
    const hero = this.heroVo;
    const row = hero ? HeroModel.instance.getStarSoulBaseVo(hero.getTid(), hero.getStar()) : undefined;
    this.soul = row?.pointList[this.soulIndex] ?? null;
    this.lab_title.string = '灵魄' + StringUtil.getNumberStr(this.soulIndex + 1);
    const soul = this.soul;
    // The list methods below read the hero and soul with non-null assertions or empty fallbacks,
    // so they are reached only once both exist.
    if (!hero || !soul) return;
    const calc = HeroCalculate.instance;
    for (const c of this.wt_attrList.children) if (c !== this.attrTemplate) c.active = false;
    soul.attList.forEach((a, i) => {
      const row = this.rowOf(this.wt_attrList, this.attrTemplate, 'attrRow' + i);
      this.setSpriteFrame(row.getChildByName('img_icon'), UIUtil.getAttrIconPath(Number(a.key)));
      const name = row.getChildByName('lab_name')?.getComponent(Label);
      if (name) name.string = UIUtil.getAttrName(Number(a.key));
      const val = row.getChildByName('lab_value')?.getComponent(Label);
      if (val) val.string = '+' + calc.getAttrStr(Number(a.key), Number(a.value));
    });
    this.updateMaterialList();
    this.updateMaterialPropsList();
    this.updateCurrList();
  }

  /**
   * Finds a row by name or clones the template under that name, and shows it. Callers hide the old
   * rows first, so a shorter list leaves none of them visible.
   */
  private rowOf(parent: Node, tpl: Node, name: string): Node {
    let row = parent.getChildByName(name);
    if (!row) {
      row = instantiate(tpl) as Node;
      row.name = name;
      parent.addChild(row);
    }
    row.active = true;
    return row;
  }

  /** Empties the choices, makes a cell per slot and preselects the fixed slots' free copies. */
  updateMaterialList(): void {
    const hero = this.heroVo!;
    const soul = this.soul!;
    this.slots = soulSlots(soul);
    // New arrays replace the old ones here, so a chooser opened earlier would still hold the
    // previous arrays and its choice would no longer reach this view.
    this.heroIds = this.slots.map(() => []);
    this.items = this.slots.map(() => []);
    for (const c of this.slotCells) c.active = false;
    const model = HeroModel.instance;
    for (const s of this.slots) {
      let cell = this.slotCells[s.index];
      if (!cell) {
        cell = instantiate(this.materialTemplate) as SlotCell;
        cell.name = 'soulSlot' + s.index;
        cell.__index = s.index;
        this.wt_materials.addChild(cell);
        this.slotCells[s.index] = cell;
        // Bound only when the cell is created, so reopening does not stack listeners. The handler
        // captures the index and not the slot, and therefore works on whatever soul is shown at
        // the time.
        this.addUIEvent(cell, Button.EventType.CLICK, () => this.onClickSlot(s.index), this);
      }
      cell.active = true;
      if (s.fixed) {
        // free copies only, never garrisoned ones; a linked governing hero is never preselected
        const taken = this.heroIds.flat();
        // The hero itself and all copies taken by earlier slots are excluded, so one hero cannot
        // fill two fixed slots. If too few are free, the slot simply stays short.
        const free = model.filterGarrison(model.getHeroListByTidStarNum(s.tid, s.star, s.count, [hero.id, ...taken]));
        for (const h of free) {
          if (this.heroIds[s.index]!.length >= s.count) break;
          const linked = h.getLinkHeroVo() !== undefined || h.getLinkMainHeroVo() !== undefined;
          if (linked && h.getIsGovern()) continue;
          // Heroes for which the model reports a bind are passed over as well; the loop goes on to
          // the next candidate.
          if (model.checkBindVice(h.id)) continue;
          this.heroIds[s.index]!.push(h.id);
        }
      }
    }
    // Drawn in a second pass because a slot's red dot depends on the heroes held by the other
    // slots, which are not known until every slot has been preselected.
    for (const s of this.slots) this.updateMaterialItemNum(s.index);
  }

  private selected(i: number): number {
    return soulSelected(this.heroIds[i], this.items[i]);
  }

  /** Whether a slot could be filled from what is free: the red dot of a short slot. */
  private canFill(s: SoulSlot): boolean {
    const hero = this.heroVo!;
    const model = HeroModel.instance;
    // Heroes chosen in other slots are not available here, while those already in this slot stay
    // in the candidate list. That is why the fixed case compares with the full `count` and not
    // with what is still lacking.
    const others = this.heroIds.filter((_l, i) => i !== s.index).flat();
    const exclude = [hero.id, ...others];
    if (s.fixed) return model.filterGarrison(model.getHeroListByTidStarNum(s.tid, s.star, s.count, exclude)).length >= s.count;
    const heroes = model.filterGarrison(model.getHeroListByStarCampNotLock(s.star, s.camp, exclude)).length;
    const own = new Map<number, number>();
    for (const e of this.items[s.index] ?? []) own.set(e.key, (own.get(e.key) ?? 0) + Number(e.value));
    const items = BagModel.instance.getMaterialListByHeroCampAndStar(s.camp, s.star).reduce((n, it) => n + Math.max(0, it.getNum() - (own.get(it.getTID()) ?? 0)), 0);
    return heroes + items >= s.count;
  }

  /**
   * Redraws one slot from the current choices without changing them; the timer and the chooser's
   * callback both rely on this. An index without a slot or cell is ignored.
   */
  updateMaterialItemNum(i: number): void {
    const s = this.slots[i];
    const cell = this.slotCells[i];
    if (!s || !cell) return;
    const c = this.selected(i);
    const name = cell.getChildByName('lab_name')?.getComponent(Label);
    if (s.fixed) {
      // A temporary hero built from tid and star supplies the name, icon and camp; it is not added
      // to the model.
      const display = new HeroVo().initWithTid(s.tid, s.star);
      if (name) name.string = display.getName();
      this.setSpriteFrame(cell.getChildByName('img_icon'), PathUtil.getHeroIcon(Number(display.heroCfg?.hero_icon ?? s.tid)));
      this.setSpriteFrame(cell.getChildByName('img_camp'), HeroDefine.CAMP_FLAG_PIC[display.getCamp()] ?? null);
    } else {
      if (name) name.string = s.star + '星武将';
      this.setSpriteFrame(cell.getChildByName('img_icon'), PathUtil.getHeroIcon(GENERIC_HERO_ICON));
      // Camp 0 accepts all five camps, so the flag rotates: at tick 7, 7 % 5 = 2 picks camp 3.
      // With a single camp the remainder is always 0 and the flag stands still.
      const camps = s.camp === 0 ? [1, 2, 3, 4, 5] : [s.camp];
      this.setSpriteFrame(cell.getChildByName('img_camp'), HeroDefine.CAMP_FLAG_PIC[camps[this._campTick % camps.length]!] ?? null);
    }
    this.setSpriteFrame(cell.getChildByName('img_quality'), PathUtil.getHeroQualityIcon(s.star));
    const star = cell.getChildByName('lab_star')?.getComponent(Label);
    if (star) star.string = HeroModel.instance.getStarShowStr(s.star) + '星';
    const red = cell.getChildByName('redDot');
    // The dot means the slot is short and could be filled now; the cheap count test comes first,
    // so full slots skip the search through heroes and bag.
    if (red) red.active = c < s.count && this.canFill(s);
    const lab = cell.getChildByName('lab_count')?.getComponent(Label);
    if (lab) {
      lab.string = `${c}/${s.count}`;
      // At 1 of 2 the text is in the shortage colour, at 2 of 2 in white.
      lab.color = ColorUtil.parseStr(c >= s.count ? ENOUGH : SHORT) as Color;
      lab.enableOutline = true;
      lab.outlineColor = ColorUtil.parseStr('#000000') as Color;
      lab.outlineWidth = 2;
    }
  }

  /** One cell per further item of the soul, with its count against the bag. */
  updateMaterialPropsList(): void {
    for (const c of this.wt_items.children) if (c !== this.itemTemplate) c.active = false;
    (this.soul?.costOtherList ?? []).forEach((e, i) => {
      const cell = this.rowOf(this.wt_items, this.itemTemplate, 'soulItem' + i);
      const item = PropsController.createBaseItemVo({ tid: Number(e.key) });
      PropItem.createItem(cell.getChildByName('wt_icon'), item, false, true);
      const name = cell.getChildByName('lab_name')?.getComponent(Label);
      if (name) name.string = item.getName();
      const held = BagModel.instance.getHoldNum(Number(e.key));
      const lab = cell.getChildByName('lab_count')?.getComponent(Label);
      // Held amount first, then the need: 2 held of 3 needed reads 2/3.
      if (lab) lab.string = `${held}/${Number(e.value)}`;
    });
  }

  /** The costs with what is held. */
  updateCurrList(): void {
    this.lab_cost.string = (this.soul?.costList ?? []).map((e) => {
      const held = BagModel.instance.getHoldNum(Number(e.key));
      const name = PropsController.createBaseItemVo({ tid: Number(e.key) }).getName();
      // The held amount alone changes colour, and holding exactly the needed amount already counts
      // as enough.
      return `<color=#cdb792>${name}：</color><color=${held >= Number(e.value) ? '#38934b' : SHORT}>${held}</color><color=#cdb792>/${Number(e.value)}</color>`;
    }).join('  ');
  }

  onClickSlot(i: number): void {
    const hero = this.heroVo;
    // While a chooser is open, further slot clicks do nothing, so two choosers cannot write into
    // the same arrays.
    if (!hero || !this.soul || UIManager.instance.getIsOpenUIByName(CHOOSER)) return;
    // The order of this list is the chooser's `SoulChooseArgs`. The arrays are passed as they are,
    // not copied, because the chooser replaces the entry of slot `i` in them and then expects the
    // callback to redraw it.
    UIManager.instance.openUIByName(CHOOSER, [hero.id, this.heroIds, this.items, i, () => this.updateMaterialItemNum(i), this.soul]);
  }

  /** Slots, then items, then costs: the first shortage answers; else the activation goes out and the dialog closes. */
  onClickActiveBtnHandler(): void {
    const hero = this.heroVo;
    const soul = this.soul;
    if (!hero || !soul) return;
    // Slots are searched in order, so with slots 1 and 2 both short the click opens the chooser
    // for slot 1.
    const short = this.slots.find((s) => this.selected(s.index) < s.count);
    if (short) {
      this.onClickSlot(short.index);
      return;
    }
    const bag = BagModel.instance;
    const item = soul.costOtherList.find((e) => bag.getHoldNum(Number(e.key)) < Number(e.value));
    if (item) {
      TipsController.instance.openItemTips(Number(item.key), false, null, null, false, false, true);
      return;
    }
    const cost = soul.costList.find((e) => bag.getHoldNum(Number(e.key)) < Number(e.value));
    if (cost) {
      TipsController.instance.showNotEnoughTips(Number(cost.key));
      return;
    }
    const lists = soulRequestLists(this.slots, this.heroIds, this.items);
    // Set before the request so that a hero update caused by the answer already finds the page
    // frozen; otherwise the soul would light up before its animation.
    HeroModel.instance.heroStarSoulLock = true;
    HeroController.instance.reqStarSoulActive(hero.id, soul.id, lists.fixed, lists.other, lists.items);
    this.close();
  }
}
