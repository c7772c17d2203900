/*
 * Lets the player move one random attribute from a bag stone to a worn one. Touching a row stores
 * its attribute type in `leftSelect` or `rightSelect`; `checkState` turns both choices into a
 * state through the shared rules, and `drawCost` can override that state when inherit stones are
 * short. The button reads only the final state: it either shows the reason as a toast or passes
 * the request to the controller. Hero and bag updates replace the held stones and redraw, since
 * the view keeps references that the server's answer makes outdated.
 */
import { Button, Label, Node, RichText, Sprite, instantiate } from '../../../engine';
import { ConfigManager, ColorUtil, GlobalEvents, LanguageUtil, PathUtil } from '../../../core';
import { HeroCalculate } from '../../../hero/roster/HeroCalculate';
import { HeroDefine } from '../../../hero/roster/HeroDefine';
import { HeroModel } from '../../../hero/roster/HeroModel';
import type { HeroVo } from '../../../hero/roster';
import { Layers, ui_class, ui_property, UIUtil, BaseDialogView } from '../../../ui';
import { TipsController } from '../../../ui/tips';
import { ForgeServices, type ForgeItem } from '../ForgeServices';
import { GeneralSignetController } from '../GeneralSignetController';
import { GeneralSignetDefine } from '../GeneralSignetDefine';
import type { GeneralSignetStoneAttrVo } from '../GeneralSignetStoneAttrVo';
import type { GeneralSignetStoneVo } from '../GeneralSignetStoneVo';
import { InheritState, autoInheritTarget, inheritCostNeed, inheritState, type InheritAttr } from '../GeneralStoneGrowthRules';

const TEXT = {
  title: 37234, nameTitle: 37248, jobTitle: 37249, button: 37236, power: 37224, empty: 37252, highest: 37239,
  targetNotice: 37245, sourceNotice: 37246,
} as const;
/** The toast of each blocked state. */
const STATE_TEXT: Readonly<Record<number, number>> = {
  [InheritState.NoTarget]: 37240, [InheritState.NoSource]: 37241, [InheritState.TypeHeld]: 37242, [InheritState.CostShort]: 37244, [InheritState.NoGain]: 37243,
};
const GREEN = '#38934b';
const RED = '#f16443';
/** What the source panel says once the source stone has left the bag. */
export const INHERIT_SOURCE_GONE = '传承将印已不在背包中';

/**
 * Reduces the stone's attributes to plain values for the rule functions, keeping order and empty
 * entries of type 0.
 */
const plain = (list: readonly GeneralSignetStoneAttrVo[]): InheritAttr[] => list.map((a) => ({ type: a.getType(), value: a.getValue(), color: a.getColorType() }));

/** The inherit cost table: element 0 of system parameter 529. */
function costTable(): unknown {
  const v = ConfigManager.instance.getSystemParam(GeneralSignetDefine.INHERIT_COST_PARAM) as unknown;
  return Array.isArray(v) ? v[0] : null;
}

/**
 * The inherit of one random attribute from a bag stone (the source, right) onto the stone a hero wears in a
 * slot (the target, left): the target attribute replaced (or an empty slot) and the source attribute moved are
 * chosen by a touch; the cost in inherit stones follows the moved attribute's colour.
 */
@ui_class(GeneralSignetDefine.INHERIT_VIEW, 'ui/generalStone/prefabs/generalStoneInherit', Layers.PopUp)
export class GeneralStoneInheritView extends BaseDialogView {
  @ui_property('wt_left') wt_left!: Node;
  @ui_property('wt_right') wt_right!: Node;
  @ui_property('wt_attrNode') wt_attrNode!: Node;
  @ui_property('lab_nameTitle', Label) lab_nameTitle!: Label;
  @ui_property('lab_name', Label) lab_name!: Label;
  @ui_property('lab_jobTitle', Label) lab_jobTitle!: Label;
  @ui_property('lab_job', Label) lab_job!: Label;
  @ui_property('btn_inherit') btn_inherit!: Node;
  @ui_property('btn_inherit/lab_btn', Label) lab_btn!: Label;
  @ui_property('wt_cost') wt_cost!: Node;
  @ui_property('wt_cost/lab_num', RichText) lab_num!: RichText;
  @ui_property('wt_cost/img_icon') img_icon!: Node;

  heroVo: HeroVo | null = null;
  itemVo: GeneralSignetStoneVo | null = null;
  sourceItem: ForgeItem | null = null;
  /**
   * Type of the target attribute to replace: -1 is no choice, 0 an empty slot, above 0 a real
   * attribute. Zero is a valid choice here, unlike in `rightSelect`.
   */
  leftSelect = -1;
  /**
   * Type of the source attribute to move; 0 means none chosen, because empty source attributes are
   * never listed.
   */
  rightSelect = 0;
  CostTid = GeneralSignetDefine.INHERIT_ITEM_TID;
  maxAttrDic: Record<string, string[]> = {};
  /**
   * Colour of the last touched source attribute, which `drawCost` uses to find the price.
   */
  inheritColor = 0;
  /**
   * The hero's slot that holds the target stone. It is sent with the request and used to find the
   * stone again after a hero update.
   */
  positon = 1;
  _state = 0;

  override initDialog(): void {
    this.setSize(640, 800);
    this._dialogTitleStr = LanguageUtil.getLanguage(TEXT.title);
  }

  override onFirstLoadUI(): void {
    this.wt_attrNode.active = false;
    this.lab_nameTitle.string = LanguageUtil.getLanguage(TEXT.nameTitle);
    this.lab_jobTitle.string = LanguageUtil.getLanguage(TEXT.jobTitle);
    this.lab_btn.string = LanguageUtil.getLanguage(TEXT.button);
  }

  override addAllUIEvent(): void {
    this.addUIEvent(this.btn_inherit, Button.EventType.CLICK, this.onInherit, this);
    this.addUIEvent(this.wt_cost, Button.EventType.CLICK, () => TipsController.instance.openItemTips(this.CostTid, false), this);
  }

  override addAllGlabalEvent(): void {
    this.addGlobalEventHandler(GlobalEvents.HERO_INFO_UPDATE, this.onHeroUpdate, this);
    this.addGlobalEventHandler(GlobalEvents.BagUpdate, this.onBagUpdate, this);
  }

  override active(hero?: unknown, target?: unknown, source?: unknown, slot?: unknown): void {
    this.heroVo = (hero ?? null) as HeroVo | null;
    this.itemVo = (target ?? null) as GeneralSignetStoneVo | null;
    this.sourceItem = (source ?? null) as ForgeItem | null;
    this.rightSelect = 0;
    this._state = 0;
    this.positon = Number(slot) || 1;
    // Needs `heroVo` and `itemVo` from above, and has to come before the panels are drawn because
    // their marks depend on it.
    this.leftSelect = this.autoChoice();
    this.lab_name.string = this.heroVo?.getName() ?? '';
    this.lab_job.string = HeroDefine.JOB_NAME[this.heroVo?.getJob() ?? 0] ?? '';
    this.maxAttrDic = {};
    this.drawPanel(false);
    this.drawPanel(true);
    this.drawCost();
    this.checkState();
  }

  /** The target attribute chosen at opening: the weakest one for the hero's job. */
  autoChoice(): number {
    const job = this.heroVo?.getJob() ?? 0;
    const row = (t: number) => ConfigManager.instance.getAttrConfig(t) as Record<string, unknown> | undefined;
    // Score and occupation come from the attribute table, with 0 for a missing row or field. With
    // 111 at 50, 113 at 20 and one empty slot, the tests expect 113.
    return autoInheritTarget(plain(this.itemVo?.getRandAttr() ?? []), (t) => Number(row(t)?.score) || 0, (t) => Number(row(t)?.occupation) || 0, job);
  }

  private sourceStone(): GeneralSignetStoneVo | null {
    return this.sourceItem?.getGeneralSignetStoneVo() ?? null;
  }

  /** One panel: the target (every random attribute, empty ones too) or the source (its attributes of a type). */
  drawPanel(isSource: boolean): void {
    const panel = isSource ? this.wt_right : this.wt_left;
    const stone = isSource ? this.sourceStone() : this.itemVo;
    const notice = panel.getChildByName('lab_notice')!.getComponent(Label)!;
    notice.string = LanguageUtil.getLanguage(isSource ? TEXT.sourceNotice : TEXT.targetNotice);
    const rows = panel.getChildByName('wt_rows')!;
    // Rows are kept and reused between draws, so all are hidden first; a stone with fewer
    // attributes would otherwise still show the rows of the last one.
    for (const c of rows.children) c.active = false;
    const quality = panel.getChildByName('img_quality')!;
    const item = quality.getChildByName('img_item')!;
    item.removeAllChildren();
    const name = panel.getChildByName('lab_name')!.getComponent(Label)!;
    const power = panel.getChildByName('lab_power')!.getComponent(Label)!;
    // For the source this is the state after it left the bag. Rows are already hidden and the icon
    // removed, so only the texts remain to be set.
    if (!stone) {
      name.string = isSource ? INHERIT_SOURCE_GONE : '';
      power.string = '';
      return;
    }
    const hooks = ForgeServices.hooks.impl;
    // The source is drawn from its actual bag item, while a worn stone has none and is wrapped
    // into an item for the cell.
    hooks.itemCell(item, isSource && this.sourceItem ? this.sourceItem : hooks.itemOfStone(stone), false, false, null);
    this.setSpriteFrame(quality.getComponent(Sprite), PathUtil.getCommonIcon(`item_bg_${stone.getColor()}`));
    name.string = stone.getLabel();
    name.color = ColorUtil.parseStr(ColorUtil.getPropsColorStr(stone.getColor()));
    power.string = LanguageUtil.getLanguage(TEXT.power, stone.getFight());
    // An empty target row can receive an attribute and must be touchable; an empty source row has
    // nothing to give. Row numbers count after this filter.
    const attrs = stone.getRandAttr().filter((a) => !isSource || a.getType() !== 0);
    attrs.forEach((a, i) => {
      const n = i + 1;
      // A row is created once per number and found by name later. The click handler is added only
      // at creation, so redrawing does not stack handlers and one touch stays one call.
      const row = rows.getChildByName('attr_info' + n) ?? (() => {
        const r = instantiate(this.wt_attrNode);
        r.name = 'attr_info' + n;
        rows.addChild(r);
        this.addUIEvent(r, Button.EventType.CLICK, () => this.onRow(isSource, n), this);
        return r;
      })();
      row.active = true;
      row.setPosition(0, -20 - i * 40, 0);
      // The handler knows only panel and row number, so the current attribute is stored on the
      // node and replaced at each draw. `onRow` and `drawMarks` read it from there.
      (row as Node & { __attr?: GeneralSignetStoneAttrVo }).__attr = a;
      const set = (child: string, text: string, color?: string): void => {
        const l = row.getChildByName(child)!.getComponent(Label)!;
        l.string = text;
        if (color) l.color = ColorUtil.parseStr(color);
      };
      if (a.getType() === 0) {
        // All three labels are written in both branches, because a reused row may have shown a
        // real attribute before.
        set('lab_name', LanguageUtil.getLanguage(TEXT.empty), '#9d9d9d');
        set('lab_value', '');
        set('lab_best', '');
      } else {
        const color = ColorUtil.getPropsColorStr(a.getColorType());
        set('lab_name', UIUtil.getAttrName(a.getType()), color);
        set('lab_value', HeroCalculate.instance.getAttrStr(a.getType(), a.getValue()), color);
        set('lab_best', stone.isHightestAttr(a.getType(), a.getValue()) ? LanguageUtil.getLanguage(TEXT.highest) : '');
      }
    });
    this.drawMarks(isSource, null);
  }

  /** The selection marks of a panel; `clicked` marks the touched row for an empty target slot. */
  private drawMarks(isSource: boolean, clicked: number | null): void {
    const rows = (isSource ? this.wt_right : this.wt_left).getChildByName('wt_rows')!.children.filter((r) => r.active);
    // Empty slots all have type 0, so the type cannot tell them apart as it can for real
    // attributes. The row number decides instead, and this flag keeps the mark to one row.
    let emptyMarked = false;
    rows.forEach((r, i) => {
      const a = (r as Node & { __attr?: GeneralSignetStoneAttrVo }).__attr;
      let on: boolean;
      if (isSource) on = !!a && a.getType() === this.rightSelect && this.rightSelect !== 0;
      else if (this.leftSelect === 0) {
        on = !emptyMarked && (clicked === null ? i === 0 : clicked === i + 1);
        emptyMarked ||= on;
      } else on = !!a && a.getType() === this.leftSelect;
      // Set for every visible row, so the mark of the previous choice disappears in the same pass.
      r.getChildByName('img_select')!.active = on;
    });
  }

  onRow(isSource: boolean, n: number): void {
    const panel = isSource ? this.wt_right : this.wt_left;
    const row = panel.getChildByName('wt_rows')!.getChildByName('attr_info' + n);
    const a = (row as (Node & { __attr?: GeneralSignetStoneAttrVo }) | null)?.__attr;
    // A missing row or one that was never filled is ignored and the earlier choice stays.
    if (!a) return;
    if (isSource) {
      this.rightSelect = a.getType();
      // Only a source touch changes the colour, since the price follows the attribute that is
      // moved and not the one it replaces.
      this.inheritColor = a.getColorType();
    } else {
      this.leftSelect = a.getType();
    }
    this.drawMarks(isSource, n);
    // The order matters: `checkState` overwrites `_state`, and `drawCost` then replaces the result
    // with CostShort if needed. The other way round a valid pair without enough stones would end
    // up Ready.
    this.checkState();
    this.drawCost();
  }

  checkState(): void {
    this._state = inheritState(this.leftSelect, this.rightSelect, plain(this.itemVo?.getRandAttr() ?? []), plain(this.sourceStone()?.getRandAttr() ?? []));
  }

  drawCost(): void {
    const hooks = ForgeServices.hooks.impl;
    const owned = hooks.held(this.CostTid);
    const need = inheritCostNeed(costTable(), this.inheritColor);
    this.img_icon.removeAllChildren();
    hooks.itemCell(this.img_icon, hooks.itemOf(this.CostTid, 0), false, false, null);
    // A need of 0 shows only the number owned. Otherwise it is owned/needed, where an equal number
    // is enough: 5 of 5 is green, 4 of 5 is red and also blocks the button.
    if (need === 0) UIUtil.setRichTextString(this.lab_num, String(owned));
    else if (owned >= need) UIUtil.setRichTextString(this.lab_num, ColorUtil.getColorTxt(owned, GREEN) + '/' + need);
    else {
      UIUtil.setRichTextString(this.lab_num, ColorUtil.getColorTxt(owned, RED) + '/' + need);
      this._state = InheritState.CostShort;
    }
  }

  onInherit(): void {
    const text = STATE_TEXT[this._state];
    if (text !== undefined) {
      TipsController.instance.showTips(LanguageUtil.getLanguage(text));
      // Only the cost shortage opens the item's tips after the toast; the other states concern the
      // choice itself.
      if (this._state === InheritState.CostShort) TipsController.instance.openItemTips(this.CostTid, false);
      return;
    }
    const hero = this.heroVo;
    if (!hero || !this.sourceItem) return;
    // Sends types, not row numbers: filling an empty slot with 112 gives an old type of 0 and a
    // new type of 112. This method keeps no lock against a second click.
    GeneralSignetController.instance.reqStoneInherit(hero.getId(), this.positon, this.leftSelect, this.sourceItem.getID(), this.rightSelect);
  }

  private onHeroUpdate(): void {
    const id = this.heroVo?.getId();
    const fresh = id ? HeroModel.instance.getHeroById(id) : undefined;
    // If the model no longer has the hero, the old object stays so that the panels can still be
    // drawn.
    if (fresh) this.heroVo = fresh;
    this.rightSelect = 0;
    // Nothing is chosen again automatically here, unlike at opening: the stone may have changed,
    // so the player has to touch a target row first.
    this.leftSelect = -1;
    this._state = 0;
    const s = this.heroVo?.getStoneById(this.positon);
    // An emptied slot still returns a stone object, so it is turned into null here and the target
    // panel goes blank.
    this.itemVo = s && !s.isEmpty() ? s : null;
    this.drawPanel(false);
    this.drawPanel(true);
    this.drawCost();
    this.checkState();
  }

  /** The source again from the bag; once it has left (an inherit spends it) the panel says so. */
  private onBagUpdate(): void {
    const id = this.sourceItem?.getID() ?? 0;
    // Once the source is null, its id reads as 0 and later updates keep it null, so the notice
    // stays until the view is activated with another source.
    this.sourceItem = id > 0 ? ForgeServices.hooks.impl.bagItemById(id) : null;
    // Only the source panel and the cost depend on the bag; the target panel with its mark is left
    // as it is.
    this.drawPanel(true);
    this.drawCost();
  }
}
